import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFormInput } from '../form/formInput';
import { AppHoursMinutesPicker } from './AppHoursMinutesPicker';
import {
  DEFAULT_MAX_HOURS,
  hourEntries,
  joinDuration,
  minuteEntries,
  splitDuration,
} from './hoursMinutes';

export type AppHoursMinutesSelectProps = Readonly<{
  value?: number | null;
  onChange?: (value: number) => void;
  defaultValue?: number;
  isValueInHours?: boolean;
  maxHours?: number;
  minuteInterval?: number;
  isRequired?: boolean;
  isDisabled?: boolean;
  testID?: string;
}>;

const DEFAULT_MINUTE_STEP = 5;

/** A length of time as whole hours plus minutes in steps, from two full-screen lists. */
export function AppHoursMinutesSelect({
  value,
  onChange,
  defaultValue = 0,
  isValueInHours = false,
  maxHours = DEFAULT_MAX_HOURS,
  minuteInterval = DEFAULT_MINUTE_STEP,
  isRequired = false,
  isDisabled,
  testID,
}: AppHoursMinutesSelectProps) {
  const input = useFormInput<number>(value, onChange, 'truthy');
  const duration = typeof input.value === 'number' && input.value ? input.value : defaultValue;
  const { hours, minutes } = splitDuration(duration, isValueInHours);
  const hourOptions = useMemo(() => hourEntries(maxHours), [maxHours]);
  const minuteOptions = useMemo(
    () => (hours === maxHours ? minuteEntries(60) : minuteEntries(minuteInterval)),
    [hours, maxHours, minuteInterval],
  );

  const pickHours = (picked: number) =>
    input.onChange(
      picked >= maxHours
        ? joinDuration(maxHours, 0, isValueInHours)
        : joinDuration(picked, minutes, isValueInHours),
    );
  const pickMinutes = (picked: number) =>
    input.onChange(joinDuration(hours, picked, isValueInHours));

  return (
    <View style={styles.row}>
      <AppHoursMinutesPicker
        type="hours"
        label="Hours"
        emptyLabel="Select"
        options={hourOptions}
        value={hours}
        onChange={pickHours}
        onClear={() => input.onChange(duration - joinDuration(hours, 0, isValueInHours))}
        defaultValue={defaultValue}
        isDisabled={isDisabled}
        style={styles.half}
        testID={testID}
      />
      <AppHoursMinutesPicker
        type="minutes"
        label={isRequired ? 'Minutes (Required)' : 'Minutes'}
        emptyLabel="Select"
        options={minuteOptions}
        value={minutes}
        onChange={pickMinutes}
        onClear={() => input.onChange(duration - joinDuration(0, minutes, isValueInHours))}
        defaultValue={defaultValue}
        isDisabled={isDisabled}
        style={styles.half}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
