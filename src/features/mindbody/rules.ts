// What the Mindbody screens share: booking windows, the availability text and grouping by day.
import type {
  GQLMindbodyAvailabilityFragment,
  GQLMindbodyClassFragment,
  GQLMindbodyVisitFragment,
} from '@/api/catalogue/fragments/mindbody';
import { now } from '@/domain/clock';
import { formatDateTime } from '@/domain/dates';
import { dayjs, type Dayjs } from '@/domain/dayjs';

type MindbodyClass = Pick<
  GQLMindbodyClassFragment,
  | 'BookingWindow'
  | 'IsAvailable'
  | 'IsEnrolled'
  | 'IsOnWaitlist'
  | 'IsWaitlistAvailable'
  | 'MaxCapacity'
  | 'TotalBooked'
>;

export const deviceTimeZone = (): string => dayjs.tz.guess();

const HAS_OFFSET = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A studio date-time text in a zone: a text without an offset is that zone's wall clock (as the
 * studio writes it); one with an offset keeps its instant.
 */
export function readInZone(text: string, zone: string): Dayjs {
  return HAS_OFFSET.test(text) ? dayjs(text).tz(zone) : dayjs.tz(text, zone);
}

function boundAt(text: string | null | undefined, siteZone: string): number | undefined {
  if (!text) return undefined;
  const instant = readInZone(text, siteZone);
  return instant.isValid() ? instant.valueOf() : undefined;
}

/** The booking window has not opened yet; false without a window start. */
export function isBeforeMindbodyBookingWindow(cls: MindbodyClass, siteZone: string): boolean {
  const start = boundAt(cls.BookingWindow?.StartDateTime, siteZone);
  return start !== undefined && start > now();
}

/** The booking window has closed; false without a window end. */
export function isAfterMindbodyBookingWindow(cls: MindbodyClass, siteZone: string): boolean {
  const end = boundAt(cls.BookingWindow?.EndDateTime, siteZone);
  return end !== undefined && end < now();
}

/** A studio text as the device shows it. */
export function formatMindbodyTime(
  text: string,
  format?: string,
  zone: string = deviceTimeZone(),
): string {
  return formatDateTime(readInZone(text, zone), format);
}

/** The availability line of a class: the first matching rule gives the text. */
export function getMindbodyClassAvailability(
  cls: MindbodyClass,
  siteZone: string,
  zone: string = deviceTimeZone(),
): string {
  if (cls.IsEnrolled) return '';
  if (isBeforeMindbodyBookingWindow(cls, siteZone)) {
    return `Spots Open at ${formatMindbodyTime(cls.BookingWindow?.StartDateTime ?? '', undefined, zone)}`;
  }
  if (isAfterMindbodyBookingWindow(cls, siteZone)) return 'Bookings Closed';
  const open = (cls.MaxCapacity ?? 0) - (cls.TotalBooked ?? 0);
  if (open > 0) return `${open} ${open === 1 ? 'Spot' : 'Spots'} Available`;
  if (cls.IsOnWaitlist) return 'On Waitlist';
  if (cls.IsWaitlistAvailable) return 'Waitlist Available';
  if (cls.IsAvailable) return 'Spots Available';
  return 'Fully Booked';
}

type Dated = { StartDateTime?: string | null };

/** Records by their day "YYYY-MM-DD", days in order of first appearance, records in given order. */
function groupByDay<T extends Dated>(records: readonly T[], zone: string): Record<string, T[]> {
  const days: Record<string, T[]> = {};
  for (const record of records) {
    if (!record.StartDateTime) continue;
    const day = readInZone(record.StartDateTime, zone);
    if (!day.isValid()) continue;
    (days[day.format('YYYY-MM-DD')] ??= []).push(record);
  }
  return days;
}

export const getMindbodyAvailabilityByDate = (
  slots: readonly GQLMindbodyAvailabilityFragment[],
  zone: string = deviceTimeZone(),
) => groupByDay(slots, zone);

export const getMindbodyVisitsScheduleByDate = (
  visits: readonly GQLMindbodyVisitFragment[],
  zone: string = deviceTimeZone(),
) => groupByDay(visits, zone);

/**
 * The span of classes asked for a chosen day: from now on today, else the whole day, to its last
 * millisecond, in the device's zone.
 */
export function getMindbodyClassDayWindow(
  chosen: number,
  zone: string = deviceTimeZone(),
): { start: Date; end: Date } {
  const day = dayjs(chosen).tz(zone);
  const isToday = day.format('YYYY-MM-DD') === dayjs(now()).tz(zone).format('YYYY-MM-DD');
  const startOf = (date: Dayjs) => dayjs.tz(date.format('YYYY-MM-DD'), zone).valueOf();
  const start = isToday ? now() : startOf(day);
  // The next midnight by its date, so a day of 23 or 25 hours ends where it should.
  const end = startOf(day.add(1, 'day')) - 1;
  return { start: new Date(start), end: new Date(end) };
}

/** Whole minutes from start to end, as "45 mins". */
export function formatMindbodyDuration(start?: string | null, end?: string | null): string {
  if (!start || !end) return '';
  const minutes = Math.trunc(dayjs(end).diff(dayjs(start), 'minute', true));
  return Number.isFinite(minutes) ? `${minutes} mins` : '';
}

const CALENDAR_TIME = 'h:mm A';

/** "Today at 9:00 AM", "Tomorrow at …", the weekday this coming week, "Last …" the past week. */
export function formatMindbodyCalendar(text: string, zone: string = deviceTimeZone()): string {
  const instant = readInZone(text, zone);
  if (!instant.isValid()) return '';
  const today = dayjs.tz(dayjs(now()).tz(zone).format('YYYY-MM-DD'), zone);
  const days = instant.diff(today, 'day', true);
  if (days < -6 || days >= 7) return instant.format('MM/DD/YYYY');
  if (days < -1) return instant.format(`[Last] dddd [at] ${CALENDAR_TIME}`);
  if (days < 0) return instant.format(`[Yesterday at] ${CALENDAR_TIME}`);
  if (days < 1) return instant.format(`[Today at] ${CALENDAR_TIME}`);
  if (days < 2) return instant.format(`[Tomorrow at] ${CALENDAR_TIME}`);
  return instant.format(`dddd [at] ${CALENDAR_TIME}`);
}
