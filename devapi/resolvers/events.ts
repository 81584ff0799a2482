// Events and their RSVPs: counts, ticket purchases, slots, waivers and the waiting list.
import { requireUser, type Ctx } from '../context';
import { judged } from '../userRecords';
import { byId, type SiteRow, type UserRow } from '../data';
import { fail } from '../errors';
import { listPage, pageRows, type ListArgs, type ListSpec } from '../lists';
import { newId, nowIso, ownCard, rows, seesSite } from '../residents/common';
import type { EventRow, RsvpRow } from '../residents/rows';
import { ms } from '../residents/time';
import type { Resolvers } from './types';

const EVENT_LIST: ListSpec<EventRow> = {
  name: 'events',
  fields: ['id', 'name', 'start', 'end', 'location', 'status', 'isRSVP'],
  defaultSort: 'start',
};

type RsvpInput = {
  quantity?: number | null;
  paymentMethodId?: string | null;
  ticketQuantities?: { name: string; quantity: number }[] | null;
  slot?: string | null;
};

const placesTaken = (rsvps: RsvpRow[]) =>
  rsvps.filter((r) => !r.isWaitlist).reduce((sum, r) => sum + r.quantity, 0);

function visibleEvent(ctx: Ctx, id: string): EventRow {
  const event = byId(rows(ctx).events, id);
  if (!event || event.status !== 'published' || !seesSite(ctx, event.siteId)) {
    return fail(`Unknown event: ${id}`);
  }
  return event;
}

/**
 * Places of a paid event kept for those on its waiting list, in the order they joined: all of
 * them for someone new, those who joined earlier for someone waiting.
 */
function placesWaitingAhead(eventRsvps: RsvpRow[], waiting: RsvpRow | null): number {
  const end = waiting ? eventRsvps.indexOf(waiting) : eventRsvps.length;
  return eventRsvps
    .slice(0, end)
    .filter((r) => r.isWaitlist)
    .reduce((sum, r) => sum + r.quantity, 0);
}

// A card is saved with one property's payment account and pays there only.
const isPaidEvent = (event: EventRow) =>
  (event.cost ?? 0) > 0 || event.prices.some((price) => price.cost > 0);

function confirm(ctx: Ctx, user: UserRow, event: EventRow, input: RsvpInput): RsvpRow {
  const r = rows(ctx);
  if (!event.isRSVP) fail('This event does not take RSVPs');
  if (ms(event.end) < ctx.now()) fail('This event has ended');
  const eventRsvps = r.rsvps.filter((x) => x.eventId === event.id);
  const own = eventRsvps.find((x) => x.userId === user.id);
  // A waiting place of a paid event is taken up by paying for it once a place is free for it.
  const takingUp = own?.isWaitlist && isPaidEvent(event) ? own : null;
  if (own && !takingUp) fail('You have already RSVPed to this event');
  const others = eventRsvps.filter((x) => x !== takingUp);
  if (
    event.waiverId &&
    !r.waiverResponses.some((w) => w.formId === event.waiverId && w.userId === user.id)
  ) {
    fail("Please sign the event's waiver first");
  }

  const tickets = input.ticketQuantities ?? [];
  for (const ticket of tickets) {
    if (!event.prices.some((p) => p.name === ticket.name)) fail(`Unknown ticket: ${ticket.name}`);
    if (!Number.isInteger(ticket.quantity) || ticket.quantity < 0)
      fail('Ticket quantities must be whole numbers');
  }
  const quantity =
    tickets.length > 0 ? tickets.reduce((sum, t) => sum + t.quantity, 0) : (input.quantity ?? 1);
  const perGuest = event.rsvpLimitPerGuest ?? 1;
  if (!Number.isInteger(quantity) || quantity < 1) fail('Please choose at least one place');
  if (quantity > perGuest)
    fail(`You can take at most ${perGuest} ${perGuest === 1 ? 'place' : 'places'}`);

  const priceOf = (name: string) => event.prices.find((p) => p.name === name)?.cost ?? 0;
  let amount = quantity * (event.cost ?? 0);
  if (event.prices.length > 0) {
    // Without tickets named, each place costs the lowest price.
    amount =
      tickets.length > 0
        ? tickets.reduce((sum, t) => sum + t.quantity * priceOf(t.name), 0)
        : quantity * Math.min(...event.prices.map((p) => p.cost));
  }
  let slot: string | null = null;
  if (event.slots.length > 0) {
    const chosen = event.slots.find((s) => s.name === input.slot);
    if (!chosen) fail('Please choose a slot');
    slot = chosen.name;
    const inSlot = placesTaken(others.filter((x) => x.slot === slot));
    // A slot without a capacity takes everyone.
    if (chosen.capacity > 0 && inSlot + quantity > chosen.capacity) fail('This slot is full');
  }

  let isWaitlist = false;
  const held = isPaidEvent(event) ? placesWaitingAhead(eventRsvps, takingUp) : 0;
  if (event.rsvpLimit !== null && placesTaken(others) + held + quantity > event.rsvpLimit) {
    if (takingUp) fail('Your place on the waiting list has not come up yet');
    if (!event.isWaitlist) fail('This event is full');
    isWaitlist = true;
  }
  // A place on the waiting list is not charged, so it needs no card (the one-tap join sends
  // none); a confirmed place of a paid event does.
  const card =
    amount > 0 && !isWaitlist ? ownCard(ctx, user, event.siteId, input.paymentMethodId) : null;
  if (amount > 0 && !isWaitlist && !card) fail('A payment method is required for this event');
  if (takingUp) {
    Object.assign(takingUp, {
      quantity,
      isWaitlist: false,
      slot,
      paymentMethodId: card?.id ?? null,
      amountPaid: amount,
    });
    return takingUp;
  }
  const rsvp: RsvpRow = {
    id: newId(ctx, 'rsvp'),
    eventId: event.id,
    userId: user.id,
    quantity,
    isWaitlist,
    slot,
    checkedInAt: null,
    // Nothing is charged for a place on the waiting list.
    paymentMethodId: isWaitlist ? null : (card?.id ?? null),
    amountPaid: isWaitlist ? 0 : amount,
    createdAt: nowIso(ctx),
  };
  r.rsvps.push(rsvp);
  return rsvp;
}

// A freed place goes to the earliest waiting RSVPs that now fit. A paid place is never given
// away: nothing was charged for waiting, so it is held for those waiting (see
// `placesWaitingAhead`), who take it by RSVPing again with a card.
function promoteWaitlist(ctx: Ctx, event: EventRow): void {
  if (event.rsvpLimit === null || isPaidEvent(event)) return;
  const eventRsvps = rows(ctx).rsvps.filter((x) => x.eventId === event.id);
  for (const waiting of eventRsvps.filter((x) => x.isWaitlist)) {
    if (placesTaken(eventRsvps) + waiting.quantity <= event.rsvpLimit) waiting.isWaitlist = false;
  }
}

export const eventResolvers: Resolvers = {
  Mutation: {
    confirmEventRSVP: (
      _: unknown,
      { id, input }: { id: string; input?: RsvpInput | null },
      ctx: Ctx,
    ) => {
      const user = requireUser(ctx);
      const event = visibleEvent(ctx, id);
      confirm(ctx, user, event, input ?? {});
      return event;
    },
    cancelEventRSVP: (_: unknown, { id }: { id: string }, ctx: Ctx) => {
      const user = requireUser(ctx);
      const event = visibleEvent(ctx, id);
      const r = rows(ctx);
      const index = r.rsvps.findIndex((x) => x.eventId === event.id && x.userId === user.id);
      if (index < 0) fail('You have no RSVP to this event');
      r.rsvps.splice(index, 1);
      promoteWaitlist(ctx, event);
      return event;
    },
  },
  GQLSite: {
    activeEvents: (s: SiteRow, args: ListArgs, ctx: Ctx) =>
      listPage(
        rows(ctx).events.filter(
          (e) => e.siteId === s.id && e.status === 'published' && ms(e.end) >= ctx.now(),
        ),
        EVENT_LIST,
        args,
      ),
    event: (s: SiteRow, { id }: { id: string }, ctx: Ctx) => {
      const event = byId(rows(ctx).events, id);
      return event && event.siteId === s.id && event.status === 'published' ? event : null;
    },
  },
  GQLEvent: {
    heroImage: (e: EventRow) => (e.heroImageUrl ? { name: null, url: e.heroImageUrl } : null),
    thumbnail: (e: EventRow) => (e.thumbnailUrl ? { name: null, url: e.thumbnailUrl } : null),
    rsvps: (e: EventRow, _: unknown, ctx: Ctx) =>
      pageRows(
        rows(ctx).rsvps.filter((x) => x.eventId === e.id),
        null,
      ),
    slots: (e: EventRow, _: unknown, ctx: Ctx) =>
      e.slots.map((slot) => ({
        ...slot,
        numRSVPs: placesTaken(
          rows(ctx).rsvps.filter((x) => x.eventId === e.id && x.slot === slot.name),
        ),
      })),
    waiver: (e: EventRow, _: unknown, ctx: Ctx) => byId(rows(ctx).waivers, e.waiverId),
  },
  GQLEventRSVP: {
    // Attendee lists name only the caller; everyone else is only counted.
    user: (x: RsvpRow, _: unknown, ctx: Ctx) => {
      const user = requireUser(ctx);
      // A copy: marking the stored row would pass it unjudged everywhere else.
      return x.userId === user.id ? judged({ ...user }) : null;
    },
  },
};
