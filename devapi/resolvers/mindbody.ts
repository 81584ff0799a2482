// Mindbody classes and appointments, as the API relays that studio system for the signed-in
// user. The records keep Mindbody's capitalised field names; ids are whole numbers.
import type { Ctx } from '../context';
import { type UserRow } from '../data';
import { fail } from '../errors';
import { rows, sameUser, requireSite } from '../residents/common';
import type {
  MindbodyAppointmentRow,
  MindbodyClassRow,
  MindbodyStudioRow,
} from '../residents/rows';
import { HOUR, iso, localDayAt, MINUTE, ms, zonedTime } from '../residents/time';
import type { Resolvers } from './types';

// Appointments are offered on the next days at these local hours.
const APPOINTMENT_DAYS = 7;
/**
 * The position of an hour in this list goes into the slot Ids that availabilities builds, so
 * reordering the hours changes the Id of an otherwise equal slot.
 */
const APPOINTMENT_HOURS = [9, 11, 14, 16];

/**
 * The site check comes first, so a caller who fails it never learns whether the site has a studio.
 */
function studioOf(ctx: Ctx, siteId: string): MindbodyStudioRow {
  requireSite(ctx, siteId);
  const studio = rows(ctx).mindbodyStudios.find((s) => s.siteId === siteId);
  return studio ?? fail('This site has no Mindbody studio');
}

/**
 * Registration is per site: a client row at one studio does not count at another.
 */
function requireClient(ctx: Ctx, user: UserRow, siteId: string) {
  const client = rows(ctx).mindbodyClients.find((c) => c.siteId === siteId && c.userId === user.id);
  return client ?? fail('Please register with the studio first');
}

/**
 * Bookings and appointments draw from this one counter, so their ids never collide with each
 * other. With no counter stored yet, the first id is 9001 and the next 9002.
 */
function nextNumber(ctx: Ctx): number {
  const n = (ctx.db.counters.mindbody ?? 9000) + 1;
  ctx.db.counters.mindbody = n;
  return n;
}

/**
 * Builds the class as this user sees it. addMindbodyClientToClass decides from the same view, so
 * what is shown as available and what can be booked follow one rule.
 */
function classView(ctx: Ctx, user: UserRow, c: MindbodyClassRow, studio: MindbodyStudioRow) {
  const bookings = rows(ctx).mindbodyBookings.filter((b) => b.classId === c.Id);
  const own = bookings.find((b) => b.userId === user.id);
  // Waiting entries take no place. With otherBookings 8, one enrolment and one waiting entry here,
  // the total is 9, so a class of 10 still shows as Free.
  const totalBooked = c.otherBookings + bookings.filter((b) => !b.isWaitlist).length;
  const now = ctx.now();
  // A class without its own window can be booked from seven days before its start until the start.
  const window = c.bookingWindow ?? {
    StartDateTime: iso(ms(c.start) - 7 * 24 * HOUR),
    EndDateTime: c.start,
  };
  const zone = siteZone(ctx, c.siteId);
  // Both ends are inclusive. The bounds become instants first, because a stored window may be
  // written in the site's wall-clock time.
  const inWindow =
    now >= windowBound(window.StartDateTime, zone) && now <= windowBound(window.EndDateTime, zone);
  return {
    Id: c.Id,
    Active: !c.isCanceled,
    BookingStatus: totalBooked >= c.maxCapacity ? 'Full' : 'Free',
    BookingWindow: window,
    ClassDescription: { Name: c.name, Description: c.description, ImageURL: c.imageUrl },
    ClassScheduleId: c.ClassScheduleId,
    StartDateTime: c.start,
    EndDateTime: c.end,
    IsAvailable: !c.isCanceled && inWindow && totalBooked < c.maxCapacity,
    IsCanceled: c.isCanceled,
    IsEnrolled: !!own && !own.isWaitlist,
    IsOnWaitlist: !!own && own.isWaitlist,
    IsWaitlistAvailable: c.isWaitlistAvailable && totalBooked >= c.maxCapacity,
    Location: c.location ?? studio.location,
    MaxCapacity: c.maxCapacity,
    Resource: c.resource,
    Staff: studio.staff.find((s) => s.Id === c.staffId) ?? null,
    TotalBooked: totalBooked,
    WaitlistEntryId: own?.isWaitlist ? own.id : null,
  };
}

function siteZone(ctx: Ctx, siteId: string): string {
  return ctx.db.sites.find((s) => s.id === siteId)?.timezone ?? 'America/New_York';
}

// A studio text without an offset is the site's wall clock.
function windowBound(text: string, zone: string): number {
  // The pattern has no end anchor, so seconds after the minutes are allowed but ignored.
  const wall = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  // A text that ends in Z or an offset already names an instant, and one that does not look like a
  // date and time is left to ms as well.
  if (!wall || /(Z|[+-]\d{2}:?\d{2})$/.test(text)) return ms(text);
  // The first element is the whole match, which Number turns into NaN; the leading comma skips it.
  const [, y, mo, d, h, mi] = wall.map(Number);
  // Minutes are passed as a fraction of the hour, so 09:30 becomes 9.5.
  return zonedTime(zone, y!, mo!, d!, h! + mi! / 60);
}

function findClass(ctx: Ctx, siteId: string, classId: number): MindbodyClassRow {
  const c = rows(ctx).mindbodyClasses.find((x) => x.siteId === siteId && x.Id === classId);
  return c ?? fail(`Unknown class: ${classId}`);
}

/**
 * Lists the free slots of one session type: first the regular grid of days, hours and staff, then
 * the studio's extra slots. addMindbodyAppointment searches this same list, so a time missing here
 * cannot be booked.
 */
function availabilities(ctx: Ctx, studio: MindbodyStudioRow, sessionTypeId: number) {
  const session = studio.sessionTypes.find((s) => s.Id === sessionTypeId);
  // An unknown session type gives an empty list, not an error; NaN from a non-numeric id ends here
  // too.
  if (!session) return [];
  const site = ctx.db.sites.find((s) => s.id === studio.siteId);
  const timeZone = site?.timezone ?? 'America/New_York';
  // Appointments of every user at the site count, since a staff member taken by one client is
  // taken for all.
  const booked = rows(ctx).mindbodyAppointments.filter((a) => a.siteId === studio.siteId);
  const found: {
    Id: number;
    StartDateTime: string;
    EndDateTime: string;
    Location: MindbodyStudioRow['location'];
    SessionType: MindbodyStudioRow['sessionTypes'][number];
    Staff: MindbodyStudioRow['staff'][number] | null;
  }[] = [];
  for (let day = 0; day < APPOINTMENT_DAYS; day += 1) {
    for (const [hourIndex, hour] of APPOINTMENT_HOURS.entries()) {
      const start = localDayAt(ctx.now(), timeZone, day, hour);
      // A slot that starts exactly now is already too late.
      if (start <= ctx.now()) continue;
      for (const [staffIndex, staff] of studio.staff.entries()) {
        if (booked.some((a) => a.staffId === staff.Id && ms(a.start) === start)) continue;
        // The Id is composed, not stored, so the same slot keeps its Id while the day count and
        // staff order stay the same. Session type 12, day 2, second hour, first staff member gives
        // 1200000 + 2000 + 100 + 0 = 1202100. The parts stay apart while a studio has at most 100
        // staff.
        found.push({
          Id: sessionTypeId * 100_000 + day * 1000 + hourIndex * 100 + staffIndex,
          StartDateTime: iso(start),
          EndDateTime: iso(start + session.minutes * MINUTE),
          Location: studio.location,
          SessionType: session,
          Staff: staff,
        });
      }
    }
  }
  // Extra slots carry their own Id and start text, but pass the same tests for session type, past
  // start and taken staff.
  for (const slot of studio.extraSlots ?? []) {
    if (slot.sessionTypeId !== sessionTypeId || ms(slot.start) <= ctx.now()) continue;
    // A slot whose staff member is not found is still listed, with Staff null and no clash test.
    // It cannot be booked, because booking matches on the staff Id.
    const staff = studio.staff.find((s) => s.Id === slot.staffId) ?? null;
    if (staff && booked.some((a) => a.staffId === staff.Id && ms(a.start) === ms(slot.start)))
      continue;
    found.push({
      Id: slot.Id,
      StartDateTime: slot.start,
      EndDateTime: iso(ms(slot.start) + session.minutes * MINUTE),
      Location: studio.location,
      SessionType: session,
      Staff: staff,
    });
  }
  return found;
}

/**
 * Merges the user's enrolments and appointments at this studio into one list. Either ClassId or
 * AppointmentId is null, which tells the two kinds apart.
 */
function schedule(ctx: Ctx, user: UserRow, studio: MindbodyStudioRow) {
  const r = rows(ctx);
  // Booking rows hold no site, so each is joined to its class to find one. A booking whose class
  // is gone or belongs to another studio drops out, which is why c can be asserted below.
  const classVisits = r.mindbodyBookings
    .filter((b) => b.userId === user.id && !b.isWaitlist)
    .map((b) => ({ booking: b, c: r.mindbodyClasses.find((c) => c.Id === b.classId) }))
    .filter(({ c }) => c && c.siteId === studio.siteId)
    .map(({ booking, c }) => ({
      Id: booking.id,
      AppointmentId: null,
      ClassId: c!.Id,
      Name: c!.name,
      StartDateTime: c!.start,
      EndDateTime: c!.end,
    }));
  const appointments = r.mindbodyAppointments
    .filter((a) => a.userId === user.id && a.siteId === studio.siteId)
    .map((a: MindbodyAppointmentRow) => ({
      Id: a.id,
      AppointmentId: a.id,
      ClassId: null,
      Name: studio.sessionTypes.find((s) => s.Id === a.sessionTypeId)?.Name ?? 'Appointment',
      StartDateTime: a.start,
      EndDateTime: a.end,
    }));
  // Filtering on the end keeps a visit that is still running; sorting by instant interleaves
  // classes and appointments.
  return [...classVisits, ...appointments]
    .filter((v) => ms(v.EndDateTime) >= ctx.now())
    .sort((a, b) => ms(a.StartDateTime) - ms(b.StartDateTime));
}

type SiteArgs = { siteId: string };

/**
 * The user fields start from sameUser and the mutations from requireSite, so each works for the
 * signed-in user and takes no user id as an argument.
 */
export const mindbodyResolvers: Resolvers = {
  GQLUser: {
    // Answers null for a user who is not registered, where the class list and the schedule fail
    // through requireClient.
    mindbodyClient: (u: UserRow, { siteId }: SiteArgs, ctx: Ctx) => {
      const user = sameUser(ctx, u);
      const studio = studioOf(ctx, siteId);
      const client = rows(ctx).mindbodyClients.find(
        (c) => c.siteId === siteId && c.userId === user.id,
      );
      return client ? { Id: client.clientId, HomeLocation: studio.location } : null;
    },
    // Classes are chosen by their start, with both dates inclusive. The filter yields a new array,
    // so sorting leaves the stored order alone.
    mindbodyClasses: (
      u: UserRow,
      { siteId, startDate, endDate }: SiteArgs & { startDate: Date; endDate: Date },
      ctx: Ctx,
    ) => {
      const user = sameUser(ctx, u);
      const studio = studioOf(ctx, siteId);
      requireClient(ctx, user, siteId);
      return rows(ctx)
        .mindbodyClasses.filter(
          (c) =>
            c.siteId === siteId &&
            ms(c.start) >= startDate.getTime() &&
            ms(c.start) <= endDate.getTime(),
        )
        .sort((a, b) => ms(a.start) - ms(b.start))
        .map((c) => classView(ctx, user, c, studio));
    },
    // The id arrives as text here and is compared as text, so "7" finds class 7 but "07" finds
    // nothing and answers null.
    mindbodyClass: (u: UserRow, { siteId, classId }: SiteArgs & { classId: string }, ctx: Ctx) => {
      const user = sameUser(ctx, u);
      const studio = studioOf(ctx, siteId);
      const c = rows(ctx).mindbodyClasses.find(
        (x) => x.siteId === siteId && String(x.Id) === classId,
      );
      return c ? classView(ctx, user, c, studio) : null;
    },
    mindbodyClientSchedule: (u: UserRow, { siteId }: SiteArgs, ctx: Ctx) => {
      const user = sameUser(ctx, u);
      const studio = studioOf(ctx, siteId);
      requireClient(ctx, user, siteId);
      return schedule(ctx, user, studio);
    },
    mindbodySessionTypes: (u: UserRow, { siteId }: SiteArgs, ctx: Ctx) => {
      sameUser(ctx, u);
      return studioOf(ctx, siteId).sessionTypes;
    },
    mindbodyBookableItems: (
      u: UserRow,
      { siteId, sessionTypeId }: SiteArgs & { sessionTypeId: string },
      ctx: Ctx,
    ) => {
      const user = sameUser(ctx, u);
      const studio = studioOf(ctx, siteId);
      requireClient(ctx, user, siteId);
      return availabilities(ctx, studio, Number(sessionTypeId));
    },
  },
  Mutation: {
    addMindbodyClientToClass: (
      _: unknown,
      { siteId, classId, isWaitlist }: SiteArgs & { classId: number; isWaitlist: boolean },
      ctx: Ctx,
    ) => {
      const { user } = requireSite(ctx, siteId);
      const studio = studioOf(ctx, siteId);
      requireClient(ctx, user, siteId);
      const c = findClass(ctx, siteId, classId);
      const view = classView(ctx, user, c, studio);
      // This check keeps a user to one row per class, which classView relies on when it takes the
      // first own booking it finds.
      if (view.IsEnrolled || view.IsOnWaitlist) fail('You are already booked into this class');
      // The waiting list opens only once the class is full, so a request for it while places
      // remain is refused.
      if (isWaitlist) {
        if (!view.IsWaitlistAvailable) fail('This class has no waiting list open');
      } else if (!view.IsAvailable) {
        fail(
          view.TotalBooked >= c.maxCapacity
            ? 'This class is full'
            : 'This class cannot be booked now',
        );
      }
      rows(ctx).mindbodyBookings.push({
        id: nextNumber(ctx),
        classId: c.Id,
        userId: user.id,
        isWaitlist,
      });
      return true;
    },
    removeMindbodyClientFromClass: (
      _: unknown,
      { siteId, classId }: SiteArgs & { classId: number },
      ctx: Ctx,
    ) => {
      const { user } = requireSite(ctx, siteId);
      // Checks that the class belongs to this site, since the booking row itself cannot tell.
      findClass(ctx, siteId, classId);
      const r = rows(ctx);
      const index = r.mindbodyBookings.findIndex(
        (b) => b.classId === classId && b.userId === user.id && !b.isWaitlist,
      );
      // This must come before the splice: an index of -1 would remove the last booking in the
      // list, whoever owns it.
      if (index < 0) fail('You are not booked into this class');
      r.mindbodyBookings.splice(index, 1);
      return true;
    },
    removeMindbodyClientFromWaitlist: (
      _: unknown,
      { siteId, waitlistEntryId }: SiteArgs & { waitlistEntryId: number },
      ctx: Ctx,
    ) => {
      const { user } = requireSite(ctx, siteId);
      const r = rows(ctx);
      // The id is the WaitlistEntryId that classView hands out. An enrolment's id, or another
      // user's entry, counts as unknown.
      const index = r.mindbodyBookings.findIndex(
        (b) => b.id === waitlistEntryId && b.userId === user.id && b.isWaitlist,
      );
      if (index < 0) fail('Unknown waiting-list entry');
      r.mindbodyBookings.splice(index, 1);
      return true;
    },
    addMindbodyAppointment: (
      _: unknown,
      {
        siteId,
        sessionTypeId,
        staffId,
        startDateTime,
      }: SiteArgs & { sessionTypeId: number; staffId: number; startDateTime: string },
      ctx: Ctx,
    ) => {
      const { user } = requireSite(ctx, siteId);
      const studio = studioOf(ctx, siteId);
      requireClient(ctx, user, siteId);
      // The offers are computed again at booking time, so a slot that has been taken or has passed
      // since the caller listed it is refused. Starts are compared as instants, so the same moment
      // written differently still matches.
      const offer = availabilities(ctx, studio, sessionTypeId).find(
        (a) => a.Staff?.Id === staffId && ms(a.StartDateTime) === ms(startDateTime),
      );
      if (!offer) fail('This time is no longer available');
      rows(ctx).mindbodyAppointments.push({
        id: nextNumber(ctx),
        siteId,
        userId: user.id,
        sessionTypeId,
        staffId,
        start: offer.StartDateTime,
        end: offer.EndDateTime,
      });
      return true;
    },
    cancelMindbodyAppointment: (
      _: unknown,
      { siteId, appointmentId }: SiteArgs & { appointmentId: number },
      ctx: Ctx,
    ) => {
      const { user } = requireSite(ctx, siteId);
      const r = rows(ctx);
      const index = r.mindbodyAppointments.findIndex(
        (a) => a.id === appointmentId && a.userId === user.id && a.siteId === siteId,
      );
      if (index < 0) fail('Unknown appointment');
      // Removing the row is enough to free the time, because availabilities works out taken slots
      // from these rows on each call.
      r.mindbodyAppointments.splice(index, 1);
      return true;
    },
  },
};
