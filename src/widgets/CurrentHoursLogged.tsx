import { StyleSheet, View } from 'react-native';

import { VLMColors } from '@/domain/colors';
import { formatDecimalHours } from '@/domain/dates';

import { textSizes } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';

export type CurrentHoursLoggedProps = Readonly<{ hours?: number | null }>;

/** How much labor a task or work order already has; none at all reads in the warning red. */
export function CurrentHoursLogged({ hours }: CurrentHoursLoggedProps) {
  const logged = hours ?? 0;
  // The darker shades of the success and warning colours read on white in this small bold type.
  const color = logged ? VLMColors.green[700] : VLMColors.red[700];
  return (
    <View testID="total-labor-logged" style={styles.row}>
      <AppBaseText style={styles.text}>
        Current total labor logged:{' '}
        <AppBaseText testID="total-labor-logged-hours" style={[styles.hours, { color }]}>
          {formatDecimalHours(logged)}
        </AppBaseText>
      </AppBaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  text: { fontSize: textSizes.sm },
  hours: { fontWeight: 'bold' },
});
