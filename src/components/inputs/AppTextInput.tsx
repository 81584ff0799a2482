import { TextInput, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { isAndroid } from '@/foundation/device';

import { useFormInput, type AppFormInputProps } from '../form/formInput';
import { PLACEHOLDER_COLOR, textFieldLook } from './textFieldStyles';

/** Settings the input owns; every other text-field setting passes through. */
type OwnSettings = 'value' | 'defaultValue' | 'onChange' | 'onChangeText' | 'onBlur' | 'editable';

export type AppTextInputProps = AppFormInputProps<string> &
  Omit<TextInputProps, OwnSettings> & {
    keyboardType?: KeyboardTypeOptions;
    isAndroidAlignCenter?: boolean;
  };

/** Shown text of a field that may hold anything: null and absent show as empty. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The single-line text field. Sends every keystroke, and the trimmed text when focus leaves. */
export function AppTextInput({
  value,
  onChange,
  isDisabled = false,
  keyboardType,
  isAndroidAlignCenter = false,
  testID,
  style,
  ...settings
}: AppTextInputProps) {
  const input = useFormInput(value, onChange, 'truthy');
  const shown = textOf(input.value);

  const handleBlur = () => {
    // A password is sent exactly as typed: trimming would change it.
    input.onChange(settings.secureTextEntry ? shown : shown.trim());
  };

  return (
    <TextInput
      testID={testID}
      value={shown}
      onChangeText={input.onChange}
      onBlur={handleBlur}
      editable={!isDisabled}
      keyboardType={keyboardType}
      accessibilityState={{ disabled: isDisabled }}
      aria-labelledby={settings.accessibilityLabel ? undefined : input.labelledBy}
      placeholderTextColor={PLACEHOLDER_COLOR}
      style={[textFieldLook(!shown, isDisabled, isAndroid && isAndroidAlignCenter), style]}
      {...settings}
    />
  );
}
