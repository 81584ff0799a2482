import { StyleSheet, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { colors } from './tokens/colors';

/** The mark of a one-of-many choice: an empty ring, or filled with a check when chosen. */
export function AppSelectCircle({ isSelected }: Readonly<{ isSelected: boolean }>) {
  return (
    <View style={[styles.circle, isSelected && styles.selected]}>
      {isSelected ? <AppIcon name="check" size={12} color={colors.white} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.green, borderColor: colors.green },
});
