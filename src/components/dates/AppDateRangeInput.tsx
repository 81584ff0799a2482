import { StyleSheet, View } from 'react-native';

import { dayjs } from '@/domain/dayjs';

import { useFormInput } from '../form/formInput';
import { AppDateDropdown } from './AppDateDropdown';
import type { DateValue } from './dateValues';

/** A "from" and "to" pair; an open side holds the empty text. */
export type DateRangeValue = { start: DateValue | ''; end: DateValue | '' };

export const EMPTY_DATE_RANGE: Readonly<DateRangeValue> = Object.freeze({ start: '', end: '' });

export type AppDateRangeInputProps = Readonly<{
  value?: DateRangeValue | null;
  onChange?: (value: DateRangeValue) => void;
  isDisabled?: boolean;
}>;

const asRange = (value: unknown): DateRangeValue =>
  value && typeof value === 'object' ? (value as DateRangeValue) : EMPTY_DATE_RANGE;

const orNone = (value: DateValue | '') => (value === '' ? undefined : value);

/** Two date fields side by side; the end is the last instant of the picked day. */
export function AppDateRangeInput({ value, onChange, isDisabled = false }: AppDateRangeInputProps) {
  const input = useFormInput<DateRangeValue>(value, onChange, 'notAbsent');
  const range = asRange(input.value);

  return (
    <View style={styles.row}>
      <AppDateDropdown
        value={orNone(range.start) ?? null}
        max={orNone(range.end)}
        isDisabled={isDisabled}
        onChange={(start) => input.onChange({ ...range, start })}
        onClear={() => input.onChange({ ...range, start: '' })}
        style={styles.half}
        testID="date-range-input-start"
      />
      <AppDateDropdown
        value={orNone(range.end) ?? null}
        min={orNone(range.start)}
        isDisabled={isDisabled}
        onChange={(end) => input.onChange({ ...range, end: dayjs(end).endOf('day').toDate() })}
        onClear={() => input.onChange({ ...range, end: '' })}
        style={styles.half}
        testID="date-range-input-end"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
