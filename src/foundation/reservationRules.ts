// What every booking screen asks of a space: durations, the opening date, free times, desk days,
// cancelling, people, labels, cost and grouping by site. Pure: the clock is the injectable one.
import { now } from '@/domain/clock';
import {
  DEFAULT_TIMEZONE,
  formatTimePeriod,
  type DateInput,
  type TimePeriod,
} from '@/domain/dates';
import { dayjs } from '@/domain/dayjs';
import type { Dayjs } from 'dayjs';
import { VLMReservationStatus, VLMSpaceCategoryType } from '@/domain/reservations';

import {
  formatMinutes,
  getOpenCloseHours,
  isClosedOnDate,
  isPermanentlyClosed,
  isSameDayAtSite,
  nearestHalfHour,
  outsideHours,
  type WeeklyHours,
} from './siteHours';
import { capitalizeFirstLetter } from './text';

/**
 * A field may be null as well as missing. Code below uses == null or ?? where zero is a real
 * value, and || where zero means "not set".
 */
type Maybe<T> = T | null | undefined;
/**
 * Indexed by weekday from Sunday, each day as its opening and closing hour. An empty list counts
 * as unknown hours.
 */
type Hours = Maybe<WeeklyHours>;

export type BookableDatesLike = {
  disabledDays?: Maybe<readonly number[]>;
  maxBookableDate?: Maybe<DateInput>;
  minBookableDate?: Maybe<DateInput>;
};

/**
 * A zero duration or interval means the same as a missing one: 30 minutes is used.
 */
export type CategoryLike = {
  durationInterval?: Maybe<number>;
  minDuration?: Maybe<number>;
  reservationType?: Maybe<string>;
};

/**
 * The id lets a reservation being edited be left out of its own conflict check.
 */
export type ScheduleEntry = { id: string; start: DateInput; end: DateInput };

export type DurationOption = { key: string; label: string; value: number };

// The server's unit arrives as a plain text; formatTimePeriod shows only the units it knows.
type ServerPeriod = { duration?: Maybe<number>; period?: Maybe<string> };

/**
 * The bookable dates decide whether a limit is broken; the two periods only supply the words of
 * the message. Without the period no message is given, even for a date out of range.
 */
type AdvanceLimits = {
  bookableDates?: Maybe<BookableDatesLike>;
  maxTimeBookInAdvance?: Maybe<ServerPeriod>;
  minTimeBookInAdvance?: Maybe<ServerPeriod>;
};

type SpaceLike = {
  creditRate?: Maybe<number>;
  flatRates?: Maybe<readonly unknown[]>;
  rate?: Maybe<number>;
  site?: Maybe<{ id: string; name: string }>;
};

export type ReservationLike = {
  checkedInAt?: Maybe<DateInput>;
  createdFor?: Maybe<{ id: string }>;
  end: DateInput;
  guests?: Maybe<readonly unknown[]>;
  householdMembers?: Maybe<readonly unknown[]>;
  id?: string;
  latestCharge?: Maybe<{ cashAmount?: Maybe<number>; creditAmount?: Maybe<number> }>;
  space?: Maybe<{
    category?: Maybe<{ reservationType?: Maybe<string> }>;
    maxDurationConstraint?: Maybe<unknown>;
  }>;
  start: DateInput;
  status?: Maybe<string>;
};

/**
 * Serves as the default minimum, the default step, and the shortest opening worth offering on the
 * initial date.
 */
const SLOT_MINUTES = 30;
/**
 * Stands in for unknown hours in the desk rules only.
 */
const DEFAULT_DAY = [8, 20] as const;

/**
 * As a type guard it lets callers index the hours after the check.
 */
const hasHours = (hours: Hours): hours is WeeklyHours => !!hours && hours.length > 0;
const typeOf = (reservation: Maybe<ReservationLike>) =>
  reservation?.space?.category?.reservationType;

export const isSimpleReservationCategory = (category: Maybe<CategoryLike>) =>
  category?.reservationType === VLMSpaceCategoryType.SIMPLE;

export const isSlotReservationCategory = (category: Maybe<CategoryLike>) =>
  category?.reservationType === VLMSpaceCategoryType.SLOT;

export const isSlotReservationType = (reservation: Maybe<ReservationLike>) =>
  typeOf(reservation) === VLMSpaceCategoryType.SLOT;

/**
 * Desk reservations are judged by the site's calendar day, where other kinds go by instants or the
 * device's day.
 */
export const isDeskReservationType = (reservation: Maybe<ReservationLike>) =>
  typeOf(reservation) === VLMSpaceCategoryType.DESK;

/** The longest opening of the week in minutes, never under an hour. */
function maxRoomDurationForDate(hours: WeeklyHours): number {
  // A pair of 8 and 20 gives 720 minutes. Missing hours count as 0, so such a day adds no length.
  const longest = Math.max(0, ...hours.map(([open = 0, close = 0]) => (close - open) * 60));
  return Math.max(60, longest);
}

/**
 * A simple category ignores its own minimum.
 */
export function getMinBookableDuration(category: CategoryLike): number {
  if (isSimpleReservationCategory(category)) return SLOT_MINUTES;
  return category.minDuration || SLOT_MINUTES;
}

export function getDurationOptions(category: Maybe<CategoryLike>, hours: Hours): DurationOption[] {
  if (!category || !hasHours(hours)) return [];
  const simple = isSimpleReservationCategory(category);
  const minimum = getMinBookableDuration(category);
  // The ceiling never falls below the minimum, so a full category gets at least one option: a
  // minimum of 90 in a week whose longest day is 60 minutes still offers 90.
  const maximum = simple ? 60 : Math.max(minimum, maxRoomDurationForDate(hours));
  // A zero interval must be replaced here, because the loop below would never end with a step of
  // 0.
  const step = simple ? SLOT_MINUTES : category.durationInterval || SLOT_MINUTES;
  const options: DurationOption[] = [];
  // The ceiling is offered only when whole steps reach it: 60 by 45 under 180 gives 60, 105 and
  // 150.
  for (let value = minimum; value <= maximum; value += step) {
    options.push({ key: `duration-${value}`, label: formatMinutes(value), value });
  }
  return options;
}

export function isSpaceUnBookable(
  minimum: Maybe<DateInput>,
  maximum: Maybe<DateInput>,
  hours: Hours,
): boolean {
  // Tested before the maximum, so a week without an open day makes even an endless range
  // unbookable.
  if (hasHours(hours) && isPermanentlyClosed(hours)) return true;
  // An endless range reaches each weekday, so one open weekday is enough.
  if (maximum == null) return false;
  const first = dayjs(minimum ?? now());
  const last = dayjs(maximum);
  if (first.isAfter(last)) return true;
  // Walking from the start of the first day keeps its time of day from hiding the last one. From
  // 14:00 on the 3rd, steps of a day would overshoot a maximum at 00:00 on the 5th and miss that
  // day.
  for (let day = first.startOf('day'); !day.isAfter(last); day = day.add(1, 'day')) {
    if (!isClosedOnDate(day.toDate(), hours ?? [])) return false;
  }
  return true;
}

/**
 * Where a booking screen opens: on a bookable today the first half hour to come after both the
 * minimum and now, else the minimum; raised to the day's opening, and on to the next open day
 * when no half hour of the day is left.
 */
export function getInitialSelectedDate(
  minimum: Maybe<DateInput>,
  maximum: Maybe<DateInput>,
  hours: Hours,
): Date {
  // Covers a missing minimum too. The current instant is returned as it is, neither rounded nor
  // raised to an opening.
  if (minimum == null || isSpaceUnBookable(minimum, maximum, hours)) return new Date(now());
  const first = dayjs(minimum);
  // The server may give the minimum as the start of the day, which on today has passed.
  const start = first.isSame(dayjs(now()), 'day')
    ? dayjs(nearestHalfHour(Math.max(first.valueOf(), now())))
    : first;
  if (!hasHours(hours)) return start.toDate();
  // A maximum given as the start of a day still allows that whole day.
  const last = maximum == null ? undefined : dayjs(maximum).endOf('day');
  // Eight tries, not seven: if only the start's weekday is open and its hours have run out, the
  // next opening is exactly a week later.
  for (let days = 0; days <= 7; days += 1) {
    // The first day keeps its time, so hours already gone are not offered. Later days begin at
    // midnight and are raised to their opening.
    const day = days === 0 ? start : start.add(days, 'day').startOf('day');
    if (last && day.isAfter(last)) break;
    const opening = firstHalfHourOpen(day, hours);
    if (opening) return opening.toDate();
  }
  // No half hour was found within the limit, so the start is returned although it may lie outside
  // the hours.
  return start.toDate();
}

/** The first half hour at or after `from` that fits in that day's hours, if any is left. */
function firstHalfHourOpen(from: Dayjs, hours: WeeklyHours): Dayjs | undefined {
  if (isClosedOnDate(from.toDate(), hours)) return undefined;
  const { openHour, closeHour, openDateTime, closeDateTime } = getOpenCloseHours(
    from.toDate(),
    hours,
    true,
  );
  const opening = dayjs(openDateTime);
  const closing = dayjs(closeDateTime);
  // A day that runs past midnight is open from its start until closing, and again from opening.
  if (openHour > closeHour)
    return from.isBefore(closing) || !from.isBefore(opening) ? from : opening;
  // From here on the day opens and closes on the same date, so a time before opening moves up to
  // it.
  const at = from.isBefore(opening) ? opening : from;
  // The whole half hour must fit. With closing at 18:00, 17:30 is accepted because it ends exactly
  // then, and 17:45 is not.
  return at.add(SLOT_MINUTES, 'minute').isAfter(closing) ? undefined : at;
}

/**
 * Gives a range wide enough for all the records: the earliest minimum and the latest maximum.
 */
export function getLargestDateRange(
  records: Maybe<readonly { bookableDates?: Maybe<BookableDatesLike> }[]>,
): { minBookableDate?: Date; maxBookableDate?: Date } {
  if (!records || records.length === 0) return {};
  const mins = records.map((record) => record.bookableDates?.minBookableDate);
  const maxes = records.map((record) => record.bookableDates?.maxBookableDate);
  // The non-null assertion relies on the two checks below: a list is converted only when none of
  // its values is missing.
  const instants = (values: Maybe<DateInput>[]) => values.map((value) => dayjs(value!).valueOf());
  const everyMin = mins.every((value) => value != null);
  const everyMax = maxes.every((value) => value != null);
  // The maximum is left out of the result altogether when one record has none, since that record
  // has no upper bound.
  return {
    minBookableDate: new Date(everyMin ? Math.min(...instants(mins)) : now()),
    ...(everyMax ? { maxBookableDate: new Date(Math.max(...instants(maxes))) } : {}),
  };
}

/**
 * Returns a widened copy and leaves the schedule's entry as it was, so the buffer is not added
 * again on the next check.
 */
export function applyBufferDuration<T extends ScheduleEntry>(
  entry: T,
  buffer: Maybe<number>,
): T & { start: Date; end: Date } {
  const minutes = buffer || 0;
  return {
    ...entry,
    start: dayjs(entry.start).subtract(minutes, 'minute').toDate(),
    end: dayjs(entry.end).add(minutes, 'minute').toDate(),
  };
}

/** True when the interval is free; nothing is free before the schedule has come. */
export function isScheduleConflict(
  start: DateInput,
  end: DateInput,
  schedule: Maybe<readonly ScheduleEntry[]>,
  editedReservation?: Maybe<{ id?: string }>,
  buffer?: Maybe<number>,
): boolean {
  if (!schedule) return false;
  const from = dayjs(start).valueOf();
  const to = dayjs(end).valueOf();
  return !schedule.some((entry) => {
    // The id must be defined before it is compared; a reservation that has none yet excludes
    // nothing.
    if (editedReservation?.id !== undefined && entry.id === editedReservation.id) return false;
    const widened = applyBufferDuration(entry, buffer);
    // Both comparisons are strict, so intervals that only touch do not clash. An entry of
    // 13:00-14:00 with a buffer of 10 blocks 12:50-14:10: a start at 14:10 is free, one at 14:05
    // is not.
    return widened.start.getTime() < to && from < widened.end.getTime();
  });
}

/** A start before the current minute has passed, whatever its day. */
export function isStartTimePast(start: DateInput): boolean {
  return dayjs(start).isBefore(dayjs(now()).startOf('minute'));
}

export function isOutsideOpenHours(start: DateInput, end: DateInput, hours: Hours): boolean {
  // An empty list is passed on as undefined, so both forms of unknown hours are treated alike.
  const weekly = hasHours(hours) ? hours : undefined;
  return outsideHours(weekly, start) || outsideHours(weekly, end);
}

/**
 * The duration is in minutes. Time and opening hours are checked first, and the schedule decides
 * last; until it has arrived the answer is false.
 */
export function isReservationAvailable(
  schedule: Maybe<readonly ScheduleEntry[]>,
  start: DateInput,
  duration: number,
  hours: Hours,
  editedReservation?: Maybe<{ id?: string }>,
  buffer?: Maybe<number>,
): boolean {
  const end = dayjs(start).add(duration, 'minute').toDate();
  if (isStartTimePast(start)) return false;
  if (isOutsideOpenHours(start, end, hours)) return false;
  return isScheduleConflict(start, end, schedule, editedReservation, buffer);
}

/**
 * The text form gives equal strings for two instants on the same site day, which lets it serve as
 * a set key and as the date part of a new wall time.
 */
const siteDay = (date: DateInput, zone: string) => dayjs(date).tz(zone).format('YYYY-MM-DD');

/**
 * The weekday is read in the site's zone, since the device may already be on another day. A
 * weekday missing from the list gets the default hours as well.
 */
function siteDayPair(date: DateInput, hours: Hours, zone: string): readonly number[] {
  const weekday = dayjs(date).tz(zone).day();
  return (hasHours(hours) ? hours[weekday] : undefined) ?? DEFAULT_DAY;
}

/** Every date open at the site and without any booking that starts on that site day. */
export function isDeskReservationAvailable(
  schedule: Maybe<readonly ScheduleEntry[]>,
  dates: Maybe<readonly DateInput[]>,
  hours: Hours,
  timeZone: string = DEFAULT_TIMEZONE,
): boolean {
  // Only the day on which a booking starts is marked; a missing schedule marks none, so it does
  // not block a desk.
  const booked = new Set((schedule ?? []).map((entry) => siteDay(entry.start, timeZone)));
  // An empty or missing list of dates passes, because no date fails the test.
  return (dates ?? []).every((date) => {
    const [open, close] = siteDayPair(date, hours, timeZone);
    return open !== close && !booked.has(siteDay(date, timeZone));
  });
}

/** The site day's instant at the given hour (fractions as minutes), across clock changes too. */
function atSiteHour(date: DateInput, hour: number, zone: string): Date {
  // Rounding the whole before splitting it keeps the minutes under 60: 8.5 gives 510 and so 08:30,
  // while 8.999 gives 540 and so 09:00.
  const minutes = Math.round(hour * 60);
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  // The wall time is read in the zone itself. Adding hours to midnight would be an hour off on a
  // day when the clocks change in between.
  return dayjs.tz(`${siteDay(date, zone)}T${hh}:${mm}:00`, zone).toDate();
}

/** One range per date, from the site day's opening to its closing (8 to 20 without hours). */
export function getDeskReservationTimes(
  dates: Maybe<readonly DateInput[]>,
  hours: Hours,
  timeZone: string = DEFAULT_TIMEZONE,
): { start: Date; end: Date; duration: number }[] {
  return (dates ?? []).map((date) => {
    const [open = DEFAULT_DAY[0], close = DEFAULT_DAY[1]] = siteDayPair(date, hours, timeZone);
    // The duration is in whole hours by the site's wall clock, so 8.5 to 20 gives 11.
    return {
      start: atSiteHour(date, open, timeZone),
      end: atSiteHour(date, close, timeZone),
      duration: Math.floor(close - open),
    };
  });
}

/**
 * Without a zone the device's own day is used.
 */
const zoned = (date: DateInput, zone?: string) => (zone ? dayjs(date).tz(zone) : dayjs(date));

/**
 * Compares the end of the day with the minimum, so the day that contains the minimum stays
 * bookable: a minimum at noon on the 5th rejects the 4th but not the 5th.
 */
export function isBeforeMinBookableDate(
  date: DateInput,
  record: AdvanceLimits,
  timeZone?: string,
): boolean {
  const minimum = record.bookableDates?.minBookableDate;
  return minimum != null && zoned(date, timeZone).endOf('day').isBefore(dayjs(minimum));
}

/**
 * The mirror image: only a day that starts after the maximum is too late, so the maximum's own day
 * passes.
 */
export function isAfterMaxBookableDate(
  date: DateInput,
  record: AdvanceLimits,
  timeZone?: string,
): boolean {
  const maximum = record.bookableDates?.maxBookableDate;
  return maximum != null && dayjs(maximum).isBefore(zoned(date, timeZone).startOf('day'));
}

export function areDatesWithinBookableRangeDesk(
  record: AdvanceLimits,
  dates: Maybe<readonly DateInput[]>,
  timeZone?: string,
): boolean {
  // A missing selection is refused, while an empty list passes the check below.
  if (!dates) return false;
  return dates.every(
    (date) =>
      !isBeforeMinBookableDate(date, record, timeZone) &&
      !isAfterMaxBookableDate(date, record, timeZone),
  );
}

export function getMinMaxErrorMessage(
  record: AdvanceLimits,
  dates: readonly DateInput[],
  timeZone?: string,
): string | undefined {
  // Lower-casing first leaves a single capital at the start, even if the period's text brings its
  // own.
  const message = (text: string) => capitalizeFirstLetter(text.toLowerCase());
  // The minimum is tested over all the dates before the maximum, so it wins when both are broken,
  // whatever the order of the dates.
  if (
    record.minTimeBookInAdvance &&
    dates.some((date) => isBeforeMinBookableDate(date, record, timeZone))
  ) {
    return message(
      `selected dates must be at least ${formatTimePeriod(record.minTimeBookInAdvance as TimePeriod)} in advance`,
    );
  }
  if (
    record.maxTimeBookInAdvance &&
    dates.some((date) => isAfterMaxBookableDate(date, record, timeZone))
  ) {
    return message(
      `selected dates cannot be more than ${formatTimePeriod(record.maxTimeBookInAdvance as TimePeriod)} in advance`,
    );
  }
  return undefined;
}

/**
 * The start belongs to the reservation and the end does not: one from 10:00 to 11:00 is active at
 * 10:00 and no longer at 11:00.
 */
export function isActive(reservation: Maybe<ReservationLike>): boolean {
  if (!reservation) return false;
  const current = now();
  return (
    dayjs(reservation.start).valueOf() <= current && current < dayjs(reservation.end).valueOf()
  );
}

export function isReservationPast(reservation: Maybe<ReservationLike>): boolean {
  return !!reservation && dayjs(reservation.end).valueOf() < now();
}

/**
 * Found by elimination. A missing reservation must be ruled out first, since it is neither active
 * nor past and would otherwise count as future.
 */
export const isInFuture = (reservation: Maybe<ReservationLike>) =>
  !!reservation && !isActive(reservation) && !isReservationPast(reservation);

export const isCancelled = (reservation: Maybe<ReservationLike>) =>
  reservation?.status === VLMReservationStatus.CANCELLED;

/**
 * Any amount other than zero counts, a negative one too. A charge with both amounts missing or
 * zero is no cost.
 */
export const hasCost = (reservation: Maybe<ReservationLike>) =>
  !!reservation?.latestCharge &&
  (!!reservation.latestCharge.creditAmount || !!reservation.latestCharge.cashAmount);

/** Drops the cancelled reservations that were never charged; a cancelled paid one stays on record. */
export const removeCancelledWithoutCost = <T extends ReservationLike>(
  reservations: Maybe<readonly T[]>,
): T[] =>
  (reservations ?? []).filter((reservation) => !isCancelled(reservation) || hasCost(reservation));

/**
 * Each condition can refuse by itself: being checked in, having a cost, or a space with a limit on
 * duration.
 */
const isAllowedToCancelWhileActive = (reservation: ReservationLike) =>
  isActive(reservation) &&
  !reservation.checkedInAt &&
  !hasCost(reservation) &&
  !reservation.space?.maxDurationConstraint;

export function isCancellable(
  reservation: Maybe<ReservationLike>,
  site?: Maybe<{ timezone?: Maybe<string> }>,
): boolean {
  // Comes first, because a cancelled reservation may still lie in the future and would pass the
  // next test.
  if (!reservation || isCancelled(reservation)) return false;
  if (isInFuture(reservation)) return true;
  // Lets a desk reservation be cancelled for the whole site day, even after it has ended, been
  // checked in or been charged. Placed after the active check, it would be bypassed by nothing but
  // gain nothing for readers either; the order only saves that check.
  if (isDeskReservationType(reservation) && isSameDayAtSite(site, reservation.start, now())) {
    return true;
  }
  return isAllowedToCancelWhileActive(reservation);
}

/**
 * Without a user the answer is false, and the id is not read.
 */
export const isMadeByUser = (
  user: Maybe<{ id: string }>,
  reservation: Maybe<ReservationLike>,
): boolean => !!user && reservation?.createdFor?.id === user.id;

/**
 * The 1 is the booker, who is counted even when the reservation is missing.
 */
export const getAttendeeCount = (reservation: Maybe<ReservationLike>) =>
  1 + (reservation?.guests?.length ?? 0) + (reservation?.householdMembers?.length ?? 0);

export function formatNumPersonsAttending(reservation: Maybe<ReservationLike>): string {
  const count = getAttendeeCount(reservation);
  return count > 1 ? `${count} People` : '';
}

export function formatReservationDate(
  reservation: ReservationLike,
  timeZone: Maybe<string> = DEFAULT_TIMEZONE,
): string {
  const thisYear = dayjs(reservation.start).year() === dayjs(now()).year();
  // The default covers an undefined zone and the fallback a null one, so a desk label is always
  // given in some explicit zone.
  const start = isDeskReservationType(reservation)
    ? dayjs(reservation.start).tz(timeZone || DEFAULT_TIMEZONE)
    : dayjs(reservation.start);
  return start.format(thisYear ? 'dddd MMM D' : 'dddd MMM D, YYYY');
}

/**
 * The length of the flat rates is enough; what they contain is not looked at.
 */
export const isNoCostSpace = (space: Maybe<SpaceLike>) =>
  !space || (!space.rate && !space.creditRate && (space.flatRates?.length ?? 0) === 0);

/**
 * Counts different site ids, so many spaces at one site still give false, as does a missing list.
 */
export function getIsMultipleProperties(spaces: Maybe<readonly SpaceLike[]>): boolean {
  const ids = new Set((spaces ?? []).map((space) => space.site?.id));
  return ids.size > 1;
}

export type SiteSection<T> = { id: string; name: string; data: T[] };

/** Spaces by site, in site-name order (character codes), the current site first. */
export function mapSpacesBySite<T extends SpaceLike>(
  spaces: Maybe<readonly T[]>,
  currentSiteId?: Maybe<string>,
): SiteSection<T>[] {
  const groups = new Map<string, SiteSection<T>>();
  for (const space of spaces ?? []) {
    // Spaces without a site gather in one section of their own.
    const id = space.site?.id ?? '';
    const group = groups.get(id) ?? { id, name: space.site?.name ?? '', data: [] };
    group.data.push(space);
    groups.set(id, group);
  }
  // Plain comparison puts capitals before small letters whatever the device's language. Sections
  // with equal names keep the order in which their sites first appeared.
  const sorted = [...groups.values()].sort((a, b) =>
    a.name < b.name ? -1 : a.name > b.name ? 1 : 0,
  );
  const current = sorted.findIndex((section) => section.id === currentSiteId);
  // The test skips 0, already in front, and -1, not found. With -1, splice would take the last
  // section and move it to the front.
  if (current > 0) sorted.unshift(...sorted.splice(current, 1));
  return sorted;
}
