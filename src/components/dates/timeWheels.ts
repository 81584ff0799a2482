import { dayjs } from '@/domain/dayjs';
import type { Dayjs } from 'dayjs';

import type { DateValue } from './dateValues';

/** A row of a wheel; blank rows have no value. */
export type WheelOption<V = unknown> = {
  label: string;
  value?: V;
  key?: string;
  id?: string | number;
};

export const DEFAULT_TIME_STEP = 15;
const TWELVE = 12;

export const HOUR_OPTIONS: readonly WheelOption<number>[] = Array.from(
  { length: TWELVE },
  (_, value) => ({ label: String(value + 1), value, key: `hour-${value}` }),
);

export const AM_PM_OPTIONS: readonly WheelOption<number>[] = [
  { label: 'AM', value: 0 },
  { label: 'PM', value: 1 },
];

export function minuteOptions(step: number): WheelOption<number>[] {
  return Array.from({ length: Math.round(60 / step) }, (_, value) => ({
    label: value === 0 ? '00' : String(value * step),
    value,
  }));
}

/** The wheel positions of a time: hour row value, minute row value, 0 for AM and 1 for PM. */
export function wheelPositions(time: DateValue, step: number) {
  const instant = dayjs(time);
  const hour = instant.hour();
  const lastMinute = minuteOptions(step).length - 1;
  return {
    hour: hour % TWELVE === 0 ? TWELVE - 1 : (hour % TWELVE) - 1,
    minute: Math.min(Math.round(instant.minute() / step), lastMinute),
    amPm: hour >= TWELVE ? 1 : 0,
  };
}

/** The time the wheels show, on the pending time's own date. */
export function timeFromWheels(
  pending: DateValue,
  positions: { hour: number; minute: number; amPm: number },
  step: number,
): Date {
  const shownHour = positions.hour + 1;
  const isPm = positions.amPm === 1;
  const hour = shownHour === TWELVE ? (isPm ? TWELVE : 0) : isPm ? shownHour + TWELVE : shownHour;
  return dayjs(pending)
    .hour(hour)
    .minute(positions.minute * step)
    .toDate();
}

/** A move of the hour wheel flips AM and PM when it lands on or leaves "12". */
export function moveHourWheel(pending: DateValue, newHourPosition: number, step: number): Date {
  const positions = wheelPositions(pending, step);
  const twelve = TWELVE - 1;
  const flips =
    newHourPosition !== positions.hour && (positions.hour === twelve || newHourPosition === twelve);
  return timeFromWheels(
    pending,
    { ...positions, hour: newHourPosition, amPm: flips ? 1 - positions.amPm : positions.amPm },
    step,
  );
}

/**
 * "Now": the value's date (today without one) at the current hour and the current minute
 * rounded to the nearest step; a rounding to 60 moves on to the next hour.
 */
export function nowOnValueDate(
  value: DateValue | null | undefined,
  step: number,
  current: Dayjs,
): Date {
  const base = value ? dayjs(value) : current;
  return base
    .hour(current.hour())
    .minute(0)
    .add(Math.round(current.minute() / step) * step, 'minute')
    .toDate();
}
