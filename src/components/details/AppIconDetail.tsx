import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppIcon } from '../AppIcon';
import { colors } from '../tokens/colors';
import type { IconName } from '../tokens/icons';
import { Paragraph } from '../tokens/textStyles';

export type AppIconDetailProps = Readonly<{
  icon: IconName;
  text?: string | null;
  iconSize: number;
  textStyle?: StyleProp<TextStyle>;
}>;

/** One line of a detail screen under a hairline: an icon, then its text. */
export function AppIconDetail({ icon, text, iconSize, textStyle }: AppIconDetailProps) {
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={iconSize} color={colors.inactiveText} style={styles.icon} />
      <Paragraph style={[styles.text, textStyle]}>{text}</Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
  },
  icon: { width: 28, textAlign: 'center' },
  text: { flex: 1 },
});
