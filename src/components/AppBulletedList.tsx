import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './tokens/colors';
import { Heading5, Paragraph } from './tokens/textStyles';

export type AppBulletedListProps = Readonly<{
  headerText: string;
  bullets?: readonly string[] | null;
  style?: StyleProp<ViewStyle>;
}>;

/** A small heading over one "•" line per entry. */
export function AppBulletedList({ headerText, bullets, style }: AppBulletedListProps) {
  return (
    <View style={[styles.list, style]}>
      <Heading5 accessibilityRole="header" style={styles.heading}>
        {headerText}
      </Heading5>
      {(bullets ?? []).map((bullet, index) => (
        // Equal texts are all shown, so the position is part of the key.
        <Paragraph key={`${index}-${bullet}`} style={styles.bullet}>{`• ${bullet}`}</Paragraph>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginVertical: 8 },
  // The muted caption colour is too faint on white.
  heading: { color: colors.lightText },
  bullet: { marginTop: 4 },
});
