import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppBaseText } from './tokens/textStyles';
import { colors } from './tokens/colors';

export const CODE_LENGTH = 6;

export type OneTimeCodeFieldHandle = Readonly<{ focus: () => void }>;

export type OneTimeCodeFieldProps = Readonly<{
  value: string;
  onChangeText: (code: string) => void;
  testID?: string;
  accessibilityLabel?: string;
}>;

/** Digits only, at most six: a pasted or autofilled "123 456" counts as "123456". */
export function toCode(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

const CELLS = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/**
 * One cell per digit over a single hidden text field, so typing, pasting and the platform's
 * one-time-code autofill all arrive as one text.
 */
export const OneTimeCodeField = forwardRef<OneTimeCodeFieldHandle, OneTimeCodeFieldProps>(
  function OneTimeCodeField(
    { value, onChangeText, testID = 'code-input', accessibilityLabel = 'Your Code' },
    ref,
  ) {
    const input = useRef<TextInput>(null);
    const [isFocused, setIsFocused] = useState(false);
    useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

    const change = (text: string) => {
      const code = toCode(text);
      if (code.length === CODE_LENGTH) input.current?.blur();
      onChangeText(code);
    };

    // A pressed cell drops the digits from there on and takes the caret.
    const pressCell = (index: number) => {
      if (index < value.length) onChangeText(value.slice(0, index));
      input.current?.focus();
    };

    const activeCell = Math.min(value.length, CODE_LENGTH - 1);
    return (
      <View style={styles.row}>
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          value={value}
          onChangeText={change}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          autoFocus
          caretHidden
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          style={styles.hiddenInput}
        />
        {CELLS.map((index) => {
          const digit = value[index] ?? '';
          const isActive = isFocused && index === activeCell;
          return (
            <Pressable
              key={index}
              testID={`code-cell-${index}`}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              onPress={() => pressCell(index)}
              style={[styles.cell, isActive && styles.activeCell]}
            >
              {digit !== '' ? (
                <AppBaseText style={styles.digit}>{digit}</AppBaseText>
              ) : isActive ? (
                <BlinkingCaret />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    );
  },
);

function BlinkingCaret() {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View testID="code-caret" style={[styles.caret, { opacity }]} />;
}

const styles = StyleSheet.create({
  row: {
    width: 300,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  hiddenInput: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
  cell: {
    width: 45,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.inactiveText,
  },
  activeCell: { borderBottomColor: colors.accent },
  digit: { fontSize: 22, color: colors.darkText },
  caret: { width: 2, height: 26, backgroundColor: colors.darkText },
});
