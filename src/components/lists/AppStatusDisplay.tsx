import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../tokens/colors';
import { Paragraph } from '../tokens/textStyles';

export type AppStatusDisplayProps = Readonly<{
  /** A style that sets the dot's background, such as the `bg` of a display table. */
  bgColor?: StyleProp<ViewStyle>;
  text?: string;
}>;

/** A coloured status dot with its text. */
export function AppStatusDisplay({ bgColor, text }: AppStatusDisplayProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.dot, bgColor]} />
      <Paragraph style={styles.text}>{text}</Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.white,
  },
  text: { marginLeft: 12 },
});
