import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../AppIcon';
import { AppTouchableOpacity } from '../AppTouchableOpacity';
import { colors } from '../tokens/colors';
import { AppBaseText } from '../tokens/textStyles';

export type AppSelectionBarSize = 'medium' | 'large';

export type AppSelectionBarProps = Readonly<{
  label: string;
  onPress: () => void;
  /** "large" for the taller bar; anything else is the normal one. */
  size?: string;
  testID?: string;
}>;

/** A white bar with a label and a chevron; the tap is reported with the label. */
export function AppSelectionBar({ label, onPress, size, testID }: AppSelectionBarProps) {
  const isLarge = size === 'large';
  return (
    <AppTouchableOpacity
      testID={testID}
      tappedEventData={{ label }}
      onPress={onPress}
      accessibilityLabel={label}
      style={[styles.bar, isLarge ? styles.large : styles.normal]}
    >
      <AppBaseText style={styles.label}>{label}</AppBaseText>
      <View style={styles.chevron}>
        <AppIcon name="chevron-right" isSolid size={20} color={colors.darkGrey} />
      </View>
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  normal: { paddingVertical: 12, marginVertical: 4 },
  large: { paddingVertical: 20, marginVertical: 8 },
  label: { flex: 1, fontSize: 18, fontWeight: '600', color: colors.darkText },
  chevron: { marginLeft: 16 },
});
