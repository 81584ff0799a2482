/*
 * Stacks a title, its explanatory lines and a closing separator, so that the visit screens start
 * alike.
 */
import { StyleSheet, View } from 'react-native';

import { AppSeparator } from '@/components/AppSeparator';
import { Heading1, Paragraph } from '@/components/tokens/textStyles';

export type VisitScreenHeadingProps = Readonly<{ title: string; lines: readonly string[] }>;

/** The heading of the visit screens above their form. */
export function VisitScreenHeading({ title, lines }: VisitScreenHeadingProps) {
  // Each line's text is also its React key, so the lines passed in must differ from one another.
  // An empty list leaves just the title and separator.
  return (
    <View style={styles.box}>
      <Heading1 accessibilityRole="header">{title}</Heading1>
      {lines.map((line) => (
        <Paragraph key={line} style={styles.line}>
          {line}
        </Paragraph>
      ))}
      <AppSeparator style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8 },
  line: { marginTop: 6 },
  separator: { marginTop: 12 },
});
