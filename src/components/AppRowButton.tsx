import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from './AppIcon';
import type { IconName } from './tokens/icons';
import { Heading4 } from './tokens/textStyles';

export type AppRowButtonProps = Readonly<{
  label: string;
  icon?: IconName;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}>;

/** A settings-style row with an icon and a label. It reports no taps. */
export function AppRowButton({ label, icon, onPress, disabled = false, style }: AppRowButtonProps) {
  const row = (
    <View style={[styles.row, style]}>
      {icon ? (
        <View style={styles.iconBox}>
          <AppIcon name={icon} size={15} />
        </View>
      ) : null}
      <Heading4 style={styles.label}>{label}</Heading4>
    </View>
  );
  if (!onPress || disabled) return row;
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.5} onPress={onPress}>
      {row}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingVertical: 10 },
  iconBox: {
    width: 25,
    height: 25,
    marginRight: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 15, marginRight: 15 },
});
