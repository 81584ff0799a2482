import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { AppIconSet } from './AppIconSet';
import { findIcon, type IconName, type IconStyle } from './tokens/icons';

export type AppIconProps = Readonly<{
  name: IconName;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
  isSolid?: boolean;
  isBrandIcon?: boolean;
}>;

function iconStyleOf(isSolid: boolean, isBrandIcon: boolean): IconStyle {
  if (isBrandIcon) return 'brand';
  return isSolid ? 'solid' : 'light';
}

/** The one way the app draws an icon. A name not registered in the chosen style draws nothing. */
export function AppIcon({
  name,
  size,
  color,
  style,
  testID,
  isSolid = false,
  isBrandIcon = false,
}: AppIconProps) {
  const icon = findIcon(iconStyleOf(isSolid, isBrandIcon), name);
  if (!icon) return null;
  return (
    <AppIconSet
      name={icon.glyph}
      solid={icon.face === 'solid'}
      brand={icon.face === 'brand'}
      size={size}
      // An explicit colour wins over the colour of the style (buttons colour icons by style).
      style={[style, color !== undefined && { color }]}
      testID={testID}
      // Icons are decoration: the control around them carries the name a screen reader reads.
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
