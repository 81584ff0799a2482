import { dayjs } from '@/domain/dayjs';

/** The chosen day at the chosen hour and minute on the device's clock, as ISO text in UTC. */
export function toInspectionDueDate(day: string | Date, time: string | Date): string {
  const clock = dayjs(time);
  return dayjs(day)
    .startOf('day')
    .add(clock.hour(), 'hour')
    .add(clock.minute(), 'minute')
    .toISOString();
}

/** The last minute of the given instant's day: the default due time. */
export function endOfDay(instant: Date): Date {
  return dayjs(instant).endOf('day').toDate();
}
