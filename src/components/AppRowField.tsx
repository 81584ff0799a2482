import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from './AppIcon';
import { colors } from './tokens/colors';
import { Heading4 } from './tokens/textStyles';

export type AppRowFieldProps = Readonly<{
  label: string;
  value?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  valueTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}>;

/** A label and its value on one row; pressable rows show a chevron. It reports no taps. */
export function AppRowField({
  label,
  value = '',
  onPress,
  disabled = false,
  style,
  valueTextStyle,
  testID,
}: AppRowFieldProps) {
  const isPressable = Boolean(onPress) && !disabled;
  const row = (
    <View testID={isPressable ? undefined : testID} style={[styles.row, style]}>
      <Heading4 style={styles.label}>{label}</Heading4>
      <View style={styles.valuePart}>
        <Heading4 style={[styles.value, valueTextStyle]}>{value}</Heading4>
        {isPressable ? (
          <AppIcon
            name="chevron-right"
            size={14}
            color={colors.mutedText}
            style={styles.chevron}
            testID="row-field-chevron"
          />
        ) : null}
      </View>
    </View>
  );
  if (!isPressable) return row;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}: ${value}` : label}
      activeOpacity={0.5}
      onPress={onPress}
    >
      {row}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    paddingVertical: 12,
  },
  label: { fontSize: 15, flex: 1 },
  valuePart: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  value: { fontSize: 15, fontWeight: '600' },
  chevron: { marginLeft: 12 },
});
