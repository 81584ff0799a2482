import { StyleSheet, type ColorValue } from 'react-native';

import { iconControlLabel } from './accessibility';
import { AppIcon } from './AppIcon';
import { AppTouchableOpacity, type AppTouchableOpacityProps } from './AppTouchableOpacity';
import { colors, palette } from './tokens/colors';
import type { IconName } from './tokens/icons';
import { normalize } from './tokens/normalize';

export type AppIconButtonProps = Omit<AppTouchableOpacityProps, 'children'> & {
  iconName: IconName;
  isIconSolid?: boolean;
  iconColor?: ColorValue;
  size?: number;
  hasBorder?: boolean;
  hasPadding?: boolean;
};

/** A bordered button holding one icon. A `style` replaces its whole look. */
export function AppIconButton({
  iconName,
  isIconSolid = false,
  iconColor,
  size = normalize(18),
  disabled = false,
  hasBorder = true,
  hasPadding = true,
  activeOpacity = 0.5,
  onPress,
  tappedEventData,
  testID,
  accessibilityLabel,
  ...rest
}: AppIconButtonProps) {
  return (
    <AppTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={iconControlLabel(iconName, testID, accessibilityLabel)}
      accessibilityState={{ disabled }}
      activeOpacity={activeOpacity}
      disabled={disabled}
      onPress={onPress}
      tappedEventData={tappedEventData}
      testID={testID}
      style={[
        styles.shadow,
        styles.rounded,
        hasBorder && styles.border,
        hasPadding && styles.padding,
        { borderColor: disabled ? palette.grey400 : palette.grey600 },
      ]}
      {...rest}
    >
      <AppIcon
        name={iconName}
        isSolid={isIconSolid}
        size={size}
        color={disabled ? palette.grey400 : (iconColor ?? palette.grey600)}
      />
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  shadow: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 1,
  },
  rounded: { borderRadius: 6 },
  border: { borderWidth: 1 },
  padding: { paddingHorizontal: 10, paddingVertical: 8 },
});
