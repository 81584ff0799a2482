/*
 * Shows the user's total of logged hours for a date range picked on the screen. The range state
 * drives everything: it starts as the current week, feeds the query hook, and each change from the
 * date input passes through pickedRange before it is stored. The number that comes back is
 * formatted as hours and minutes.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useGetMyLaborHoursLogged } from '@/bindings/tenants';
import { AppDateRangeInput } from '@/components/dates/AppDateRangeInput';
import { AppBaseText, Heading2, Paragraph } from '@/components/tokens/textStyles';
import { formatDecimalHours } from '@/domain/dates';

import { currentWeek, pickedRange } from './laborRange';
import { SideMenuScreen } from './SideMenuScreen';

export function MyLaborHoursView() {
  // currentWeek is passed without calling it, so React runs it for the first render only and later
  // renders keep the range the user is looking at.
  const [range, setRange] = useState(currentWeek);
  const { data: hours } = useGetMyLaborHoursLogged(range.start, range.end);
  // With a side cleared nothing is asked, and no earlier answer may stand for the new range.
  const isComplete = range.start !== '' && range.end !== '';
  return (
    <SideMenuScreen testID="my-labor-hours-view" title="My Labor Hours">
      <Paragraph style={styles.gap}>
        Track logged hours performed between the dates below.
      </Paragraph>
      <AppDateRangeInput value={range} onChange={(value) => setRange(pickedRange(value))} />
      <Heading2 testID="total-hours" style={styles.gap}>
        Total Hours: {formatDecimalHours(isComplete ? hours : 0)}
      </Heading2>
      <AppBaseText style={styles.note}>
        Reflects any logged labor across Work Orders and Tasks with a &quot;Performed At&quot; date
        between the dates above.
      </AppBaseText>
    </SideMenuScreen>
  );
}

const styles = StyleSheet.create({
  gap: { marginVertical: 12 },
  note: { fontSize: 12, fontStyle: 'italic' },
});
