import { DEFAULT_TIMEZONE, type DateInput, type TimePeriod } from '@/domain/dates';
import { atHourOfDay } from '@/domain/hourOfDay';
import { VLMTimeUnit } from '@/domain/dateVocabulary';
import { dayjs } from '@/domain/dayjs';
import type { Dayjs } from 'dayjs';
import { now } from '@/domain/clock';

// Defined once in the domain library; screens reach both through the foundation too.
export { combineDateAndTime, DEFAULT_TIMEZONE } from '@/domain/dates';

/** [opening hour, closing hour] in hours after midnight; equal hours mark a closed day. */
export type DayHours = readonly [number, number] | readonly number[];

/** Seven pairs from Sunday (0) to Saturday (6). */
export type WeeklyHours = readonly DayHours[];

export type TimeSlot = { start: DateInput; end: DateInput };

export type TimeSlotAvailability = {
  isBlackout?: boolean | null;
  numSpotsAvailable?: number | null;
};

const DEFAULT_DAY_HOURS = [8, 20] as const;
const MS_PER_HOUR = 3_600_000;

type DayWord = 'today' | 'tomorrow' | 'nextWeek' | 'yesterday' | 'lastWeek' | 'else';

/** Where an instant lies, by its days (with fraction) from the start of today, device zone. */
function dayWord(instant: Dayjs): DayWord {
  return wordForDays(instant.diff(dayjs(now()).startOf('day'), 'day', true));
}

function wordForDays(days: number): DayWord {
  if (days >= 0 && days < 1) return 'today';
  if (days >= 1 && days < 2) return 'tomorrow';
  if (days >= 2 && days < 7) return 'nextWeek';
  if (days >= -1 && days < 0) return 'yesterday';
  if (days >= -6 && days < -1) return 'lastWeek';
  return 'else';
}

type DayFormats = Readonly<Record<DayWord, string>>;

const INBOX_FORMATS: DayFormats = {
  today: '[Today] h:mm A',
  tomorrow: '[Tomorrow] h:mm A',
  yesterday: '[Yesterday] h:mm A',
  nextWeek: 'dddd [at] h:mm A',
  lastWeek: '[Last] dddd [at] h:mm A',
  else: 'MMM D, YYYY',
};

const EVENT_DAY_FORMATS: DayFormats = {
  today: '[Today]',
  tomorrow: '[Tomorrow]',
  yesterday: '[Yesterday]',
  nextWeek: 'ddd MMM D',
  lastWeek: '[Last] ddd',
  else: 'ddd MMM D',
};

const EVENT_TITLE_FORMATS: DayFormats = {
  today: '[Today]',
  tomorrow: '[Tomorrow]',
  yesterday: '[Yesterday]',
  nextWeek: 'dddd, MMMM D',
  lastWeek: '[Last] dddd',
  else: 'dddd, MMMM D',
};

const RESERVATION_DAY_FORMATS: DayFormats = {
  today: '[Today]',
  tomorrow: '[Tomorrow]',
  yesterday: '[Yesterday]',
  nextWeek: 'MMMM D',
  lastWeek: '[Last] dddd',
  else: 'MMMM D',
};

const DROPDOWN_DAY_FORMATS: DayFormats = {
  today: '[Today]',
  tomorrow: '[Tomorrow]',
  yesterday: '[Yesterday]',
  nextWeek: 'MMM D',
  lastWeek: 'MMM D',
  else: 'MMM D',
};

const formatByDay = (instant: Dayjs, formats: DayFormats) =>
  instant.format(formats[dayWord(instant)]);

export const inboxCalendarTime = (instant: DateInput) => formatByDay(dayjs(instant), INBOX_FORMATS);

export const eventCalendarDay = (instant: DateInput) =>
  formatByDay(dayjs(instant), EVENT_DAY_FORMATS);

export const eventTitleCalendarDay = (instant: DateInput) =>
  formatByDay(dayjs(instant), EVENT_TITLE_FORMATS);

/** Judged by the noon of the instant's day, so an early-morning booking is not a day off. */
export function reservationCalendarDay(instant: DateInput): string {
  const noon = dayjs(getMidday(instant));
  return noon.format(RESERVATION_DAY_FORMATS[dayWord(noon)]);
}

export const dropdownLabelDay = (instant: DateInput) =>
  formatByDay(dayjs(instant), DROPDOWN_DAY_FORMATS);

const isClosedDay = (pair: DayHours | undefined) => pair !== undefined && pair[0] === pair[1];

/** The pair of the date's weekday. */
export function getHoursForDate(date: DateInput, weeklyHours: WeeklyHours): DayHours | undefined {
  return weeklyHours[dayjs(date).day()];
}

const pairOf = (date: DateInput, weeklyHours?: WeeklyHours | null) =>
  (weeklyHours && getHoursForDate(date, weeklyHours)) ?? DEFAULT_DAY_HOURS;

/** Today's opening is raised to the current hour once that hour has come. */
export function getSiteHours(
  date: DateInput,
  weeklyHours?: WeeklyHours | null,
  ignoreNow = false,
): { openHour: number; closeHour: number } {
  const [open = DEFAULT_DAY_HOURS[0], closeHour = DEFAULT_DAY_HOURS[1]] = pairOf(date, weeklyHours);
  const current = dayjs(now());
  const raise = !ignoreNow && dayjs(date).isSame(current, 'day') && current.hour() > open;
  return { openHour: raise ? current.hour() : open, closeHour };
}

export function getTimeFromHour(hour: number, date: DateInput): Date {
  return atHourOfDay(date, hour).toDate();
}

export function getMidday(date: DateInput): Date {
  return getTimeFromHour(12, date);
}

export function getOpenCloseHours(
  date: DateInput,
  weeklyHours: WeeklyHours,
  ignoreNow = false,
): { openHour: number; closeHour: number; openDateTime: Date; closeDateTime: Date } {
  const { openHour, closeHour } = getSiteHours(date, weeklyHours, ignoreNow);
  return {
    openHour,
    closeHour,
    openDateTime: getTimeFromHour(openHour, date),
    closeDateTime: getTimeFromHour(closeHour, date),
  };
}

export function getDaysClosed(weeklyHours: WeeklyHours = []): number[] {
  return weeklyHours.flatMap((pair, weekday) => (isClosedDay(pair) ? [weekday] : []));
}

export function isClosedOnDate(date: DateInput, weeklyHours: WeeklyHours = []): boolean {
  return isClosedDay(getHoursForDate(date, weeklyHours));
}

export function isPermanentlyClosed(weeklyHours: WeeklyHours = []): boolean {
  return [0, 1, 2, 3, 4, 5, 6].every((weekday) => isClosedDay(weeklyHours[weekday]));
}

/**
 * Whether a time lies outside the site's hours of its day. A pair whose closing comes before its
 * opening runs past midnight: open from the opening to midnight and from midnight to the closing.
 */
export function outsideHours(
  weeklyHours: WeeklyHours | null | undefined,
  time: DateInput = now(),
  ignoreNow = false,
): boolean {
  if (!weeklyHours) return false;
  const { openHour, closeHour } = getSiteHours(time, weeklyHours, ignoreNow);
  if (openHour === closeHour) return true;
  const [rawOpen = openHour, rawClose = closeHour] = pairOf(time, weeklyHours);
  const clock = dayjs(time);
  const minute = clock.hour() * 60 + clock.minute();
  if (rawClose > rawOpen) {
    // Today's opening raised past the closing: nothing is left of the day.
    if (openHour > closeHour) return true;
    return minute < openHour * 60 || minute > closeHour * 60;
  }
  return minute < openHour * 60 && minute > closeHour * 60;
}

/**
 * The days of the coming year that fall on closed weekdays, as "YYYY-MM-DD"; from today at the
 * site when its zone is given, else on the phone.
 */
export function unavailableDatesForLocation(
  closedWeekdays: readonly number[] = [],
  zone?: string,
): string[] {
  if (closedWeekdays.length === 0) return [];
  // The site's wall time read as UTC: a phone a day ahead of the site would skip the site's today.
  const current = zone
    ? dayjs.utc(dayjs(now()).tz(zone).format('YYYY-MM-DDTHH:mm:ss'))
    : dayjs(now());
  const end = current.add(1, 'year');
  const dates: string[] = [];
  for (let day = current.hour(12).startOf('hour'); day.isBefore(end); day = day.add(1, 'day')) {
    if (closedWeekdays.includes(day.day())) dates.push(day.format('YYYY-MM-DD'));
  }
  return dates;
}

/** The next whole or half hour strictly after the instant's minute. */
export function nearestHalfHour(instant: DateInput): Date {
  return nextStep(instant, 30);
}

export function nearestQuarterHour(instant: DateInput): Date {
  return nextStep(instant, 15);
}

function nextStep(instant: DateInput, stepMinutes: number): Date {
  const minute = dayjs(instant).startOf('minute');
  return minute.add(stepMinutes - (minute.minute() % stepMinutes), 'minute').toDate();
}

type GivenPeriod = { duration: number; period: `${VLMTimeUnit}` };

const hasPeriod = (period?: TimePeriod | null): period is GivenPeriod =>
  !!period?.duration && !!period.period;

/**
 * The date library rounds a fraction of a day or week and drops one of a month or year, and
 * rounds halves the other way when subtracting. So the whole part moves by the calendar and the
 * fraction goes on in the next smaller unit: a year's as months, a month's as days of the month
 * reached, a week's as days, a day's as elapsed hours.
 */
function shiftBy(instant: Dayjs, amount: number, unit: `${VLMTimeUnit}`): Dayjs {
  if (unit === VLMTimeUnit.HOUR || unit === VLMTimeUnit.MINUTE) return instant.add(amount, unit);
  const whole = Math.trunc(amount);
  const fraction = amount - whole;
  const moved = instant.add(whole, unit);
  if (fraction === 0) return moved;
  switch (unit) {
    case VLMTimeUnit.YEAR:
      return shiftBy(moved, fraction * 12, VLMTimeUnit.MONTH);
    case VLMTimeUnit.MONTH:
      return shiftBy(moved, fraction * moved.daysInMonth(), VLMTimeUnit.DAY);
    case VLMTimeUnit.WEEK:
      return shiftBy(moved, fraction * 7, VLMTimeUnit.DAY);
    default:
      return moved.add(Math.round(fraction * 24 * MS_PER_HOUR), 'millisecond');
  }
}

export function addTimePeriodToDate(instant: DateInput, period?: TimePeriod | null): Date {
  if (!hasPeriod(period)) return dayjs(instant).toDate();
  return shiftBy(dayjs(instant), period.duration, period.period).toDate();
}

export function subtractTimePeriodFromDate(instant: DateInput, period?: TimePeriod | null): Date {
  if (!hasPeriod(period)) return dayjs(instant).toDate();
  return shiftBy(dayjs(instant), -period.duration, period.period).toDate();
}

/** 45 gives "45 min", 60 "1 hr", 90 "1 hr 30 min". */
export function formatMinutes(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest ? `${hours} hr ${rest} min` : `${hours} hr`;
}

export function formatHours(hours: number): string {
  return `${hours} Hr${hours === 1 ? '' : 's'}`;
}

export function getTimeSlotLabel({ start, end }: TimeSlot): string {
  const label = (instant: DateInput) => dayjs(instant).format('h:mma').toUpperCase();
  return `${label(start)} - ${label(end)}`;
}

export function getSelectedTimeString(slots: readonly TimeSlot[], maximum: number): string {
  return slots.slice(0, Math.max(0, maximum)).map(getTimeSlotLabel).join('\n');
}

export function getTimeSlotAvailabilityLabel({
  isBlackout,
  numSpotsAvailable,
}: TimeSlotAvailability): string {
  if (isBlackout) return 'Closed';
  const spots = numSpotsAvailable ?? 0;
  if (spots <= 0) return 'No Spots Avail.';
  return `${spots} ${spots === 1 ? 'Spot' : 'Spots'} Avail.`;
}

const ms = (instant: DateInput) => dayjs(instant).valueOf();

export const isBefore = (a: DateInput, b: DateInput) => ms(a) < ms(b);
export const isSameOrBefore = (a: DateInput, b: DateInput) => ms(a) <= ms(b);
export const isSameOrAfter = (a: DateInput, b: DateInput) => ms(a) >= ms(b);
export const isAfter = (a: DateInput, b: DateInput) => ms(a) > ms(b);

export const isPast = (instant: DateInput) => ms(instant) < now();

export const isToday = (instant: DateInput) => dayjs(instant).isSame(dayjs(now()), 'day');

const dayInZone = (instant: DateInput, zone: string) =>
  dayjs(instant).tz(zone).format('YYYY-MM-DD');

/**
 * A site's calendar day ("YYYY-MM-DD") as a reservation label, judged against today at the site:
 * the phone may already be on the next day or still on the last one.
 */
export function reservationSiteDay(day: string, zone: string = DEFAULT_TIMEZONE): string {
  // Both days as UTC midnights, so a clock change between them leaves whole days.
  const noon = dayjs.utc(day).hour(12);
  const days = noon.diff(dayjs.utc(dayInZone(now(), zone)), 'day', true);
  return noon.format(RESERVATION_DAY_FORMATS[wordForDays(days)]);
}

export function isTodayTZ(instant: DateInput, zone: string = DEFAULT_TIMEZONE): boolean {
  return dayInZone(instant, zone) === dayInZone(now(), zone);
}

/** Whether b falls on the day that holds a, in the site's zone. */
export function isSameDayAtSite(
  site: { timezone?: string | null } | null | undefined,
  a: DateInput | null | undefined,
  b: DateInput | null | undefined,
): boolean {
  if (!site || a == null || b == null) return false;
  const zone = site.timezone || DEFAULT_TIMEZONE;
  return dayInZone(a, zone) === dayInZone(b, zone);
}

/** True under 2000 ms apart: server and device clocks round differently. */
export const areWithinOneSecond = (a: DateInput, b: DateInput) => Math.abs(ms(a) - ms(b)) < 2000;
