import { StyleSheet, View } from 'react-native';

import { Heading4Bold, Paragraph } from '@/components/tokens/textStyles';

export type BioSectionProps = Readonly<{ title: string; text?: string | null }>;

/** A titled paragraph of a team member's profile. */
export function BioSection({ title, text }: BioSectionProps) {
  return (
    <View style={styles.section}>
      <Heading4Bold accessibilityRole="header">{title}</Heading4Bold>
      <Paragraph style={styles.text}>{text ?? ''}</Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 8 },
  text: { marginTop: 6 },
});
