/*
 * Lays out a tappable row: left detail, title with subtitle, right detail, and a hairline
 * underneath. The text block takes the free width, which pushes the right detail to the far edge.
 * The component keeps no state; texts, nodes and the press handler all come from the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { colors, palette } from '@/components/tokens/colors';
import { Heading2, AppBaseText } from '@/components/tokens/textStyles';

export type MenuItemProps = Readonly<{
  title: string;
  subtitle?: string;
  leftDetail?: ReactNode;
  rightDetail?: ReactNode;
  /**
   * The hairline is drawn unless the caller passes false, since leaving this out means true.
   */
  separator?: boolean;
  /**
   * Comes after the row's own style, so it wins where both set the same property. It does not
   * reach the hairline.
   */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
  onPress?: () => void;
}>;

/** One row of the side menu and its screens; a tap is reported with the row's title. */
export function MenuItem({
  title,
  subtitle,
  leftDetail,
  rightDetail,
  separator = true,
  style,
  titleStyle,
  testID,
  onPress,
}: MenuItemProps) {
  return (
    <View>
      <AppTouchableOpacity
        testID={testID}
        tappedEventData={{ title }}
        onPress={onPress}
        style={[styles.row, style]}
      >
        {leftDetail}
        <View style={styles.texts}>
          <Heading2 style={titleStyle}>{title}</Heading2>
          {subtitle ? <AppBaseText style={styles.subtitle}>{subtitle}</AppBaseText> : null}
        </View>
        {rightDetail}
      </AppTouchableOpacity>
      {separator ? <View style={styles.hairline} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  texts: { flex: 1 },
  subtitle: { fontWeight: 'bold', color: colors.activeText },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey300 },
});
