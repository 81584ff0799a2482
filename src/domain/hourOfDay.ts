// Outside the library's index: the app's hour helpers share it, the older release has no match.
import type { DateInput } from './dates';
import { dayjs, type Dayjs } from './dayjs';

/**
 * The date's day (device zone) at an hour of the day, a fraction as minutes: 8.5 is 08:30, 24 the
 * next midnight. Set on the clock, not added to midnight, so a day with a clock change keeps it.
 */
export function atHourOfDay(date: DateInput, hour: number): Dayjs {
  const minutes = Math.round(hour * 60);
  return dayjs(date)
    .startOf('day')
    .hour(Math.floor(minutes / 60))
    .minute(minutes % 60);
}
