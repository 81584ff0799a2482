import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '../AppIcon';
import { colors } from '../tokens/colors';
import type { IconName } from '../tokens/icons';
import { AppBaseText } from '../tokens/textStyles';

export type AppDropdownSize = 'large' | 'xlarge';

export type AppDropdownProps = Readonly<{
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  leftIconName?: IconName;
  leftIconColor?: ColorValue;
  leftIconSolid?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  size?: AppDropdownSize;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The field's spoken name while its label is empty. */
  accessibilityLabel?: string;
}>;

const SIZE_PADDING: Readonly<Record<AppDropdownSize | 'base', number>> = {
  base: 8,
  large: 18,
  xlarge: 26,
};

/**
 * The field of every select, date, time and duration input: the current choice and a chevron.
 * A plain touchable: the picker it opens reports its own taps.
 */
export function AppDropdown({
  label,
  labelStyle,
  leftIconName,
  leftIconColor = colors.mutedText,
  leftIconSolid = false,
  onPress,
  disabled = false,
  size,
  style,
  testID,
  accessibilityLabel,
}: AppDropdownProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ? undefined : accessibilityLabel}
      accessibilityState={{ disabled }}
      activeOpacity={0.5}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[
        styles.field,
        { paddingVertical: SIZE_PADDING[size ?? 'base'] },
        disabled && styles.disabled,
        style,
      ]}
    >
      {leftIconName ? (
        <View style={styles.leftIcon}>
          <AppIcon name={leftIconName} size={20} color={leftIconColor} isSolid={leftIconSolid} />
        </View>
      ) : null}
      <AppBaseText numberOfLines={1} style={[styles.label, labelStyle]}>
        {label}
      </AppBaseText>
      <AppIcon name="chevron-down" size={14} color={colors.mutedText} style={styles.chevron} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 0.5,
    backgroundColor: colors.secondaryButton,
    borderColor: colors.secondaryButtonBorder,
    paddingHorizontal: 12,
    marginVertical: 4,
    elevation: 1,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
  },
  disabled: { opacity: 0.5, elevation: 0, shadowOpacity: 0, shadowRadius: 0 },
  leftIcon: { marginRight: 10 },
  label: {
    flex: 1,
    fontSize: 15,
    fontWeight: '600',
    color: colors.darkText,
  },
  chevron: { marginLeft: 8 },
});
