// The booking rules of a space: opening hours, room left beside the confirmed reservations
// (each widened by the space's buffer), bookable dates and the price of a booking.
import type { Ctx } from '../context';
import { byId, type SiteRow, type UserRow } from '../data';
import { fail } from '../errors';
import { rows, siteTimeZone } from './common';
import type { ReservationRow, SpaceCategoryRow, SpaceRow } from './rows';
import {
  addDuration,
  HOUR,
  iso,
  localParts,
  MINUTE,
  ms,
  overlaps,
  startOfLocalDay,
  zonedTime,
} from './time';

const DEFAULT_MAX_ADVANCE = { duration: 60, period: 'days' } as const;

export const siteOfSpace = (ctx: Ctx, space: SpaceRow): SiteRow | null =>
  byId(ctx.db.sites, space.siteId);
export const categoryOf = (ctx: Ctx, space: SpaceRow): SpaceCategoryRow | null =>
  byId(rows(ctx).spaceCategories, space.categoryId);

/** Bookings at one time: the spots of a slot space, one for any other. */
export function spotsOf(ctx: Ctx, space: SpaceRow): number {
  return categoryOf(ctx, space)?.reservationType === 'slot'
    ? Math.max(1, space.concurrentSpots ?? 1)
    : 1;
}

const DEFAULT_WEEK: [number, number][] = Array.from({ length: 7 }, () => [8, 20]);

/** A space's weekly hours; one without them keeps its site's, or 8 to 20 every day. */
export function weeklyHoursOf(ctx: Ctx, space: SpaceRow): [number, number][] {
  if (space.hours.length > 0) return space.hours;
  const site = siteOfSpace(ctx, space);
  return site?.hours.length ? site.hours : DEFAULT_WEEK;
}

/** The opening and closing hour of a weekday (0 = Sunday) in weekly hours; null when closed. */
function hoursOn(weekly: readonly [number, number][], weekday: number): [number, number] | null {
  const [open, close] = weekly[weekday] ?? [0, 0];
  return open < close ? [open, close] : null;
}

/** The opening hours of the local day holding `time`, as instants; null when closed. */
export function openingOn(
  timeZone: string,
  time: number,
  weekly: [number, number][],
): [number, number] | null {
  const p = localParts(time, timeZone);
  const hours = hoursOn(weekly, p.weekday);
  if (!hours) return null;
  return [
    zonedTime(timeZone, p.year, p.month, p.day, hours[0]),
    zonedTime(timeZone, p.year, p.month, p.day, hours[1]),
  ];
}

export function checkOpen(
  space: SpaceRow,
  timeZone: string,
  start: number,
  end: number,
  weekly: [number, number][],
): void {
  if (!(start < end)) fail('A reservation must end after it starts');
  const hours = openingOn(timeZone, start, weekly);
  if (!hours) fail(`${space.name} is closed on that day`);
  if (start < hours[0] || end > hours[1])
    fail(`The time is outside of the opening hours of ${space.name}`);
}

/** Confirmed reservations of the space that the range meets once each is widened by the buffer. */
export function blockingReservations(
  ctx: Ctx,
  space: SpaceRow,
  start: number,
  end: number,
  ignoreId?: string,
  extra: { start: number; end: number }[] = [],
): number {
  const buffer = (space.bufferDuration ?? 0) * MINUTE;
  const booked = rows(ctx)
    .reservations.filter(
      (r) => r.spaceId === space.id && r.status === 'confirmed' && r.id !== ignoreId,
    )
    .map((r) => ({ start: ms(r.start), end: ms(r.end) }));
  return [...booked, ...extra].filter((r) => overlaps(r.start - buffer, r.end + buffer, start, end))
    .length;
}

export function checkRoom(
  ctx: Ctx,
  space: SpaceRow,
  start: number,
  end: number,
  ignoreId?: string,
  extra: { start: number; end: number }[] = [],
): void {
  if (blockingReservations(ctx, space, start, end, ignoreId, extra) >= spotsOf(ctx, space)) {
    fail(`${space.name} is already booked at that time`);
  }
}

const isHeld = (r: ReservationRow) => r.status === 'confirmed' || r.status === 'requested';

/** A desk is booked for the whole day: any booking that starts on a chosen local day blocks it. */
export function checkDeskDays(
  ctx: Ctx,
  space: SpaceRow,
  timeZone: string,
  ranges: { start: number }[],
): void {
  const dayOf = (time: number) => startOfLocalDay(time, timeZone);
  const taken = new Set(
    rows(ctx)
      .reservations.filter((r) => r.spaceId === space.id && isHeld(r))
      .map((r) => dayOf(ms(r.start))),
  );
  for (const range of ranges) {
    const day = dayOf(range.start);
    if (taken.has(day)) fail(`${space.name} is already booked on that day`);
    taken.add(day);
  }
}

/** People a slot booking brings: the booker, the household members and the guests. */
export const partyOf = (r: Pick<ReservationRow, 'guestIds' | 'householdMemberIds'>) =>
  1 + r.guestIds.length + r.householdMemberIds.length;

/** Spots of a slot that confirmed bookings already fill, each with its whole party. */
export function spotsTaken(ctx: Ctx, space: SpaceRow, start: number, end: number): number {
  return rows(ctx)
    .reservations.filter(
      (r) =>
        r.spaceId === space.id &&
        r.status === 'confirmed' &&
        overlaps(ms(r.start), ms(r.end), start, end),
    )
    .reduce((sum, r) => sum + partyOf(r), 0);
}

/** A slot booking whose party does not fit the spots left is refused. */
export function checkParty(
  ctx: Ctx,
  space: SpaceRow,
  ranges: { start: number; end: number }[],
  party: number,
): void {
  for (const range of ranges) {
    if (spotsTaken(ctx, space, range.start, range.end) + party > spotsOf(ctx, space)) {
      fail(`Not enough spots left at ${space.name} for ${party} people at that time`);
    }
  }
}

type Advance = Pick<SpaceRow, 'minTimeBookInAdvance' | 'maxTimeBookInAdvance'>;

/**
 * The first and last bookable day, and the weekdays (0 = Sunday) that nothing opens on: the
 * weekly hours are those of one space, or of every space of a category. The app turns the
 * weekdays into dates itself.
 */
export function bookableDates(
  ctx: Ctx,
  limits: Advance,
  weeks: readonly [number, number][][],
  timeZone: string,
) {
  const now = ctx.now();
  const min = limits.minTimeBookInAdvance
    ? addDuration(now, timeZone, limits.minTimeBookInAdvance)
    : now;
  const max = addDuration(now, timeZone, limits.maxTimeBookInAdvance ?? DEFAULT_MAX_ADVANCE);
  const disabledDays = [0, 1, 2, 3, 4, 5, 6].filter((weekday) =>
    weeks.every((weekly) => !hoursOn(weekly, weekday)),
  );
  return {
    disabledDays,
    minBookableDate: iso(startOfLocalDay(min, timeZone)),
    maxBookableDate: iso(startOfLocalDay(max, timeZone)),
  };
}

export function checkAdvance(
  ctx: Ctx,
  space: SpaceRow,
  timeZone: string,
  start: number,
  end: number = start,
): void {
  const category = categoryOf(ctx, space);
  // A desk is booked by the day: today's desk runs from opening, and the limits count days.
  const isDesk = category?.reservationType === 'desk';
  const day = (time: number) => (isDesk ? startOfLocalDay(time, timeZone) : time);
  // The app offers the current minute, so a start is past only before it.
  if ((isDesk ? end : start) < ctx.now() - (ctx.now() % MINUTE))
    fail('A reservation cannot start in the past');
  const limits = {
    minTimeBookInAdvance: space.minTimeBookInAdvance ?? category?.minTimeBookInAdvance ?? null,
    maxTimeBookInAdvance: space.maxTimeBookInAdvance ?? category?.maxTimeBookInAdvance ?? null,
  };
  if (
    limits.minTimeBookInAdvance &&
    day(start) < day(addDuration(ctx.now(), timeZone, limits.minTimeBookInAdvance))
  ) {
    fail(`${space.name} must be booked further in advance`);
  }
  if (
    day(start) >
    day(addDuration(ctx.now(), timeZone, limits.maxTimeBookInAdvance ?? DEFAULT_MAX_ADVANCE))
  ) {
    fail(`${space.name} cannot be booked that far ahead`);
  }
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Credits left to the user's tenant in the current period. */
export function creditsLeft(ctx: Ctx, user: UserRow): number {
  const tenant = byId(ctx.db.tenants, user.tenantId);
  return tenant ? Math.max(0, tenant.roomCreditsBeginningBalance - tenant.creditsUsed) : 0;
}

/** A space's longest booking. */
export function checkMaxDuration(space: SpaceRow, timeZone: string, start: number, end: number) {
  const most = space.maxDurationConstraint;
  if (most && end > addDuration(start, timeZone, most))
    fail(`${space.name} can be booked for at most ${most.duration} ${most.period}`);
}

/**
 * The price of one range: paid in credits when the tenant has enough, else in dollars. `spent`
 * is what earlier ranges of the same booking already take from the balance.
 */
export function costOf(
  ctx: Ctx,
  space: SpaceRow,
  start: number,
  end: number,
  user: UserRow,
  spent = 0,
) {
  const hours = (end - start) / HOUR;
  const flat = [...space.flatRates]
    .sort((a, b) => b.hoursGreaterThan - a.hoursGreaterThan)
    .find((rate) => hours > rate.hoursGreaterThan);
  const credits = flat ? (flat.creditRate ?? 0) : (space.creditRate ?? 0) * hours;
  const dollars = flat ? (flat.dollarRate ?? 0) : (space.rate ?? 0) * hours;
  const inCredits = credits > 0 && creditsLeft(ctx, user) - spent >= credits;
  return {
    appliedFlatRate: flat ?? null,
    cashAmount: inCredits ? 0 : round2(dollars),
    creditAmount: inCredits ? round2(credits) : 0,
  };
}

/** Only what a schedule shows of another person's booking: its time. */
export function scheduleView(r: ReservationRow) {
  return {
    ...r,
    title: null,
    createdById: null,
    createdForId: null,
    tenantId: null,
    guestIds: [],
    householdMemberIds: [],
    configurationNotes: null,
    questionnaireAnswers: null,
    numberOfAttendees: null,
  };
}

/** The saved card a booking names: the user's own, saved at the space's property. */
export const timeZoneOfSpace = (ctx: Ctx, space: SpaceRow) => siteTimeZone(siteOfSpace(ctx, space));
