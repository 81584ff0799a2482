import { StyleSheet } from 'react-native';

import { AppIconDetail, type AppIconDetailProps } from '@/components/details/AppIconDetail';
import { colors } from '@/components/tokens/colors';
import { Heading5 } from '@/components/tokens/textStyles';

export type EventDetailProps = Omit<AppIconDetailProps, 'iconSize'>;

export function EventDetail(props: EventDetailProps) {
  return <AppIconDetail iconSize={24} {...props} />;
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
  // The heading grey is too light on white to read; this grey keeps the contrast.
  sectionTitle: { marginTop: 20, marginBottom: 6, color: colors.lightText },
});
