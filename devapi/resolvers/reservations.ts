// Reservations: the user's, the tenant's and the site's lists, details, booking, changing and
// cancelling. A booking is refused outside the space's hours or when the confirmed bookings
// around it, each widened by the space's buffer, already take every spot.
import { nameableUser } from '../access';
import { requireUser, type Ctx } from '../context';
import { byId, type SiteRow, type UserRow } from '../data';
import { fail, MESSAGES } from '../errors';
import { listPage, type ListArgs, type ListSpec } from '../lists';
import {
  categoryOf,
  checkAdvance,
  checkDeskDays,
  checkMaxDuration,
  checkOpen,
  checkParty,
  checkRoom,
  costOf,
  partyOf,
  timeZoneOfSpace,
  weeklyHoursOf,
} from '../residents/booking';
import {
  can,
  checkAnswers,
  newId,
  nowIso,
  ownCard,
  requirePermission,
  rows,
  seesSite,
} from '../residents/common';
import type { ReservationRow, SpaceRow } from '../residents/rows';
import { iso, ms } from '../residents/time';
import { MAX_TEXT, optionalText } from '../validate';
import type { Resolvers } from './types';

// The people, space and tenant that searches and filters name are read through the store.
function reservationList(ctx: Ctx): ListSpec<ReservationRow> {
  const spaceOf = (r: ReservationRow) => byId(rows(ctx).spaces, r.spaceId);
  const personOf = (r: ReservationRow) => byId(ctx.db.users, r.createdForId);
  return {
    name: 'reservations',
    fields: [
      'id',
      'altId',
      'start',
      'end',
      'status',
      'title',
      'space.id',
      'createdFor.id',
      'tenant.id',
      'checkedInAt',
    ],
    computed: {
      createdFor: (r) => r.createdForId,
      'space.category.id': (r) => spaceOf(r)?.categoryId,
      'space.name': (r) => spaceOf(r)?.name,
      'tenant.name': (r) => byId(ctx.db.tenants, r.tenantId ?? '')?.name,
      'createdFor.firstName': (r) => personOf(r)?.firstName,
      'createdFor.lastName': (r) => personOf(r)?.lastName,
    },
    defaultSort: 'start',
  };
}

type Details = {
  createdForId?: string | null;
  guestIds?: string[] | null;
  householdMemberIds?: string[] | null;
  spaceConfigurationId?: string | null;
  numberOfAttendees?: number | null;
  configurationNotes?: string | null;
  questionnaireAnswers?: Record<string, unknown> | null;
  consented?: boolean | null;
};
type CreateInput = Details & {
  spaceId: string;
  reservations: { start: Date; end: Date }[];
  paymentMethodId?: string | null;
};
type UpdateInput = Details & { spaceId?: string | null; start: Date; end: Date };

const isOwn = (user: UserRow, r: ReservationRow) =>
  r.createdForId === user.id || r.createdById === user.id;

export function canReadReservation(ctx: Ctx, user: UserRow, r: ReservationRow): boolean {
  if (!seesSite(ctx, r.siteId)) return false;
  if (isOwn(user, r) || can(user, 'READ_SITE_RESERVATIONS')) return true;
  return !!user.tenantId && r.tenantId === user.tenantId;
}

function changeable(ctx: Ctx, id: string): { user: UserRow; reservation: ReservationRow } {
  const user = requireUser(ctx);
  const reservation = byId(rows(ctx).reservations, id);
  if (!reservation || !canReadReservation(ctx, user, reservation))
    return fail(`Unknown reservation: ${id}`);
  if (!isOwn(user, reservation) && !can(user, 'WRITE_SITE_RESERVATIONS'))
    fail(MESSAGES.notAuthorized);
  return { user, reservation };
}

function bookableSpace(ctx: Ctx, id: string): SpaceRow {
  const space = byId(rows(ctx).spaces, id);
  if (!space || !seesSite(ctx, space.siteId)) return fail(`Unknown space: ${id}`);
  // A space kept for some people only takes bookings from those allowed to make them.
  if (space.isBookingLimited)
    requirePermission(requireUser(ctx), 'WRITE_RESERVATIONS_AT_LIMITED_SPACES');
  return space;
}

// The details a booking carries, checked against the space and the user's household.
function checkDetails(ctx: Ctx, user: UserRow, space: SpaceRow, input: Details) {
  const r = rows(ctx);
  let createdFor = user;
  if (input.createdForId && input.createdForId !== user.id && input.createdForId !== user.userId) {
    const other = nameableUser(ctx.db, user, input.createdForId, space.siteId);
    if (!other || !can(user, 'WRITE_SITE_RESERVATIONS')) fail(MESSAGES.notAuthorized);
    createdFor = other;
  }
  const household = (ids: string[] | null | undefined, kind: 'member' | 'guest') =>
    (ids ?? []).map((id) => {
      const person = byId(r.people, id);
      if (!person || person.kind !== kind || person.householdId !== createdFor.householdId) {
        fail(`Unknown household ${kind}: ${id}`);
      }
      return person.id;
    });
  const configuration = input.spaceConfigurationId
    ? (space.configurations.find((c) => c.id === input.spaceConfigurationId) ??
      fail(`Unknown room setup: ${input.spaceConfigurationId}`))
    : null;
  const attendees = input.numberOfAttendees ?? null;
  if (attendees !== null) {
    if (!Number.isInteger(attendees) || attendees < 1)
      fail('Number of Attendees must be at least 1');
    const most = configuration?.capacity ?? space.capacity;
    if (most && attendees > most) fail(`Number of Attendees can be at most ${most}`);
  }
  const questionnaire = byId(r.questionnaires, space.questionnaireId);
  const questionnaireAnswers = questionnaire
    ? checkAnswers(questionnaire.schemas, input.questionnaireAnswers, 'questionnaireAnswers')
    : null;
  if (space.consentFormId && input.consented !== true) fail('Please agree to the consent form');
  return {
    createdFor,
    guestIds: household(input.guestIds, 'guest'),
    householdMemberIds: household(input.householdMemberIds, 'member'),
    spaceConfigurationId: configuration?.id ?? null,
    numberOfAttendees: attendees,
    configurationNotes: optionalText(input.configurationNotes, 'configurationNotes', MAX_TEXT),
    questionnaireAnswers,
    consented: input.consented === true,
  };
}

const listOf = (ctx: Ctx, keep: (r: ReservationRow) => boolean, args: ListArgs) =>
  listPage(rows(ctx).reservations.filter(keep), reservationList(ctx), args);

export const reservationResolvers: Resolvers = {
  Query: {
    reservation: (_: unknown, { id }: { id: string }, ctx: Ctx) => {
      const user = requireUser(ctx);
      const reservation = byId(rows(ctx).reservations, id);
      return reservation && canReadReservation(ctx, user, reservation) ? reservation : null;
    },
    allMyActiveReservations: (_: unknown, args: ListArgs, ctx: Ctx) => {
      const user = requireUser(ctx);
      return listOf(
        ctx,
        (r) =>
          r.createdForId === user.id &&
          (r.status === 'confirmed' || r.status === 'requested') &&
          ms(r.end) > ctx.now() &&
          seesSite(ctx, r.siteId),
        args,
      );
    },
    allMyReservations: (_: unknown, args: ListArgs, ctx: Ctx) => {
      const user = requireUser(ctx);
      return listOf(ctx, (r) => r.createdForId === user.id && seesSite(ctx, r.siteId), args);
    },
    allMyTenantReservations: (_: unknown, args: ListArgs, ctx: Ctx) => {
      const user = requireUser(ctx);
      requirePermission(user, 'READ_TENANT_RESERVATIONS');
      return listOf(ctx, (r) => !!user.tenantId && r.tenantId === user.tenantId, args);
    },
  },
  Mutation: {
    createReservation: (_: unknown, { input }: { input: CreateInput }, ctx: Ctx) => {
      const user = requireUser(ctx);
      const space = bookableSpace(ctx, input.spaceId);
      const timeZone = timeZoneOfSpace(ctx, space);
      if (input.reservations.length === 0) fail('Choose at least one time to book');
      const ranges = input.reservations.map((range) => ({
        start: range.start.getTime(),
        end: range.end.getTime(),
      }));
      const weekly = weeklyHoursOf(ctx, space);
      const type = categoryOf(ctx, space)?.reservationType;
      // Every range is checked before any is booked, against the others of the same request too.
      ranges.forEach((range, index) => {
        checkOpen(space, timeZone, range.start, range.end, weekly);
        checkMaxDuration(space, timeZone, range.start, range.end);
        checkAdvance(ctx, space, timeZone, range.start, range.end);
        checkRoom(ctx, space, range.start, range.end, undefined, ranges.slice(0, index));
      });
      if (type === 'desk') checkDeskDays(ctx, space, timeZone, ranges);
      const details = checkDetails(ctx, user, space, input);
      if (type === 'slot') checkParty(ctx, space, ranges, partyOf(details));
      // Each guest of a booking takes one of the household's guest passes.
      const household = details.createdFor.householdId;
      const passes = household ? (rows(ctx).guestPassBalances[household] ?? 0) : 0;
      if (details.guestIds.length > passes) fail('Not enough guest passes for your guests');
      // Each range is priced against the balance the ranges before it leave.
      let spent = 0;
      const costs = ranges.map((range) => {
        const cost = costOf(ctx, space, range.start, range.end, details.createdFor, spent);
        spent += cost.creditAmount;
        return cost;
      });
      const cash = costs.reduce((sum, c) => sum + c.cashAmount, 0);
      const credits = costs.reduce((sum, c) => sum + c.creditAmount, 0);
      // Only a card-paid space takes the user's card; the others go on the tenant's invoice.
      const byCard = cash > 0 && space.requiresStripePayment;
      const card = byCard ? ownCard(ctx, user, space.siteId, input.paymentMethodId) : null;
      if (byCard && !card) fail('A payment method is required for this reservation');
      const tenant = byId(ctx.db.tenants, details.createdFor.tenantId);
      if (tenant) tenant.creditsUsed += credits;
      const status =
        space.approvalRequired && !can(user, 'WRITE_SITE_RESERVATIONS') ? 'requested' : 'confirmed';
      const created = ranges.map((range, index): ReservationRow => {
        const id = newId(ctx, 'res');
        return {
          id,
          altId: `R-${1000 + Number(id.split('-').pop())}`,
          spaceId: space.id,
          siteId: space.siteId,
          start: iso(range.start),
          end: iso(range.end),
          status,
          title: null,
          createdById: user.id,
          createdForId: details.createdFor.id,
          tenantId: details.createdFor.tenantId,
          guestIds: details.guestIds,
          householdMemberIds: details.householdMemberIds,
          spaceConfigurationId: details.spaceConfigurationId,
          numberOfAttendees: details.numberOfAttendees,
          configurationNotes: details.configurationNotes,
          questionnaireAnswers: details.questionnaireAnswers,
          consented: details.consented,
          checkedInAt: null,
          cashAmount: costs[index]!.cashAmount,
          creditAmount: costs[index]!.creditAmount,
          paymentMethodId: costs[index]!.cashAmount > 0 ? (card?.id ?? null) : null,
          createdAt: nowIso(ctx),
        };
      });
      rows(ctx).reservations.push(...created);
      if (household && details.guestIds.length > 0)
        rows(ctx).guestPassBalances[household] = passes - details.guestIds.length;
      return created;
    },
    updateReservation: (
      _: unknown,
      { id, input }: { id: string; input: UpdateInput },
      ctx: Ctx,
    ) => {
      const { user, reservation } = changeable(ctx, id);
      if (reservation.status === 'cancelled' || reservation.status === 'denied') {
        fail(`A ${reservation.status} reservation cannot be changed`);
      }
      if (reservation.checkedInAt)
        fail('This reservation has been checked in and can no longer be changed.');
      if (input.spaceId && input.spaceId !== reservation.spaceId)
        fail('A reservation cannot move to another space');
      const space = bookableSpace(ctx, reservation.spaceId);
      const type = categoryOf(ctx, space)?.reservationType;
      if (type === 'slot' || type === 'desk') fail('Slot and desk reservations cannot be changed');
      const start = input.start.getTime();
      const end = input.end.getTime();
      const timeZone = timeZoneOfSpace(ctx, space);
      checkOpen(space, timeZone, start, end, weeklyHoursOf(ctx, space));
      checkMaxDuration(space, timeZone, start, end);
      checkAdvance(ctx, space, timeZone, start);
      checkRoom(ctx, space, start, end, reservation.id);
      // The price was settled at booking; a change may not make a booking cost more.
      const cost = costOf(ctx, space, start, end, user);
      if (
        cost.cashAmount > reservation.cashAmount ||
        cost.creditAmount > reservation.creditAmount
      ) {
        fail('This change would cost more; please make a new reservation');
      }
      // Answers and consent given at booking stand unless the change sends new ones.
      const details = checkDetails(ctx, user, space, {
        ...input,
        createdForId: reservation.createdForId,
        questionnaireAnswers: input.questionnaireAnswers ?? reservation.questionnaireAnswers,
        consented: input.consented ?? reservation.consented,
      });
      // Guests added by the change take passes, as at booking.
      const household = details.createdFor.householdId;
      const passes = household ? (rows(ctx).guestPassBalances[household] ?? 0) : 0;
      const added =
        input.guestIds === undefined
          ? []
          : details.guestIds.filter((guest) => !reservation.guestIds.includes(guest));
      if (added.length > passes) fail('Not enough guest passes for your guests');
      if (household && added.length > 0)
        rows(ctx).guestPassBalances[household] = passes - added.length;
      Object.assign(reservation, {
        start: iso(start),
        end: iso(end),
        guestIds: input.guestIds === undefined ? reservation.guestIds : details.guestIds,
        householdMemberIds:
          input.householdMemberIds === undefined
            ? reservation.householdMemberIds
            : details.householdMemberIds,
        spaceConfigurationId:
          input.spaceConfigurationId === undefined
            ? reservation.spaceConfigurationId
            : details.spaceConfigurationId,
        numberOfAttendees:
          input.numberOfAttendees === undefined
            ? reservation.numberOfAttendees
            : details.numberOfAttendees,
        configurationNotes:
          input.configurationNotes === undefined
            ? reservation.configurationNotes
            : details.configurationNotes,
        questionnaireAnswers: details.questionnaireAnswers ?? reservation.questionnaireAnswers,
        consented: details.consented || reservation.consented,
      });
      return reservation;
    },
    cancelReservation: (_: unknown, { id }: { id: string }, ctx: Ctx) => {
      const { reservation } = changeable(ctx, id);
      if (reservation.status === 'cancelled') return reservation;
      if (reservation.status === 'denied') fail('A denied reservation cannot be cancelled');
      if (reservation.checkedInAt)
        fail('This reservation has been checked in and can no longer be cancelled.');
      reservation.status = 'cancelled';
      const tenant = byId(ctx.db.tenants, reservation.tenantId);
      if (tenant && ms(reservation.start) > ctx.now())
        tenant.creditsUsed = Math.max(0, tenant.creditsUsed - reservation.creditAmount);
      return reservation;
    },
  },
  GQLSite: {
    reservations: (s: SiteRow, args: ListArgs, ctx: Ctx) => {
      requirePermission(requireUser(ctx), 'READ_SITE_RESERVATIONS');
      return listOf(ctx, (r) => r.siteId === s.id, args);
    },
  },
  GQLReservation: {
    space: (r: ReservationRow, _: unknown, ctx: Ctx) => byId(rows(ctx).spaces, r.spaceId),
    spaceConfiguration: (r: ReservationRow, _: unknown, ctx: Ctx) =>
      byId(rows(ctx).spaces, r.spaceId)?.configurations.find(
        (c) => c.id === r.spaceConfigurationId,
      ) ?? null,
    tenant: (r: ReservationRow, _: unknown, ctx: Ctx) => byId(ctx.db.tenants, r.tenantId),
    createdBy: (r: ReservationRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, r.createdById),
    createdFor: (r: ReservationRow, _: unknown, ctx: Ctx) => byId(ctx.db.users, r.createdForId),
    guests: (r: ReservationRow, _: unknown, ctx: Ctx) =>
      r.guestIds.map((id) => byId(rows(ctx).people, id)).filter(Boolean),
    householdMembers: (r: ReservationRow, _: unknown, ctx: Ctx) =>
      r.householdMemberIds.map((id) => byId(rows(ctx).people, id)).filter(Boolean),
    duration: (r: ReservationRow) => Math.round((ms(r.end) - ms(r.start)) / 60_000),
    latestCharge: (r: ReservationRow) => ({
      cashAmount: r.cashAmount,
      creditAmount: r.creditAmount,
    }),
    effectiveCost: (r: ReservationRow) =>
      r.status === 'cancelled' || r.status === 'denied'
        ? { cashAmount: 0, creditAmount: 0 }
        : { cashAmount: r.cashAmount, creditAmount: r.creditAmount },
  },
};
