// The half-hour cells of a room's availability strip and the start-time chips of a booth.
import { colors } from '@/components/tokens/colors';
import { now } from '@/domain/clock';
import type { DateInput } from '@/domain/dates';
import { dayjs } from '@/domain/dayjs';
import { isReservationAvailable, type ScheduleEntry } from '@/foundation/reservationRules';
import { getSiteHours, getTimeFromHour, type WeeklyHours } from '@/foundation/siteHours';

export const REPOSITION_DELAY_MS = 350;
export const UNAVAILABLE_TEXT = 'This amenity is unavailable in the selected times.';

export type StripSpace = {
  bufferDuration?: number | null;
  hours?: WeeklyHours | null;
};

type Schedule = readonly ScheduleEntry[] | null | undefined;
type Edited = { id?: string } | null | undefined;

/** Half-hour marks from the open hour, included, to the close hour, excluded. */
function halfHours(from: number, to: number): number[] {
  const marks: number[] = [];
  // Steps of 0.5 are exact in floating point, so the marks do not drift; a day whose open and
  // close hours are equal gives no marks.
  for (let hour = from; hour < to; hour += 0.5) marks.push(hour);
  return marks;
}

/**
 * hour is a decimal mark, such as 14.5 for 14:30, and time is that mark on the strip's date.
 */
export type StripCell = {
  hour: number;
  time: Date;
  isSelected: boolean;
  isBooked: boolean;
  isInvalid: boolean;
  color: string;
};

export function cellColor({
  isBooked,
  isInvalid,
  isSelected,
}: Pick<StripCell, 'isBooked' | 'isInvalid' | 'isSelected'>) {
  // Selection comes first, so a chosen cell that cannot be had turns red rather than grey or pale
  // red; grey then wins over booked.
  if ((isInvalid || isBooked) && isSelected) return colors.red;
  if (isInvalid) return colors.lightGrey;
  if (isBooked) return colors.lightRed;
  if (!isSelected) return colors.lightGreen;
  return colors.green;
}

/** What a room strip is drawn from. */
export type StripInput = {
  date: DateInput;
  duration: number;
  existingReservation?: Edited;
  schedule: Schedule;
  space: StripSpace;
  startTime: DateInput;
};

export function getStripCells({
  date,
  duration,
  existingReservation,
  schedule,
  space,
  startTime,
}: StripInput): { openHour: number; closeHour: number; cells: StripCell[] } {
  const { openHour, closeHour } = getSiteHours(date, space.hours);
  const start = dayjs(startTime).valueOf();
  // Duration is in minutes, and the end is excluded: 60 minutes from 10:00 select the cells of
  // 10:00 and 10:30, not 11:00.
  const end = start + duration * 60_000;
  const cells = halfHours(openHour, closeHour).map((hour) => {
    const time = getTimeFromHour(hour, date);
    const at = time.getTime();
    // Each cell is asked about its own 30 minutes, whatever the booking's duration, so one
    // selection can cross free and taken cells.
    const flags = {
      isSelected: start <= at && at < end,
      isBooked: !isReservationAvailable(
        schedule,
        time,
        30,
        space.hours,
        existingReservation,
        space.bufferDuration,
      ),
      isInvalid: hour < openHour || hour >= closeHour,
    };
    return { hour, time, ...flags, color: cellColor(flags) };
  });
  return { openHour, closeHour, cells };
}

/** The cell that comes to the strip's left edge; -1 for none. */
export function getScheduleIndex(
  startTime: DateInput,
  openHour: number,
  closeHour: number,
  cellCount: number,
): number {
  // A closed day has no cells to scroll to.
  if (openHour >= closeHour) return -1;
  // Only the hour counts, so 10:30 goes to the 10:00 cell. The cap stops six cells from the end,
  // and the outer max keeps short lists and early starts at 0.
  return Math.max(0, Math.min((dayjs(startTime).hour() - openHour) * 2, cellCount - 6));
}

export type BoothChip = { hour: number; time: Date; label: string; isDisabled: boolean };

/** Today the chips begin at the current half hour when that is after the opening. */
export function getBoothChips({
  date,
  duration,
  existingReservation,
  schedule,
  space,
}: {
  date: DateInput;
  duration: number;
  existingReservation?: Edited;
  schedule: Schedule;
  space: StripSpace;
}): { firstHour: number; closeHour: number; chips: BoothChip[] } {
  const { openHour, closeHour } = getSiteHours(date, space.hours, true);
  const current = dayjs(now());
  const currentHalf = current.hour() + (current.minute() >= 30 ? 0.5 : 0);
  const isToday = dayjs(date).isSame(current, 'day');
  // At 10:40 with opening at 8 the first chip is 10.5; at 06:45 it stays 8.
  const firstHour = isToday && currentHalf > openHour ? currentHalf : openHour;
  const chips = halfHours(firstHour, closeHour).map((hour) => {
    const time = getTimeFromHour(hour, date);
    const outside = hour < openHour || hour >= closeHour;
    // Unlike a strip cell, a chip is tested for the whole duration, so a late chip is disabled
    // when the booking would run past closing or into another.
    const isDisabled =
      outside ||
      !isReservationAvailable(
        schedule,
        time,
        duration,
        space.hours,
        existingReservation,
        space.bufferDuration,
      );
    return { hour, time, label: dayjs(time).format('h:mmA'), isDisabled };
  });
  return { firstHour, closeHour, chips };
}

/** Where a booth strip opens: the first chip, or today near the selected time. */
export function getBoothInitialIndex(
  date: DateInput,
  selectedTime: DateInput | null | undefined,
  firstHour: number,
  closeHour: number,
): number {
  if (!selectedTime || !dayjs(date).isSame(dayjs(now()), 'day')) return 0;
  const hour = dayjs(selectedTime).hour();
  // There are 2 * (closeHour - firstHour) chips; from 10.5 to 20 that is 19, so 13 is the highest
  // index returned.
  return Math.max(0, Math.min(2 * (hour - firstHour), 2 * (closeHour - firstHour) - 6));
}

/** The chip a booth strip scrolls to after a change; 0 means it stays. */
export function getBoothScrollIndex(
  selectedTime: DateInput,
  firstHour: number,
  chipCount: number,
): number {
  const hour = dayjs(selectedTime).hour();
  // Here the cap is the last chip itself, not six before the end: with 24 chips the highest index
  // is 23.
  return Math.max(0, Math.min(2 * (hour - firstHour), chipCount - 1));
}
