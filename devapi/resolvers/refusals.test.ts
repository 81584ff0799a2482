/** @jest-environment node */
// Requests an attacker would send with a signed-in account of the wrong kind: each is refused, or
// answered without what the caller may not read, and leaves the stored data as it was.
import { createHash } from 'node:crypto';

import { CODE_TTL_MS, LoginCodes, MAX_CODES_SENT, MAX_WRONG_CODES } from '../auth/loginCodes';
import { http, messages, sharedTestApi, TEST_CODE, type GqlAnswer } from '../testing';

const ENGINEER = 'evan.engineer@harbor.example';
const TENANT = 'tina.tenant@acme.example';
const RESIDENT = 'rita.resident@harbortower.example';
const VENDOR = 'quinn.quigley@harbor.example';
const MANAGER = 'mona.manager@harbor.example';
const ELI = 'eli.evans@people.example';
const LOU = 'lou.locked@quayside.example';
const NOT_AUTHORIZED = 'Not Authorized';

/**
 * Tokens are looked up by email address, so an account has to be in this list before a test can
 * send a request as it.
 */
const { t, tokens } = sharedTestApi([ENGINEER, TENANT, RESIDENT, VENDOR, MANAGER, ELI, LOU]);

// A digest of every stored record, so a failing comparison stays readable.
const snapshot = () => createHash('sha256').update(JSON.stringify(t.api.store.db)).digest('hex');

/** Sends a request as `who`: it is refused with `reason`, and every record stays as it was. */
async function expectRefused(
  who: string,
  query: string,
  variables: Record<string, unknown>,
  reason: string,
) {
  // The digest is taken here, after the caller has built its variables. Whatever a case changes in
  // the store to set itself up is therefore already part of the "before" state.
  const before = snapshot();
  const answer = await t.gql(query, variables, tokens[who]);
  // A refused request may answer with no data at all or with its field set to null; both pass,
  // while one non-null field fails.
  expect(Object.values(answer.data ?? {}).filter((value) => value !== null)).toEqual([]);
  // The messages are joined and searched for a part of the text, so a case names only the words
  // that identify its reason.
  expect(messages(answer).join()).toContain(reason);
  expect(snapshot()).toBe(before);
}

describe('private fields of work orders, tenants and users', () => {
  // The labor line must not be internal, because the case below expects its labor_item_added entry
  // to appear in the requester's history with the line itself left out.
  const ownWorkOrderWithLines = () => {
    const db = t.api.store.db;
    const wo = db.work.workOrders.find(
      (w) =>
        w.createdById === 'tina-tenant' &&
        db.work.workOrderLogs.some(
          (log) => log.workOrderId === w.id && !!log.laborItemId && !log.isInternal,
        ) &&
        db.work.workOrderLogs.some((log) => log.workOrderId === w.id && !!log.materialItemId),
    );
    // A changed seed stops here with a plain reason, not later with a failing comparison that is
    // hard to trace.
    if (!wo) throw new Error('the seed has no requester work order with labor and material');
    return wo.id;
  };
  const vendorWorkOrder = () => {
    const wo = t.api.store.db.work.workOrders.find(
      (w) => w.assigneeId === 'quinn-quigley' && !!w.tenantId,
    );
    if (!wo) throw new Error('the seed has no vendor work order of a tenant');
    return wo.id;
  };
  // Names and ids are selected beside the tenant's terms, so one answer shows both what a vendor
  // may read and what must come back empty.
  const TENANT_PRIVATE = `tenant { id name isTaxExempt workOrderLaborMarkup workOrderMaterialMarkup
    roomCreditsBeginningBalance accountBalance(date: "2026-12-26T12:00:00.000Z") { creditBalance cashCharges }
    accessProfiles { items { id } } }`;

  // Each row gives the account, a function that finds the work order, the fields to select, and a
  // function that returns whatever leaked. The work order is looked up inside the test, when the
  // store can be read. An empty result means nothing leaked.
  it.each<[string, string, () => string, string, (data: Record<string, unknown>) => unknown]>([
    [
      "a requester's history holds no labor or material lines",
      TENANT,
      ownWorkOrderWithLines,
      'history { eventType laborRateItem { id total rate } materialItem { id total cost } }',
      (data) => {
        const history = (data.workOrder as { history: Record<string, unknown>[] }).history;
        // Without this check an empty history would pass: the entry has to be there for its
        // missing line to mean anything.
        expect(history.some((entry) => entry.eventType === 'labor_item_added')).toBe(true);
        return history.filter((entry) => entry.laborRateItem || entry.materialItem);
      },
    ],
    [
      "a vendor sees the name of its work order's tenant, not the tenant's terms and credits",
      VENDOR,
      vendorWorkOrder,
      TENANT_PRIVATE,
      (data) => {
        // The rest pattern gathers every other selected field, so a term added to TENANT_PRIVATE
        // is checked without further change here.
        const { id, name, accessProfiles, ...terms } = (data.workOrder as { tenant: any }).tenant;
        // Shows that the tenant itself was answered, so the nulls below are hidden fields and not
        // a missing record.
        expect(id && name).toBeTruthy();
        return [...Object.values(terms).filter((value) => value !== null), ...accessProfiles.items];
      },
    ],
  ])('%s', async (_, who, idOf, selection, leaked) => {
    const answer = await t.gql(
      `query ($id: ID!) { workOrder(id: $id) { id ${selection} } }`,
      { id: idOf() },
      tokens[who],
    );
    // Hidden fields come back as null without an error, so the rest of the work order stays
    // readable.
    expect(answer.errors).toBeUndefined();
    expect(leaked(answer.data!)).toEqual([]);
  });

  // The counterpart to the requester's case: the lines are there for staff, so their absence above
  // comes from who asks and not from the data.
  it('staff still read the lines', async () => {
    const answer = await t.gql<{ workOrder: { history: { laborRateItem: unknown }[] } }>(
      `query ($id: ID!) { workOrder(id: $id) { history { laborRateItem { id } } } }`,
      { id: ownWorkOrderWithLines() },
      tokens[ENGINEER],
    );
    expect(answer.data!.workOrder.history.some((entry) => entry.laborRateItem)).toBe(true);
  });

  it("answers each user's check-in code to that user only", async () => {
    const answer = await t.gql<{
      me: { id: string; qrcode: string | null; tenant: { users: { items: any[] } } };
    }>('{ me { id qrcode tenant { users { items { id qrcode } } } } }', {}, tokens[TENANT]);
    const { me } = answer.data!;
    expect(me.qrcode).toBeTruthy();
    const others = me.tenant.users.items.filter((u) => u.id !== me.id);
    // With no other users in the tenant the next check would pass on an empty list.
    expect(others.length).toBeGreaterThan(1);
    expect(others.filter((u) => u.qrcode !== null)).toEqual([]);
  });
});

describe('guest visits', () => {
  const POINT = 'site-harbor-point';
  const TOWER = 'site-harbor-tower';
  // 15:00 UTC is 10:00 in Boston, the day after the test clock's date.
  const TOMORROW_10 = '2026-12-27T15:00:00.000Z';
  // A visit that the site accepts as it stands; each refusal below changes only the fields it is
  // about.
  const VISIT = {
    dates: [TOMORROW_10],
    firstName: 'Katherine',
    lastName: 'Johnson',
    email: 'katherine@guest.example',
  };
  const CREATE = `mutation ($siteId: ID!, $input: GQLCreateGuestVisitsInput!) {
    createGuestVisits(siteId: $siteId, input: $input) { id hasParkingValidation }
  }`;
  const window = (start: string, end: string) => ({ accessPassStart: start, accessPassEnd: end });
  const emails = (n: number) => Array.from({ length: n }, (_, i) => `guest${i}@mail.example`);

  // The columns are title, account, site, the fields that replace those of VISIT, and part of the
  // expected reason. The address lists meet two separate limits: 1,000 entries are too many for
  // the list as such, while 50 fit but exceed the limit of 20 for notifications.
  it.each<[string, string, string, Record<string, unknown>, string]>([
    ['a vendor without the visitor code', VENDOR, POINT, {}, NOT_AUTHORIZED],
    ['a resident where only code holders register', RESIDENT, POINT, {}, NOT_AUTHORIZED],
    ['an arrival in year 1', TENANT, POINT, { dates: ['0001-01-01T12:00:00.000Z'] }, 'past'],
    ['an arrival yesterday', TENANT, POINT, { dates: ['2026-12-25T15:00:00.000Z'] }, 'past'],
    ['an arrival in year 9999', TENANT, POINT, { dates: ['9999-06-01T12:00:00.000Z'] }, 'year'],
    [
      'an access window of a century',
      TENANT,
      POINT,
      window('1990-01-01T00:00:00.000Z', '2090-01-01T00:00:00.000Z'),
      'longer than a day',
    ],
    [
      'an access window decades before the visit',
      TENANT,
      POINT,
      window('1990-01-01T00:00:00.000Z', '1990-01-01T08:00:00.000Z'),
      'hold the visit time',
    ],
    [
      'a custom window where the site offers none',
      RESIDENT,
      TOWER,
      window('2026-12-27T14:00:00.000Z', '2026-12-27T17:00:00.000Z'),
      'custom access window',
    ],
    ['a vendor where the site offers none', RESIDENT, TOWER, { vendorId: 'grp-bolt' }, 'vendor'],
    [
      '1,000 notification addresses',
      TENANT,
      POINT,
      { notificationSettings: { additionalEmails: emails(1000) } },
      'too many entries',
    ],
    [
      '50 notification addresses',
      TENANT,
      POINT,
      { notificationSettings: { additionalEmails: emails(50) } },
      'at most 20',
    ],
    [
      '5,000 visits in one request',
      TENANT,
      POINT,
      { dates: Array.from({ length: 5000 }, () => TOMORROW_10) },
      'too many entries',
    ],
  ])('refuses %s', async (_, who, siteId, fields, reason) => {
    // The case's fields are spread last, so they win. A dates entry replaces the whole list and
    // does not add to it.
    await expectRefused(who, CREATE, { siteId, input: { ...VISIT, ...fields } }, reason);
  });

  it('registers for everyone where the site says so, with parking only through a validation', async () => {
    const answer = await t.gql<{ createGuestVisits: { hasParkingValidation: boolean }[] }>(
      CREATE,
      { siteId: TOWER, input: { ...VISIT, hasParkingValidation: true } },
      tokens[RESIDENT],
    );
    // The request asked for parking validation, yet the stored visit says false: the flag in the
    // input is not enough by itself.
    expect(answer.data!.createGuestVisits).toEqual([
      expect.objectContaining({ hasParkingValidation: false }),
    ]);
  });

  it('re-sends an invitation a few times, then refuses', async () => {
    const created = await t.gql<{ createGuestVisits: { id: string }[] }>(
      CREATE,
      { siteId: POINT, input: VISIT },
      tokens[TENANT],
    );
    const visitId = created.data!.createGuestVisits[0]!.id;
    const resend = () =>
      t.gql(
        'mutation ($visitId: ID!) { resendGuestVisitEmail(visitId: $visitId) { id } }',
        { visitId },
        tokens[TENANT],
      );
    const answers = [];
    // The calls run one after another, so the order of the answers is the order of the attempts.
    for (let n = 0; n < 7; n += 1) answers.push(messages(await resend()));
    // Of seven attempts the first five send. Only the last is checked for its text, which is
    // enough because the count already fixes two refusals.
    expect(answers.filter((errors) => errors.length === 0)).toHaveLength(5);
    expect(answers.at(-1)!.join()).toContain('too many times');
  });
});

describe('purchase orders', () => {
  const POINT = 'site-harbor-point';
  // The amount lies within the not-to-exceed amount, so the order is valid until a case changes
  // it.
  const NEW_ORDER = { vendorId: 'grp-bolt', amount: 120, maxAmount: 500, description: 'Parts' };
  const CREATE = `mutation ($siteId: ID!, $input: GQLPurchaseOrderCreateInput!) {
    createPurchaseOrder(siteId: $siteId, input: $input) { id approvalStatus paidStatus }
  }`;
  const UPDATE = `mutation ($purchaseOrderId: ID!, $input: GQLPurchaseOrderUpdateInput!) {
    updatePurchaseOrder(purchaseOrderId: $purchaseOrderId, input: $input) { id }
  }`;
  const ARCHIVE = `mutation ($purchaseOrderId: ID!) {
    archivePurchaseOrder(purchaseOrderId: $purchaseOrderId) { id }
  }`;
  // Looks for a live order, since archiving is one of the changes tried on it.
  const managersOrder = () =>
    t.api.store.db.work.purchaseOrders.find(
      (po) => po.createdById === 'mona-manager' && po.siteId === POINT && !po.archivedAt,
    )!.id;
  // Goes through the API as the engineer and does not write to the store, so the order has the
  // creator and the statuses a real one would get.
  const ownOrder = async () => {
    const answer = await t.gql<{ createPurchaseOrder: { id: string } }>(
      CREATE,
      { siteId: POINT, input: NEW_ORDER },
      tokens[ENGINEER],
    );
    return answer.data!.createPurchaseOrder.id;
  };
  // Edits the stored user directly. Filtering by part of the code's name removes every
  // purchase-order permission at once, whatever action it allows.
  const withoutPurchaseOrderCodes = () => {
    const evan = t.api.store.db.users.find((u) => u.id === 'evan-engineer')!;
    evan.permissions = evan.permissions.filter((p) => !p.includes('PURCHASE_ORDERS'));
  };

  // Each row has a step that prepares the store, the mutation, and a function that builds the
  // variables from the engineer's own order. Rows about another's order look up the manager's
  // instead.
  it.each<[string, () => unknown, string, (ids: { own: string }) => Record<string, unknown>]>([
    [
      'created already approved',
      () => null,
      CREATE,
      () => ({ siteId: POINT, input: { ...NEW_ORDER, approvalStatus: 'approved' } }),
    ],
    [
      'created already paid',
      () => null,
      CREATE,
      () => ({ siteId: POINT, input: { ...NEW_ORDER, paidStatus: 'paid' } }),
    ],
    [
      'created by staff without a purchase-order code',
      withoutPurchaseOrderCodes,
      CREATE,
      () => ({ siteId: POINT, input: NEW_ORDER }),
    ],
    [
      "another's approved",
      () => null,
      UPDATE,
      () => ({ purchaseOrderId: managersOrder(), input: { approvalStatus: 'approved' } }),
    ],
    [
      "another's described anew",
      () => null,
      UPDATE,
      () => ({ purchaseOrderId: managersOrder(), input: { description: 'Mine now' } }),
    ],
    [
      'its own paid',
      () => null,
      UPDATE,
      ({ own }) => ({ purchaseOrderId: own, input: { paidStatus: 'paid' } }),
    ],
    ["another's archived", () => null, ARCHIVE, () => ({ purchaseOrderId: managersOrder() })],
  ])('refuses an engineer a purchase order %s', async (_, arrange, mutation, variables) => {
    // The order is made before the preparation step, because one row takes away the permission
    // that creating it needs.
    const own = await ownOrder();
    arrange();
    // All rows expect the same reason, so a refusal for a malformed input would not pass as one
    // for missing rights.
    await expectRefused(ENGINEER, mutation, variables({ own }), NOT_AUTHORIZED);
  });

  // The second row changes only the amount, so -5 stays below the maximum of 500 and the negative
  // sign is the only thing to refuse.
  it.each([
    ['above its not-to-exceed amount', { amount: 900, maxAmount: 500 }, 'not-to-exceed'],
    ['of a negative amount', { amount: -5 }, 'negative'],
  ])('refuses an amount %s', async (_, amounts, reason) => {
    const input = { ...NEW_ORDER, ...amounts };
    // Sent as the manager, so that the amounts and not missing rights cause the refusal.
    await expectRefused(MANAGER, CREATE, { siteId: POINT, input }, reason);
  });

  // The allowed side of the rules above: the creator may change the text of its own order, and
  // approval and payment together are open to the manager.
  it("lets a manager approve and pay an engineer's order, and the engineer change its text", async () => {
    const own = await ownOrder();
    const edited = await t.gql(
      UPDATE,
      { purchaseOrderId: own, input: { description: 'More parts' } },
      tokens[ENGINEER],
    );
    expect(messages(edited)).toEqual([]);
    const settled = await t.gql(
      UPDATE,
      { purchaseOrderId: own, input: { approvalStatus: 'approved', paidStatus: 'paid' } },
      tokens[MANAGER],
    );
    expect(messages(settled)).toEqual([]);
  });
});

describe('reservations and RSVPs', () => {
  // The test clock stands at 07:00 on a Saturday in Boston; day 2 is a Monday.
  const BOSTON_MIDNIGHT = Date.parse('2026-12-26T05:00:00.000Z');
  // Gives an instant by days from that Saturday and hours in Boston. at(2, 9) is 05:00 UTC plus
  // two days and nine hours, so 2026-12-28 at 14:00 UTC, or 09:00 in Boston. Hours may be
  // fractions: 16.5 is 16:30. Fixed 24-hour days are enough, as no clock change falls in the dates
  // used.
  const at = (days: number, hours: number) =>
    new Date(BOSTON_MIDNIGHT + days * 86_400_000 + hours * 3_600_000).toISOString();
  const CREATE = `mutation ($input: GQLReservationCreateInput!) {
    createReservation(input: $input) { id latestCharge { cashAmount creditAmount } }
  }`;
  const UPDATE = `mutation ($id: ID!, $input: GQLReservationUpdateInput!) {
    updateReservation(id: $id, input: $input) { id }
  }`;
  // Builds one booking request with a range for each pair. The extra fields are spread last, so a
  // case can replace Tina's card with another.
  const boardroom = (ranges: [string, string][], extra: Record<string, unknown> = {}) => ({
    spaceId: 'space-boardroom',
    reservations: ranges.map(([start, end]) => ({ start, end })),
    questionnaireAnswers: { purpose: 'Planning' },
    paymentMethodId: 'pm-tina-visa',
    ...extra,
  });
  const db = () => t.api.store.db;
  // Empties the guest list first, so that the guest named by the later update is certain to be an
  // added one.
  const ritasBooking = () => {
    const booking = db().residents.reservations.find((r) => r.id === 'res-12')!;
    booking.guestIds = [];
    return booking;
  };
  // Sets the used credits equal to the starting balance, which leaves zero, so a booking cannot be
  // covered by credits and has to turn to the card.
  const noCreditsAt = (tenantId: string) => {
    const tenant = db().tenants.find((row) => row.id === tenantId)!;
    tenant.creditsUsed = tenant.roomCreditsBeginningBalance;
  };

  // The third column is a function that prepares the store and returns the mutation with its
  // variables. The 9:00 to 18:00 ranges last nine hours, one more than the space allows.
  it.each<[string, string, () => [string, Record<string, unknown>], string]>([
    [
      'a booking longer than the space allows',
      TENANT,
      () => [CREATE, { input: boardroom([[at(2, 9), at(2, 18)]]) }],
      'at most 8 hours',
    ],
    [
      'a card saved at another property',
      RESIDENT,
      () => {
        noCreditsAt('ten-tower-residents');
        return [
          CREATE,
          { input: boardroom([[at(2, 9), at(2, 10)]], { paymentMethodId: 'pm-rita-visa' }) },
        ];
      },
      'A payment method is required',
    ],
    [
      "a card saved at another property, for an event's tickets",
      RESIDENT,
      () => {
        const chef = db().residents.events.find((e) => e.id === 'event-chef')!;
        // The event gets a price, since a card only matters when there is something to pay.
        Object.assign(chef, { prices: [{ name: 'Dinner', cost: 80 }], rsvpLimit: 50 });
        return [
          'mutation ($id: ID!, $input: GQLEventRSVPCreateInput) { confirmEventRSVP(id: $id, input: $input) { id } }',
          { id: 'event-chef', input: { paymentMethodId: 'pm-rita-visa' } },
        ];
      },
      'A payment method is required',
    ],
    [
      'a change to a reservation already checked in',
      TENANT,
      () => {
        // Only the check-in is added. The new time lies later the same day and lasts one hour, so
        // neither a past start nor the length limit is what refuses it.
        db().residents.reservations.find((r) => r.id === 'res-1')!.checkedInAt = at(0, 10);
        return [UPDATE, { id: 'res-1', input: { start: at(0, 15), end: at(0, 16) } }];
      },
      'checked in',
    ],
    [
      'a change that makes a booking longer than the space allows',
      TENANT,
      () => [UPDATE, { id: 'res-1', input: { start: at(2, 9), end: at(2, 18) } }],
      'at most 8 hours',
    ],
    [
      'guests added by a change without passes for them',
      RESIDENT,
      () => {
        db().residents.guestPassBalances['hh-tower-1201'] = 0;
        const booking = ritasBooking();
        // The guest comes from the household whose passes were just set to zero.
        const guest = db().residents.people.find(
          (p) => p.kind === 'guest' && p.householdId === 'hh-tower-1201',
        )!;
        // The start and end are sent unchanged, which leaves the added guest as the only
        // difference from the stored booking.
        return [
          UPDATE,
          {
            id: booking.id,
            input: { start: booking.start, end: booking.end, guestIds: [guest.id] },
          },
        ];
      },
      'Not enough guest passes',
    ],
  ])('refuses %s', async (_, who, request, reason) => {
    // Called before expectRefused, so the preparation does not count as a change made by the
    // refused request.
    const [mutation, variables] = request();
    await expectRefused(who, mutation, variables, reason);
  });

  it('prices each range of one booking against the balance the ones before it leave', async () => {
    const acme = db().tenants.find((tenant) => tenant.id === 'ten-acme')!;
    // Read before the booking is made, because acme is the stored row itself and its used credits
    // move with the charge.
    const left = acme.roomCreditsBeginningBalance - acme.creditsUsed;
    // Ten 90-minute bookings at 2 credits an hour: 30 credits against a balance of 27.5.
    const days = [2, 3, 4, 5, 6, 9, 10, 11, 12, 13];
    // The list of days skips 7 and 8, which are a Saturday and a Sunday. Every range starts at
    // 16:30 and lasts 90 minutes.
    const answer = await t.gql<{
      createReservation: { latestCharge: { cashAmount: number; creditAmount: number } }[];
    }>(CREATE, { input: boardroom(days.map((d) => [at(d, 16.5), at(d, 18)])) }, tokens[TENANT]);
    const charges = answer.data!.createReservation.map((r) => r.latestCharge);
    const credits = charges.reduce((sum, c) => sum + c.creditAmount, 0);
    expect(left).toBe(27.5);
    // Each range costs 3 credits, so nine of them use 27 of the 27.5. Pricing every range against
    // the opening balance would have charged 30.
    expect(credits).toBe(27);
    // The half credit left does not cover the tenth range, which is paid wholly in cash and not
    // split between the two.
    expect(charges.at(-1)).toEqual({ cashAmount: 75, creditAmount: 0 });
    expect(acme.roomCreditsBeginningBalance - acme.creditsUsed).toBe(0.5);
  });

  it('gives a freed place of a paid event to those waiting first, once they pay for it', async () => {
    const chef = db().residents.events.find((e) => e.id === 'event-chef')!;
    // The price turns the event into a paid one, and two tickets per guest allow the request for
    // two that Eli makes below.
    Object.assign(chef, { prices: [{ name: 'Dinner', cost: 80 }], rsvpLimitPerGuest: 2 });
    const confirm = `mutation ($id: ID!, $input: GQLEventRSVPCreateInput) {
      confirmEventRSVP(id: $id, input: $input) { id }
    }`;
    const pay = (paymentMethodId: string, quantity: number) => ({
      id: 'event-chef',
      input: { paymentMethodId, ticketQuantities: [{ name: 'Dinner', quantity }] },
    });
    // Looks the row up again at each call, so every check sees the state after the latest request.
    const rsvpOf = (userId: string) =>
      db().residents.rsvps.find((r) => r.eventId === 'event-chef' && r.userId === userId);
    // Confirming without a card is accepted here, but only as a place on the waiting list.
    expect(messages(await t.gql(confirm, { id: 'event-chef' }, tokens[TENANT]))).toEqual([]);
    const cancel = 'mutation ($id: ID!) { cancelEventRSVP(id: $id) { id } }';
    // Eli's cancellation frees the place that the rest of the test is about.
    expect(messages(await t.gql(cancel, { id: 'event-chef' }, tokens[ELI]))).toEqual([]);
    // Waiting cost nothing, so the place is not simply handed over ...
    expect(rsvpOf('tina-tenant')).toMatchObject({ isWaitlist: true, amountPaid: 0 });
    // ... nor taken by someone new with a card: they wait behind.
    expect(messages(await t.gql(confirm, pay('pm-eli-visa', 2), tokens[ELI]))).toEqual([]);
    // Eli asked for two tickets with a card and was charged nothing, because Tina was waiting
    // first.
    expect(rsvpOf('eli-evans')).toMatchObject({ isWaitlist: true, amountPaid: 0 });
    // Once the person first in line pays, the place is hers: one dinner at 80 gives the amount
    // checked next.
    expect(messages(await t.gql(confirm, pay('pm-tina-visa', 1), tokens[TENANT]))).toEqual([]);
    expect(rsvpOf('tina-tenant')).toMatchObject({
      isWaitlist: false,
      amountPaid: 80,
      paymentMethodId: 'pm-tina-visa',
    });
    // The one left waiting is told the place has not come up, and nothing changes.
    await expectRefused(ELI, confirm, pay('pm-eli-visa', 2), 'has not come up yet');
  });
});

describe('sign-in codes', () => {
  const NOW = Date.parse('2026-12-26T12:00:00.000Z');
  const SEND = `mutation ($input: GQLSendLoginCodeInput!) {
    sendLoginCodeEmail(input: $input) { isExistingUser }
  }`;

  // The code mailed, or null when none is.
  const issue = (codes: LoginCodes, at: number) => {
    // Issuing answers with either a code or an error; the wrapper turns the error into null for
    // the tests that do not look at its text.
    const issued = codes.issue(TENANT, at);
    return 'code' in issued ? issued.code : null;
  };

  it('keeps a mailed code working when someone asks for more codes for the address', () => {
    const codes = new LoginCodes();
    const mailed = issue(codes, NOW)!;
    // The count starts at 1 because the first code is already sent, so the address reaches exactly
    // its limit without going over.
    for (let n = 1; n < MAX_CODES_SENT; n += 1) issue(codes, NOW + n);
    // Redeeming returns null on success and a message on failure, so null here means that the
    // first code still signs in after the later ones were issued.
    expect(codes.redeem(TENANT, mailed, NOW + 60_000)).toBeNull();
  });

  // Each way returns the instant at which the address asks again.
  it.each<[string, (codes: LoginCodes, first: string) => number]>([
    ['once the codes have expired', () => NOW + CODE_TTL_MS],
    [
      'once one of them signs in',
      (codes, first) => {
        // Using a code clears the count for the address, so it may ask again at that same instant,
        // long before the codes expire.
        expect(codes.redeem(TENANT, first, NOW + 1000)).toBeNull();
        return NOW + 1000;
      },
    ],
  ])('sends an address a few codes at a time, and more %s', (_, askAgainAt) => {
    const codes = new LoginCodes();
    // Asks one time more than allowed, all at the same instant, so none of the codes has expired
    // when the last is refused.
    const sent = Array.from({ length: MAX_CODES_SENT + 1 }, () => issue(codes, NOW));
    expect(sent.at(-1)).toBeNull();
    // The argument is worked out first, so in the second case the sign-in has happened before the
    // new code is requested.
    expect(issue(codes, askAgainAt(codes, sent[0]!))).not.toBeNull();
  });

  // The function in each row runs just before every wrong attempt. The second row shows that a
  // fresh code does not reset the count of wrong ones.
  it.each<[string, (codes: LoginCodes, at: number) => unknown]>([
    ['against one code', () => null],
    ['when a new code is asked before each', (codes, at) => issue(codes, at)],
  ])('takes five wrong codes in ten minutes %s, then says when to try again', (_, between) => {
    // A fixed code lets the test send the right one after the lock and see it refused as well.
    const codes = new LoginCodes(TEST_CODE);
    issue(codes, NOW);
    for (let n = 1; n <= MAX_WRONG_CODES; n += 1) {
      // One millisecond before the attempt, so that the events stay in time order.
      between(codes, NOW + n * 1000 - 1);
      expect(codes.redeem(TENANT, '000000', NOW + n * 1000)).toBe('Invalid code');
    }
    const locked = 'Too many wrong codes. Please try again in 10 minutes.';
    // The lock runs from the first wrong code, at one second. At six seconds 9 minutes and 55
    // seconds remain, which the message rounds up to 10.
    expect(codes.redeem(TENANT, TEST_CODE, NOW + 6000)).toBe(locked);
    expect(codes.issue(TENANT, NOW + 6000)).toEqual({ error: locked });
    // Once the first wrong code is ten minutes old, the address may try again.
    const later = NOW + 1000 + CODE_TTL_MS;
    // With a single millisecond left the message still says 1 minute, so a caller is never told to
    // wait for zero.
    expect(codes.redeem(TENANT, TEST_CODE, later - 1)).toBe(
      'Too many wrong codes. Please try again in 1 minute.',
    );
    // At the exact instant the lock ends, both asking and redeeming work again.
    expect(issue(codes, later)).toBe(TEST_CODE);
    expect(codes.redeem(TENANT, TEST_CODE, later)).toBeNull();
  });

  it('says when an address that was sent too many codes may ask again', () => {
    const codes = new LoginCodes();
    // The codes go out at minutes 0 to 4. The first expires at minute 10, so a request at minute 4
    // has to wait 6 minutes.
    for (let n = 0; n < MAX_CODES_SENT; n += 1) issue(codes, NOW + n * 60_000);
    expect(codes.issue(TENANT, NOW + 4 * 60_000)).toEqual({
      error:
        'Too many codes were requested for this email. Please use the last code sent or try again in 6 minutes.',
    });
  });

  it('refuses a signed-out caller the sixth code for an address', async () => {
    // No token is passed, so this runs the limit through the public mutation, where the tests
    // above call the class directly.
    const send = () => t.gql(SEND, { input: { email: RESIDENT, whiteLabelFlavorName: 'velm' } });
    for (let n = 0; n < MAX_CODES_SENT; n += 1) expect(messages(await send())).toEqual([]);
    expect(messages(await send()).join()).toContain('Too many codes');
  });
});

describe('work given to people, and billing lines', () => {
  const POINT = 'site-harbor-point';
  const db = () => t.api.store.db;
  const openWorkOrder = () =>
    db().work.workOrders.find((wo) => wo.siteId === POINT && wo.status === 'in_progress')!;
  const pmTask = () => db().work.pmTasks.find((task) => task.siteId === POINT)!;
  const LABOR = `mutation ($workOrderId: ID!, $input: GQLWorkOrderLaborRateItemCreateInput!) {
    createWorkOrderLaborRateItem(workOrderId: $workOrderId, input: $input) { id total }
  }`;
  const MATERIAL = `mutation ($workOrderId: ID!, $input: GQLWorkOrderMaterialItemCreateInput!) {
    createWorkOrderMaterialItem(workOrderId: $workOrderId, input: $input) { id total }
  }`;
  const ASSIGN = `mutation ($id: ID!, $input: GQLWorkOrderUpdateInput!) {
    updateWorkOrder(id: $id, input: $input) { id }
  }`;
  const PM_TASK = `mutation ($siteId: ID!, $input: GQLPMTaskCreateInput!) {
    createPMTask(siteId: $siteId, input: $input) { id }
  }`;
  const PM_LABOR = `mutation ($pmTaskId: ID!, $input: GQLPMTaskLaborItemCreateInput!) {
    createPMTaskLaborItem(pmTaskId: $pmTaskId, input: $input) { id }
  }`;
  // Returns a function, so the ids are read from the store when the test runs and not while the
  // table is built. That also allows laborRateId to be declared further down. The case's own
  // fields are spread last and win.
  const labor = (input: Record<string, unknown>) => () => [
    LABOR,
    { workOrderId: openWorkOrder().id, input: { hours: 1, laborRateId: laborRateId(), ...input } },
  ];
  const material = (input: Record<string, unknown>) => () => [
    MATERIAL,
    { workOrderId: openWorkOrder().id, input: { quantity: 1, materialId: materialId(), ...input } },
  ];
  const laborRateId = () => db().work.laborRates[0]!.id;
  const materialId = () => db().work.materials[0]!.id;

  // The rows cover who may be given work and which numbers and dates a line accepts. In the
  // overflow row both 1e308 values are finite and travel as JSON, but their product is Infinity.
  it.each<[string, () => unknown[], string]>([
    [
      'a work order given to a tenant user',
      () => [ASSIGN, { id: openWorkOrder().id, input: { assigneeId: 'tina-tenant' } }],
      'assignee',
    ],
    [
      'a work order given to a contractor who takes no assignments',
      () => [ASSIGN, { id: openWorkOrder().id, input: { assigneeId: 'rosa-romero' } }],
      'assignee',
    ],
    [
      'a PM task given to a tenant user',
      () => [
        PM_TASK,
        {
          siteId: POINT,
          input: { name: 'Filters', description: 'Change them', assigneeId: 'tina-tenant' },
        },
      ],
      'assignee',
    ],
    [
      'a PM task of negative estimated hours',
      () => [
        PM_TASK,
        {
          siteId: POINT,
          input: { name: 'Filters', description: 'Change them', estimatedHours: -5 },
        },
      ],
      'Estimated hours',
    ],
    ['labor performed by a tenant user', labor({ performedById: 'tina-tenant' }), 'Unknown user'],
    ['labor performed in year 9999', labor({ performedAt: '9999-01-01T12:00:00.000Z' }), 'dated'],
    ['labor of a negative markup', labor({ markupRate: -0.5 }), 'markup'],
    ['labor of a negative fixed tax', labor({ fixedTaxAmount: -20 }), 'tax amount'],
    ['material of a negative cost', material({ cost: -100 }), 'cost'],
    [
      'material of a quantity whose total is no number',
      material({ quantity: 1e308, cost: 1e308 }),
      'quantity',
    ],
    [
      'PM labor performed in year 9999',
      () => [
        PM_LABOR,
        {
          pmTaskId: pmTask().id,
          input: {
            hours: 1,
            performedAt: '9999-01-01T12:00:00.000Z',
            performedById: 'evan-engineer',
          },
        },
      ],
      'dated',
    ],
    [
      'PM labor performed by a tenant user',
      () => [
        PM_LABOR,
        {
          pmTaskId: pmTask().id,
          input: {
            hours: 1,
            performedAt: '2026-12-26T10:00:00.000Z',
            performedById: 'tina-tenant',
          },
        },
      ],
      'Unknown user',
    ],
  ])('refuses %s', async (_, request, reason) => {
    // The helpers are typed as returning unknown lists, so the pair is given its type here.
    const [mutation, variables] = request() as [string, Record<string, unknown>];
    // Sent as the engineer, who may add such lines, as the test after this table shows. The
    // refusals therefore come from the values.
    await expectRefused(ENGINEER, mutation, variables, reason);
  });

  it('takes a line for an assignable engineer, dated today', async () => {
    // The helper returns a function for the table above, so here it is called at once.
    const [mutation, variables] = labor({
      performedById: 'marco-moreno',
      performedAt: '2026-12-26T09:00:00.000Z',
    })() as [string, Record<string, unknown>];
    expect(messages(await t.gql(mutation, variables, tokens[ENGINEER]))).toEqual([]);
  });
});

describe('filing work orders, and their uploads', () => {
  const POINT = 'site-harbor-point';
  const db = () => t.api.store.db;
  const CREATE = `mutation ($siteId: ID!, $input: GQLWorkOrderCreateInput!) {
    createWorkOrder(siteId: $siteId, input: $input) { id attachments { name url } }
  }`;
  const REQUEST = { description: 'The tap drips', tenantId: 'ten-acme' };
  const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
  // Takes the tenant's first suite, so each tenant named in these tests must have one.
  const suiteOf = (tenantId: string) => db().tenants.find((x) => x.id === tenantId)!.suiteIds[0]!;
  const floorOf = (suiteId: string) => db().suites.find((x) => x.id === suiteId)!.floorId;
  // Any category outside the harbor network will do, as the refusal is about the network it
  // belongs to.
  const otherNetworksCategory = () =>
    db().work.categories.find((c) => c.siteNetworkId !== 'net-harbor')!.id;

  // In the row about another tenant's suite, the floor is looked up from that suite so the two
  // agree with each other, and what remains to refuse is whose suite it is.
  it.each<[string, string, () => Record<string, unknown>, string]>([
    ['a requester setting tags', TENANT, () => ({ tagIds: ['tag-1'] }), NOT_AUTHORIZED],
    ['staff setting an unknown tag', ENGINEER, () => ({ tagIds: ['tag-none'] }), 'Unknown tag'],
    [
      "another network's issue type",
      TENANT,
      () => ({ workOrderCategoryId: otherNetworksCategory() }),
      'issue type',
    ],
    [
      "another tenant's suite in another building",
      TENANT,
      () => ({
        buildingId: 'bld-hp-south',
        floorId: floorOf(suiteOf('ten-globex')),
        suiteId: suiteOf('ten-globex'),
      }),
      'not one of the tenant',
    ],
    [
      'a floor of another building',
      ENGINEER,
      () => ({ buildingId: 'bld-hp-north', floorId: floorOf(suiteOf('ten-globex')) }),
      'not in the building',
    ],
    [
      'an attachment that is not an image',
      ENGINEER,
      () => ({ attachments: [{ name: 'a.html', data: 'data:text/html;base64,PGgxPg==' }] }),
      'image data URL',
    ],
  ])('refuses %s', async (_, who, fields, reason) => {
    // The fields are built before the digest is taken, and they replace those of REQUEST where
    // both name the same one.
    await expectRefused(who, CREATE, { siteId: POINT, input: { ...REQUEST, ...fields() } }, reason);
  });

  it("files a requester's own suite, and keeps an upload's name inside one stored segment", async () => {
    const suiteId = suiteOf('ten-acme');
    const answer = await t.gql<{
      createWorkOrder: { attachments: { name: string; url: string }[] };
    }>(
      CREATE,
      {
        siteId: POINT,
        input: { ...REQUEST, suiteId, attachments: [{ name: '../../up?x=1#top', data: PHOTO }] },
      },
      tokens[TENANT],
    );
    const [file] = answer.data!.createWorkOrder.attachments;
    // The name is answered exactly as it was sent; only the address built from it has to be
    // escaped.
    expect(file!.name).toBe('../../up?x=1#top');
    const url = new URL(file!.url);
    // An unescaped "?" or "#" in the name would start a query or a fragment, which the URL parser
    // would place in these two parts.
    expect(url.search + url.hash).toBe('');
    // An unescaped slash would add segments and a resolved ".." would remove some, so exactly two
    // show that the name stayed in one piece.
    expect(url.pathname.split('/').filter(Boolean)).toHaveLength(2);
  });
});

describe('chat', () => {
  // Posts as a chat client does and returns only the status, which is what these tests compare.
  const chat = async (path: string, token: string, body: unknown) => {
    const answer = await http(`${t.api.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return answer.status;
  };
  const chatToken = async (email: string) =>
    (await t.gql<{ createChatToken: string }>('mutation { createChatToken }', {}, tokens[email]))
      .data!.createChatToken;
  const channelOf = (userId: string) =>
    t.api.store.db.chatChannels.find((c) => c.memberIds.includes(userId))!;

  it('ends a chat token with the sign-in it was handed out in', async () => {
    const token = await chatToken(RESIDENT);
    // Both calls use the same token, so the change from 200 to 401 can only come from the sign-out
    // between them.
    const connect = () => chat('/chat/connect', token, { user: { id: 'rita-resident' } });
    expect(await connect()).toBe(200);
    expect(messages(await t.gql('mutation { logout }', {}, tokens[RESIDENT]))).toEqual([]);
    expect(await connect()).toBe(401);
  });

  it('refuses a channel path with a broken escape as a bad request', async () => {
    const token = await chatToken(RESIDENT);
    // The last escape in this path has one hex digit where two are needed, so decoding it throws a
    // URIError. The answer has to be a 400 and not a server error.
    const answer = await http(`${t.api.url}/chat/channels/%E0%A4%A/messages`, {
      headers: { authorization: `Bearer ${token}` },
    });
    // Status and body are compared as one value, so a failure shows both together.
    expect([answer.status, JSON.parse(answer.text)]).toEqual([
      400,
      { error: 'The channel id is not a valid address part' },
    ]);
  });

  it('refuses a message with control characters and keeps none of it', async () => {
    const token = await chatToken(RESIDENT);
    const channel = channelOf('rita-resident');
    const before = snapshot();
    const path = `/chat/channels/${channel.id}/messages`;
    // The text holds a bell and an escape character. JSON.stringify writes them as escapes, so the
    // body is valid JSON and the refusal is about the message itself.
    expect(await chat(path, token, { text: 'Hello\u0007\u001b[2J' })).toBe(400);
    expect(snapshot()).toBe(before);
  });
});

describe('surveys, the own profile and equipment', () => {
  const SURVEY = `mutation ($siteId: ID!, $input: GQLSurveyResponseCreateInput!) {
    createSurveyResponse(siteId: $siteId, input: $input) { id }
  }`;
  const FINISH = `mutation ($input: GQLFinishSignupInput!) { finishSignup(input: $input) { id } }`;
  const EQUIPMENT = `mutation ($id: ID!, $input: GQLPMEquipmentInput!) {
    updatePMEquipment(id: $id, input: $input) { id }
  }`;
  // Every request carries the nickname, so each case differs from the others only in the answer it
  // adds.
  const answer = (answers: Record<string, unknown>) => ({
    siteId: 'site-harbor-point',
    input: { surveyId: 'survey-every-kind', answers: { nickname: 'Tee', ...answers } },
  });
  const equipmentId = () =>
    t.api.store.db.work.equipment.find((e) => e.siteId === 'site-harbor-point')!.id;

  // Each row returns its mutation and variables from a function, which lets the photo case first
  // mark the account's sign-up as finished.
  it.each<[string, string, () => [string, Record<string, unknown>], string]>([
    ['a rating of 9 stars', TENANT, () => [SURVEY, answer({ stars: 9 })], 'not one it takes'],
    ['a scale answer of -3', TENANT, () => [SURVEY, answer({ scale: '-3' })], 'not one it takes'],
    [
      'an option the question lacks',
      TENANT,
      () => [SURVEY, answer({ floor: 'Basement' })],
      'not one it takes',
    ],
    [
      'ticks the question lacks',
      TENANT,
      () => [SURVEY, answer({ pets: ['Dog', 'Dragon'] })],
      'not one it takes',
    ],
    ['an answer to no question', TENANT, () => [SURVEY, answer({ admin: true })], 'no question'],
    [
      'a new photo after sign-up at a site that locks profiles',
      LOU,
      () => {
        // Set in the store before the request, since the refusal applies to a profile whose
        // sign-up is already over.
        t.api.store.db.users.find((u) => u.email === LOU)!.signupFinished = true;
        const photo = { data: 'data:image/png;base64,iVBORw0KGgo=', name: 'me.png' };
        return [FINISH, { input: { firstName: 'Lou', lastName: 'Locked', photo } }];
      },
      'Profile editing is disabled',
    ],
    [
      'an empty equipment name',
      ENGINEER,
      () => [EQUIPMENT, { id: equipmentId(), input: { name: '  ' } }],
      'needs a name',
    ],
    [
      'an equipment name of 5,000 characters',
      ENGINEER,
      () => [EQUIPMENT, { id: equipmentId(), input: { name: 'x'.repeat(5000) } }],
      'too long',
    ],
  ])('refuses %s', async (_, who, request, reason) => {
    const [mutation, variables] = request();
    await expectRefused(who, mutation, variables, reason);
  });

  it('takes one answer to a survey from each user', async () => {
    // One acceptable answer for each question that the refusals above got wrong, with the scale
    // again sent as text.
    const good = answer({ stars: 4, scale: '10', floor: 'Rooftop', pets: ['Cat'] });
    expect(messages(await t.gql(SURVEY, good, tokens[TENANT]))).toEqual([]);
    // The very same answer is sent twice, so its content cannot be what the second request is
    // refused for.
    await expectRefused(TENANT, SURVEY, good, 'You have already answered this survey');
  });
});

describe('one change to many records', () => {
  // Adding and removing take the same arguments, so the text differs only in the name of the
  // field.
  const GROUPS = (field: string) => `mutation ($incidentIds: [ID!]!, $groupIds: [ID!]!) {
    ${field}(incidentIds: $incidentIds, groupIds: $groupIds) { id }
  }`;

  // The known id comes first in each mixed list. A change applied entry by entry would alter it
  // before reaching the unknown one, and the digest would show that.
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'groups added to a known incident and an unknown one',
      GROUPS('addGroupsToIncidents'),
      { incidentIds: ['inc-1', 'inc-none'], groupIds: ['grp-bolt'] },
      'Unknown incident: inc-none',
    ],
    [
      'groups taken from a known incident and an unknown one',
      GROUPS('removeGroupsFromIncidents'),
      { incidentIds: ['inc-1', 'inc-none'], groupIds: ['grp-apex'] },
      'Unknown incident: inc-none',
    ],
    [
      'a known group and an unknown one added to an incident',
      GROUPS('addGroupsToIncidents'),
      { incidentIds: ['inc-1'], groupIds: ['grp-bolt', 'grp-none'] },
      'Unknown group: grp-none',
    ],
  ])('refuses %s, changing none of them', async (_, mutation, variables, reason) => {
    await expectRefused(MANAGER, mutation, variables, reason);
  });
});

// Arguments of a read that name what an object inherits, or hold more than a page of entries.
describe('list fields and argument lists of queries', () => {
  const USERS = `query ($sortBy: GQLSortByInput, $filter: GQLFilterInput) {
    siteNetwork(id: "net-harbor") { users(sortBy: $sortBy, filter: $filter) { items { id } } }
  }`;
  const SCHEDULES = `query ($id: ID!, $dates: [Date!]!) { space(id: $id) { schedules(dates: $dates) { id } } }`;
  // Gives consecutive days from 1 January 2027, so every entry is different and the list can be
  // made any length.
  const dates = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      new Date(Date.UTC(2027, 0, 1) + i * 86_400_000).toISOString(),
    );
  const spaceId = () => t.api.store.db.residents.spaces[0]!.id;
  // Pairs each message with its error code, so a test can tell a mistake in the request from a
  // failure inside the server.
  const marked = (answer: GqlAnswer) =>
    (answer.errors ?? []).map((e) => [
      e.message,
      (e as { extensions?: { code?: string } }).extensions?.code,
    ]);
  // Every plain object inherits these names, so looking one up in a table of fields finds
  // something even though the table never lists it.
  const inherited = ['__proto__', 'valueOf', 'hasOwnProperty', 'toString', 'constructor'];

  // Each name is tried once as a sort and once as a filter, which gives ten cases.
  it.each<[string, Record<string, unknown>, string]>([
    ...inherited.map((field): [string, Record<string, unknown>, string] => [
      `a sort by "${field}"`,
      { sortBy: { field } },
      `Cannot sort users by "${field}"`,
    ]),
    ...inherited.map((field): [string, Record<string, unknown>, string] => [
      `a filter on "${field}"`,
      { filter: { items: [{ field, operator: 'EQUALS', value: 'x' }] } },
      `Cannot filter users by "${field}"`,
    ]),
  ])("refuses %s as the caller's error", async (_, variables, reason) => {
    const answer = await t.gql(USERS, variables, tokens[MANAGER]);
    // Exactly one error is expected, with the message that names the field, so a crash on an
    // inherited value would not pass.
    expect(marked(answer)).toEqual([[reason, 'BAD_USER_INPUT']]);
  });

  it('refuses a schedule of more days than a page holds, and answers one of a page', async () => {
    const asked = (n: number) =>
      t.gql(SCHEDULES, { id: spaceId(), dates: dates(n) }, tokens[MANAGER]);
    // 501 and 500 stand on either side of the limit, which shows that the limit itself is still
    // accepted.
    const refused = await asked(501);
    expect(marked(refused)).toEqual([
      ['schedules.dates has too many entries (at most 500)', 'BAD_USER_INPUT'],
    ]);
    expect(messages(await asked(500))).toEqual([]);
  });
});
