import { StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { iconControlLabel } from './accessibility';
import { AppIcon } from './AppIcon';
import { AppTouchableOpacity } from './AppTouchableOpacity';
import { colors, palette } from './tokens/colors';
import type { IconName } from './tokens/icons';

export type AppIconRoundProps = Readonly<{
  iconName: IconName;
  onPress?: () => void;
  testID?: string;
  color?: ColorValue;
  /** A style that sets the disc's background. */
  bgColor?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}>;

/** A small round disc holding a solid icon (history markers, quantity plus and minus). */
export function AppIconRound({
  iconName,
  onPress,
  testID,
  color = colors.white,
  bgColor = styles.defaultBackground,
  accessibilityLabel,
}: AppIconRoundProps) {
  return (
    <AppTouchableOpacity
      testID={testID}
      onPress={onPress}
      accessibilityLabel={iconControlLabel(iconName, testID, accessibilityLabel)}
      style={[styles.disc, bgColor]}
    >
      <AppIcon name={iconName} isSolid size={12} color={color} />
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  defaultBackground: { backgroundColor: palette.grey300 },
});
