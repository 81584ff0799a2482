import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, palette, textSizes } from '../tokens/colors';
import { AppBaseText } from '../tokens/textStyles';

export type AppChipHeight = 'base' | 'short';

export type AppChipProps = Readonly<{
  label: string;
  /** A style that sets the pill's background; red 600 unless given. */
  bgColor?: StyleProp<ViewStyle>;
  height?: AppChipHeight;
  testID?: string;
}>;

/** A coloured pill label, only as wide as its text. */
export function AppChip({ label, bgColor, height = 'base', testID }: AppChipProps) {
  return (
    <View
      testID={testID}
      style={[styles.pill, height === 'short' ? styles.short : styles.base, bgColor]}
    >
      <AppBaseText style={styles.label}>{label}</AppBaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 9999,
    paddingHorizontal: 20,
    marginBottom: 4,
    backgroundColor: palette.red600,
  },
  base: { height: 28 },
  short: { height: 20 },
  label: {
    color: colors.white,
    fontSize: textSizes.xs,
    fontWeight: '600',
    textAlign: 'center',
  },
});
