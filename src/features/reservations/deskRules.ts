// Which desks of an area can be had on the chosen days, judged by day at the site.
import type { DateInput } from '@/domain/dates';
import { isDeskReservationAvailable, type ScheduleEntry } from '@/foundation/reservationRules';
import type { WeeklyHours } from '@/foundation/siteHours';

type Desk = { id: string; hours?: WeeklyHours | null };
type Schedules = Readonly<Record<string, readonly ScheduleEntry[] | undefined>>;

const hasHours = (desk: Desk) => (desk.hours?.length ?? 0) > 0;

/**
 * The desks free on every date. The area rows count only desks the schedule answer lists and
 * that have hours; the desk screen offers a desk without hours on any weekday.
 */
export function getFreeDesks<T extends Desk>(
  desks: readonly T[],
  schedules: Schedules | undefined,
  dates: readonly DateInput[],
  timeZone: string,
  { countsOnlyDesksWithHours = false } = {},
): T[] {
  if (!schedules) return [];
  return desks.filter((desk) => {
    if (countsOnlyDesksWithHours && (!(desk.id in schedules) || !hasHours(desk))) return false;
    return isDeskReservationAvailable(schedules[desk.id] ?? [], dates, desk.hours, timeZone);
  });
}

export const deskWord = (count: number) => (count === 1 ? 'Desk' : 'Desks');
