import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../AppIcon';
import { AppTouchableOpacity } from '../AppTouchableOpacity';
import { colors } from '../tokens/colors';
import { AppBaseText } from '../tokens/textStyles';

export type AppSelectOptionCellProps = Readonly<{
  label: string;
  secondaryLabel?: string;
  isSelected?: boolean;
  isDisabled?: boolean;
  onPress?: () => void;
  testID?: string;
}>;

/** One row of a full-screen list; a tap is reported with the row's label. */
export function AppSelectOptionCell({
  label,
  secondaryLabel,
  isSelected = false,
  isDisabled = false,
  onPress,
  testID,
}: AppSelectOptionCellProps) {
  return (
    <AppTouchableOpacity
      testID={testID}
      tappedEventData={{ label }}
      disabled={isDisabled}
      onPress={onPress}
      accessibilityState={{ selected: isSelected, disabled: isDisabled }}
      style={[styles.cell, isSelected && styles.selected, isDisabled && styles.disabled]}
    >
      {/* The icon keeps its place when hidden, so labels of all rows line up. */}
      <View style={[styles.check, !isSelected && styles.hidden]}>
        <AppIcon name="check-circle" isSolid size={20} color={colors.green} />
      </View>
      <AppBaseText style={[styles.label, isDisabled && styles.disabledText]}>{label}</AppBaseText>
      {secondaryLabel ? (
        <AppBaseText style={[styles.secondary, isSelected && styles.secondarySelected]}>
          {secondaryLabel}
        </AppBaseText>
      ) : null}
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: colors.secondaryButtonBorder,
    paddingVertical: 14,
    paddingHorizontal: 12,
    marginVertical: 5,
    elevation: 2,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  selected: { borderColor: colors.green, borderWidth: 1.5 },
  disabled: { borderColor: colors.lightGrey, elevation: 0, shadowOpacity: 0.05, shadowRadius: 1 },
  check: { width: 20, marginRight: 12 },
  hidden: { opacity: 0 },
  label: {
    flex: 1,
    fontSize: 15,
    fontWeight: '600',
    color: colors.darkText,
  },
  disabledText: { color: colors.lightGrey },
  secondary: { fontSize: 12, color: colors.lightText, marginLeft: 8 },
  secondarySelected: { color: colors.green, fontWeight: '600' },
});
