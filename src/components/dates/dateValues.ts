import { dayjs } from '@/domain/dayjs';
import type { Dayjs } from 'dayjs';

/** A day text "YYYY-MM-DD", an ISO-8601 text, or a date-time. */
export type DateValue = string | Date;

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

export const isDayText = (value: unknown): value is string =>
  typeof value === 'string' && DAY_TEXT.test(value);

/** The day's "YYYY-MM-DD" in the phone's own time zone. */
export function dayKey(value: DateValue): string {
  return dayjs(value).format('YYYY-MM-DD');
}

/** A bound as an instant: a day text counts as 00:00 UTC of that day. */
export function boundInstant(bound: DateValue): Dayjs {
  return isDayText(bound) ? dayjs.utc(bound) : dayjs(bound);
}

/** A date-time bound as its ISO text; texts pass unchanged. */
export function boundText(bound: DateValue | undefined): string | undefined {
  if (bound === undefined) return undefined;
  return bound instanceof Date ? bound.toISOString() : bound;
}
