import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { colors } from '@/components/tokens/colors';
import { Heading5, Paragraph } from '@/components/tokens/textStyles';
import type { IconName } from '@/components/tokens/icons';

export type EventDetailProps = Readonly<{
  icon: IconName;
  text?: string | null;
  iconStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
}>;

/** An icon and a line of text under a hairline. */
export function EventDetail({ icon, text, iconStyle, textStyle }: EventDetailProps) {
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={24} color={colors.inactiveText} style={[styles.icon, iconStyle]} />
      <Paragraph style={[styles.text, textStyle]}>{text}</Paragraph>
    </View>
  );
}

export type SectionTitleProps = Readonly<{ text: string }>;

export function SectionTitle({ text }: SectionTitleProps) {
  return (
    <Heading5 style={styles.sectionTitle} accessibilityRole="header">
      {text}
    </Heading5>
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
  // The heading grey is too light on white to read; this grey keeps the contrast.
  sectionTitle: { marginTop: 20, marginBottom: 6, color: colors.lightText },
});
