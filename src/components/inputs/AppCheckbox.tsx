import { Platform, Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { VLMColors } from '@/domain/colors';

import { AppIcon } from '../AppIcon';
import { colors, textSizes } from '../tokens/colors';
import { useFormInput, type AppFormInputProps } from '../form/formInput';
import { AppBaseText } from '../tokens/textStyles';

// The part of a browser key event the box reads.
type KeyDownEvent = { nativeEvent: { key: string; repeat?: boolean }; preventDefault?: () => void };

export type AppCheckboxProps = AppFormInputProps<boolean> & {
  label?: string;
  /** The name read out when the box shows no label of its own. */
  accessibilityLabel?: string;
  checkmarkColor?: ColorValue;
};

/** One check box with its label. A plain touchable: its taps are not reported. */
export function AppCheckbox({
  value,
  onChange,
  label,
  accessibilityLabel,
  checkmarkColor = VLMColors['vl-darkblue'],
  isDisabled = false,
  testID,
}: AppCheckboxProps) {
  const input = useFormInput(value, onChange, 'notAbsent');
  const isChecked = Boolean(input.value);
  const toggle = () => input.onChange(!isChecked);
  // react-native-web presses a check box from the keyboard on Enter only; a browser's own check
  // box answers to Space, which must not scroll the page either. A held key ticks once.
  const onKeyDown = (event: KeyDownEvent) => {
    if (event.nativeEvent.key !== ' ' || isDisabled) return;
    event.preventDefault?.();
    if (!event.nativeEvent.repeat) toggle();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel || label}
      // react-native-web drops accessibilityState; the aria props reach both platforms.
      aria-checked={isChecked}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={toggle}
      {...(Platform.OS === 'web' ? { onKeyDown } : null)}
      style={({ pressed }) => [
        styles.row,
        pressed && styles.pressed,
        isDisabled && styles.disabled,
      ]}
    >
      <View style={styles.box}>
        {isChecked ? (
          <AppIcon name="check-square" isSolid size={18} color={checkmarkColor} />
        ) : (
          <AppIcon name="square" size={18} color={colors.mediumGrey} />
        )}
      </View>
      {label ? <AppBaseText style={styles.label}>{label}</AppBaseText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '90%', paddingVertical: 6 },
  // The dimming of a touchable while it is held.
  pressed: { opacity: 0.2 },
  disabled: { opacity: 0.25 },
  box: { marginRight: 10 },
  label: { fontSize: textSizes.sm, color: colors.darkText, flexShrink: 1 },
});
