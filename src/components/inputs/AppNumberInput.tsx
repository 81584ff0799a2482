import { useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { isAndroid } from '@/foundation/device';

import { useFormInput, type AppFormInputProps } from '../form/formInput';
import { PLACEHOLDER_COLOR, textFieldLook } from './textFieldStyles';

export enum NumberType {
  FLOAT = 'float',
  WHOLE = 'whole',
}

type OwnSettings = 'value' | 'defaultValue' | 'onChange' | 'onChangeText' | 'onBlur' | 'editable';

export type AppNumberInputProps = Omit<AppFormInputProps<number | null>, 'value'> &
  Omit<TextInputProps, OwnSettings> & {
    value?: number | null;
    numberType?: NumberType;
    numDecimalPlaces?: number;
    defaultNumValue?: number;
    isAndroidAlignCenter?: boolean;
  };

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

const isShownDefault = (value: number | undefined): value is number =>
  isNumber(value) && value !== 0;

function formatNumber(value: unknown, numDecimalPlaces: number | undefined): string {
  if (!isNumber(value)) return '';
  return numDecimalPlaces === undefined ? String(value) : value.toFixed(numDecimalPlaces);
}

/** Keeps the characters a kind of number allows; undefined when a float would get a second ".". */
export function filterNumberText(text: string, numberType: NumberType): string | undefined {
  if (numberType === NumberType.WHOLE) return text.replace(/[^0-9]/g, '');
  const kept = text.replace(/[^0-9.]/g, '');
  return kept.split('.').length > 2 ? undefined : kept;
}

/** The number read from the start of the text ("12." is 12), or null when there is none. */
export function parseNumberText(text: string): number | null {
  const parsed = Number.parseFloat(text);
  return Number.isNaN(parsed) ? null : parsed;
}

/**
 * A field that takes only digits (and one point for floats) and sends the number typed.
 * It keeps its own text, so "12." can be typed on the way to "12.5"; a value set from outside
 * (a reset, a setValue) that differs from what it last sent rebuilds the text.
 */
export function AppNumberInput({
  value,
  onChange,
  numberType = NumberType.FLOAT,
  numDecimalPlaces,
  defaultNumValue,
  isDisabled = false,
  isAndroidAlignCenter = false,
  testID,
  style,
  ...settings
}: AppNumberInputProps) {
  const input = useFormInput<number | null>(value, onChange, 'notAbsent');
  const outside = input.value;
  const [text, setText] = useState(() =>
    isShownDefault(defaultNumValue)
      ? defaultNumValue.toFixed(numDecimalPlaces ?? 0)
      : formatNumber(outside, numDecimalPlaces),
  );
  // The field's value at the last render, and the number this input last sent.
  const [seen, setSeen] = useState<{ outside: unknown; sent: unknown }>({ outside, sent: outside });
  const [shownDefault, setShownDefault] = useState({ defaultNumValue, numDecimalPlaces });

  if (!Object.is(outside, seen.outside)) {
    // Null after undefined (or the reverse) is no new number: keep a lone "." being typed.
    const isNew = !Object.is(outside, seen.sent) && (isNumber(outside) || isNumber(seen.sent));
    setSeen({ outside, sent: outside });
    if (isNew) setText(formatNumber(outside, numDecimalPlaces));
  }
  if (
    shownDefault.defaultNumValue !== defaultNumValue ||
    shownDefault.numDecimalPlaces !== numDecimalPlaces
  ) {
    setShownDefault({ defaultNumValue, numDecimalPlaces });
    if (isShownDefault(defaultNumValue)) setText(defaultNumValue.toFixed(numDecimalPlaces ?? 0));
  }

  const send = (number: number | null) => {
    setSeen((current) => ({ ...current, sent: number }));
    // An erased field holds null, so a required rule catches it and no removed number is sent.
    input.onChange(number);
  };

  const handleChange = (typed: string) => {
    const kept = filterNumberText(typed, numberType) ?? text;
    setText(kept);
    send(parseNumberText(kept));
  };

  const handleBlur = () => {
    const number = parseNumberText(text);
    if (number === null || numDecimalPlaces === undefined) handleChange(text);
    else setText(number.toFixed(numDecimalPlaces));
  };

  return (
    <TextInput
      testID={testID}
      value={text}
      onChangeText={handleChange}
      onBlur={handleBlur}
      editable={!isDisabled}
      keyboardType="numeric"
      accessibilityState={{ disabled: isDisabled }}
      aria-labelledby={settings.accessibilityLabel ? undefined : input.labelledBy}
      placeholderTextColor={PLACEHOLDER_COLOR}
      style={[textFieldLook(!text, isDisabled, isAndroid && isAndroidAlignCenter), style]}
      {...settings}
    />
  );
}
