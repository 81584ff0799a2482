import { useMemo } from 'react';

import { AppScrollSelect } from './AppScrollSelect';
import { AppScrollSelectContainer } from './AppScrollSelectContainer';
import type { DateValue } from './dateValues';
import {
  AM_PM_OPTIONS,
  DEFAULT_TIME_STEP,
  HOUR_OPTIONS,
  minuteOptions,
  moveHourWheel,
  timeFromWheels,
  wheelPositions,
} from './timeWheels';

export type AppTimeSelectProps = Readonly<{
  value: DateValue;
  onChange: (value: Date) => void;
  minuteInterval?: number;
}>;

/** Hour, minute and AM/PM wheels over one time of day; the date is never changed. */
export function AppTimeSelect({
  value,
  onChange,
  minuteInterval = DEFAULT_TIME_STEP,
}: AppTimeSelectProps) {
  const minutes = useMemo(() => minuteOptions(minuteInterval), [minuteInterval]);
  const positions = wheelPositions(value, minuteInterval);
  const change = (part: Partial<typeof positions>) =>
    onChange(timeFromWheels(value, { ...positions, ...part }, minuteInterval));

  return (
    <AppScrollSelectContainer>
      <AppScrollSelect
        testID="time-picker-hour"
        options={HOUR_OPTIONS}
        value={positions.hour}
        onChange={(hour) => onChange(moveHourWheel(value, hour, minuteInterval))}
      />
      <AppScrollSelect
        testID="time-picker-minute"
        options={minutes}
        value={positions.minute}
        onChange={(minute) => change({ minute })}
      />
      <AppScrollSelect
        testID="time-picker-ampm"
        options={AM_PM_OPTIONS}
        value={positions.amPm}
        onChange={(amPm) => change({ amPm })}
      />
    </AppScrollSelectContainer>
  );
}
