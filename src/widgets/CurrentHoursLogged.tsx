import { StyleSheet, View } from 'react-native';

import { VLMColors } from '@/domain/colors';
import { formatDecimalHours } from '@/domain/dates';

import { textSizes } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';

export type CurrentHoursLoggedProps = Readonly<{ hours?: number | null }>;

/** How much labor a task or work order already has; none at all reads in the warning colour. */
export function CurrentHoursLogged({ hours }: CurrentHoursLoggedProps) {
  const logged = hours ?? 0;
  const color = logged ? VLMColors['vl-success'] : VLMColors['vl-fail'];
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
