/** @jest-environment node */
import { documentNamed } from './operations';
import { messages, sharedTestApi } from './testing';

// Jest lifts this call above the imports, so whatever they load gets a bare stub in place of the
// app's fetcher. The queries below don't need it: they go through `t.gql`, which posts to the
// in-process server over node:http.
jest.mock('../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const TINA = 'tina.tenant@acme.example';
const EVAN = 'evan.engineer@harbor.example';
const MONA = 'mona.manager@harbor.example';
const RITA = 'rita.resident@harbortower.example';
const SITE = 'site-harbor-point';
// Sam is at Globex, another tenant of Tina's network; Nora is of another network.
const SAM = 'sam-sso';
const NORA = 'nora-north';

/**
 * Called at file level because it registers the hooks: one server for the file, then before each
 * test a reset to the seed and new sign-ins. Rows a test edits in the store therefore don't reach
 * the next one. Both objects are filled in place, so destructuring them before the hooks run is
 * fine.
 */
const { t, tokens } = sharedTestApi([TINA, EVAN, MONA, RITA]);
/**
 * The token is looked up at call time, since the sign-ins before each test replace it. An email
 * missing from the list above has no token and would be sent with an empty authorization header.
 */
const gql = (query: string, variables: Record<string, unknown>, who: string) =>
  t.gql<Record<string, unknown>>(query, variables, tokens[who]);
const run = (name: string, variables: Record<string, unknown>, who: string) =>
  gql(documentNamed(name), variables, who);

/**
 * Shared by the queries whose answers are compared with `reduced`, so a field added here must be
 * added there too, or the exact comparison fails.
 */
const USER = `id firstName lastName imageUrl email phone qrcode userId role permissions
  tenant { id roomCreditsBeginningBalance } household { id }`;
/**
 * Reads the store at the time of the call, so expected values come from the current data and not
 * from copies in the test. An unknown id gives undefined, and reading a field of it throws.
 */
const user = (id: string) => t.api.store.db.users.find((u) => u.id === id)!;
/**
 * The whole record as a caller with limited sight gets it: name and picture kept, the rest null
 * and `permissions` an empty list. Used with `toEqual`, so a single leaked value fails the test.
 */
const reduced = (id: string) => ({
  id,
  firstName: user(id).firstName,
  lastName: user(id).lastName,
  imageUrl: user(id).imageUrl,
  email: null,
  phone: null,
  qrcode: null,
  userId: null,
  role: null,
  permissions: [],
  tenant: null,
  household: null,
});
/**
 * Matches loosely on purpose: the email is enough to tell a full record from a reduced one, where
 * it is null.
 */
const full = (id: string) => expect.objectContaining({ id, email: user(id).email });

describe('a user reached through a reference', () => {
  // Searches again on each call, because a reset replaces the rows. Tests here may change the
  // creator and assignee but must leave `createdForId` alone, or the search would land on another
  // work order.
  const ownWorkOrder = () =>
    t.api.store.db.work.workOrders.find((wo) => wo.createdForId === 'tina-tenant')!;
  const workOrderPeople = (who: string) =>
    gql(
      `query W($id: ID!) { workOrder(id: $id) {
        createdFor { ${USER} } assignee { ${USER} } createdBy { ${USER} } } }`,
      { id: ownWorkOrder().id },
      who,
    );

  // Runs after the file-level reset, so the edit lands on fresh data. It writes to the row
  // directly, which sets up people the API itself might refuse to accept.
  beforeEach(() => {
    Object.assign(ownWorkOrder(), {
      createdById: SAM,
      assigneeId: 'evan-engineer',
      createdForId: 'tina-tenant',
    });
  });

  // Columns after the title: the caller, the id of the person the order is for, then the view
  // expected of the assignee and of the creator. Tina gets Evan and Sam reduced; Evan gets both in
  // full.
  it.each([
    ['Tina: her own, staff and another tenant reduced', TINA, 'tina-tenant', 'reduced', 'reduced'],
    ['the engineer: everyone of the network', EVAN, 'tina-tenant', 'full', 'full'],
  ])('answers %s', async (_, who, createdFor, assignee, createdBy) => {
    const answer = await workOrderPeople(who);
    const view = (kind: string, id: string) => (kind === 'full' ? full(id) : reduced(id));
    expect(answer.data).toEqual({
      workOrder: {
        createdFor: full(createdFor),
        assignee: view(assignee, 'evan-engineer'),
        createdBy: view(createdBy, SAM),
      },
    });
  });

  it('answers nothing of a user of another network, even to staff', async () => {
    // A user outside the network is null as a whole, not a reduced record: even the name is
    // withheld.
    ownWorkOrder().assigneeId = NORA;
    for (const who of [TINA, EVAN]) {
      const answer = await workOrderPeople(who);
      expect((answer.data!.workOrder as { assignee: unknown }).assignee).toBeNull();
    }
  });

  it('withholds what is resolved from a reduced record', async () => {
    const answer = await gql(
      `query W($id: ID!) { workOrder(id: $id) { createdBy { laborHoursLogged(
        startDate: "2026-01-01T00:00:00Z", endDate: "2027-01-01T00:00:00Z") } } }`,
      { id: ownWorkOrder().id },
      EVAN,
    );
    // The creator is still Sam here, whom the engineer sees in full, so the computed field answers
    // without error. This is the control for the refusal below.
    expect(messages(answer)).toEqual([]);
    // With Evan as creator, Tina holds only a reduced record, and asking it for work orders must
    // give an error rather than an empty page.
    ownWorkOrder().createdById = 'evan-engineer';
    const asTina = await gql(
      `query W($id: ID!) { workOrder(id: $id) { createdBy { workOrders { page { total } } } } }`,
      { id: ownWorkOrder().id },
      TINA,
    );
    expect(messages(asTina)).toEqual(['Not Authorized']);
  });

  it("answers a reservation's people by the same rule", async () => {
    const reservation = t.api.store.db.residents.reservations.find(
      (r) => r.createdForId === 'tina-tenant',
    )!;
    reservation.createdById = SAM;
    const answer = await gql(
      `query R($id: ID!) { reservation(id: $id) { createdFor { ${USER} } createdBy { ${USER} } } }`,
      { id: reservation.id },
      TINA,
    );
    expect(answer.data).toEqual({
      reservation: { createdFor: full('tina-tenant'), createdBy: reduced(SAM) },
    });
  });

  it('answers the property team with the profile the team page shows, and no contact details', async () => {
    const answer = await run('GetPropertyTeam', { siteId: SITE }, RITA);
    const team = answer.data!.site as { propertyTeam: Record<string, unknown>[] };
    // Without this an empty team would pass the comparison below, as both sides would be empty
    // lists.
    expect(team.propertyTeam.length).toBeGreaterThan(0);
    const ids = team.propertyTeam.map((member) => member.id as string);
    const asSeen = await gql(
      `query T($siteId: ID!) { site(id: $siteId) { propertyTeam { id email phone employer } } }`,
      { siteId: SITE },
      RITA,
    );
    expect((asSeen.data!.site as { propertyTeam: unknown[] }).propertyTeam).toEqual(
      ids.map((id) => ({ id, email: null, phone: null, employer: user(id).employer })),
    );
  });

  it("lists attendees by the caller's own RSVP only, and still counts everyone", async () => {
    // Picks an event with at least one RSVP from someone other than Tina, so there is a name to
    // withhold.
    const event = t.api.store.db.residents.events.find((e) =>
      t.api.store.db.residents.rsvps.some((x) => x.eventId === e.id && x.userId !== 'tina-tenant'),
    )!;
    const rsvps = t.api.store.db.residents.rsvps.filter((x) => x.eventId === event.id);
    const answer = await gql(
      `query E($siteId: ID!, $id: ID!) { site(id: $siteId) { event(id: $id) {
        rsvps { items { quantity user { ${USER} } } } } } }`,
      { siteId: event.siteId, id: event.id },
      TINA,
    );
    const items = (answer.data!.site as { event: { rsvps: { items: { user: unknown }[] } } }).event
      .rsvps.items;
    // Withheld attendees stay in the list with a null user. With three RSVPs, one of them Tina's,
    // three items come back and one is named.
    expect(items).toHaveLength(rsvps.length);
    const named = items.filter((item) => item.user !== null);
    const tinaCame = rsvps.some((x) => x.userId === 'tina-tenant');
    expect(named).toEqual(
      tinaCame
        ? [expect.objectContaining({ user: expect.objectContaining({ id: 'tina-tenant' }) })]
        : [],
    );
  });

  it.each([
    ['Tina, a co-worker at Acme', TINA, 'aaron-abbott', 'ten-acme'],
    ['Tina, Globex', TINA, SAM, null],
    ['the engineer, Globex', EVAN, SAM, 'ten-globex'],
  ])("answers a user's tenant only where the caller may see it: %s", async (_, who, id, tenant) => {
    const answer = await gql(`query U($id: ID!) { user(id: $id) { tenant { id } } }`, { id }, who);
    const seen = answer.data!.user as { tenant: { id: string } | null } | null;
    // A null user and a null tenant both become null here, so the Globex row for Tina accepts
    // either.
    expect(seen?.tenant?.id ?? null).toBe(tenant);
  });
});

describe('a user named in an input', () => {
  // Starts six hours after the test clock's noon, so the slot lies ahead of it.
  const BOARDROOM = {
    spaceId: 'space-boardroom',
    reservations: [{ start: '2026-12-26T18:00:00.000Z', end: '2026-12-26T19:00:00.000Z' }],
    questionnaireAnswers: { purpose: 'Planning' },
  };

  // The fourth column is merged into the input. Sam, of Tina's own network, gets the same message
  // as Nora, so the answer doesn't reveal which of them exists.
  it.each([
    [
      'Tina files for Nora',
      TINA,
      'CreateWorkOrder',
      { createdForId: NORA },
      'The user does not exist',
    ],
    [
      'Tina files for Sam',
      TINA,
      'CreateWorkOrder',
      { createdForId: SAM },
      'The user does not exist',
    ],
    [
      'the engineer files for Nora',
      EVAN,
      'CreateWorkOrder',
      { createdForId: NORA },
      'The user does not exist',
    ],
    [
      'the engineer assigns Nora',
      EVAN,
      'CreateWorkOrder',
      { assigneeId: NORA },
      'The assignee does not exist',
    ],
  ])('is refused when %s', async (_, who, name, extra, error) => {
    const before = t.api.store.db.work.workOrders.length;
    const answer = await run(name, { siteId: SITE, input: { description: 'Leak', ...extra } }, who);
    expect(messages(answer)).toEqual([error]);
    // An error alone would not show that nothing was stored, so the count is compared as well.
    expect(t.api.store.db.work.workOrders).toHaveLength(before);
  });

  it('lets staff file for and assign people of the site', async () => {
    const answer = await run(
      'CreateWorkOrder',
      {
        siteId: SITE,
        input: { description: 'Leak', createdForId: SAM, assigneeId: 'evan-engineer' },
      },
      EVAN,
    );
    expect(messages(answer)).toEqual([]);
  });

  it('refuses a booking for a user of another network and charges no one', async () => {
    // Takes the values out of the rows before the call; keeping the rows themselves would compare
    // them with their own later state.
    const credits = t.api.store.db.tenants.map((tenant) => tenant.creditsUsed);
    const answer = await run(
      'CreateReservation',
      { input: { ...BOARDROOM, createdForId: NORA } },
      MONA,
    );
    expect(messages(answer)).toEqual(['Not Authorized']);
    expect(t.api.store.db.tenants.map((tenant) => tenant.creditsUsed)).toEqual(credits);
    // The same booking with only the person changed goes through, which pins the refusal above on
    // Nora and not on the space, time or answers.
    const forTina = await run(
      'CreateReservation',
      { input: { ...BOARDROOM, createdForId: 'tina-tenant' } },
      MONA,
    );
    expect(messages(forTina)).toEqual([]);
  });

  it('keeps a requester from moving their work order to another tenant', async () => {
    const wo = t.api.store.db.work.workOrders.find((w) => w.createdForId === 'tina-tenant')!;
    const move = (tenantId: string) =>
      run('UpdateWorkOrder', { id: wo.id, input: { tenantId } }, TINA);
    expect(messages(await move('ten-globex'))).toEqual(['Not Authorized']);
    expect(wo.tenantId).toBe('ten-acme');
    // Naming the tenant the order already has is accepted, so the refusal depends on the move and
    // not on `tenantId` being present.
    expect(messages(await move('ten-acme'))).toEqual([]);
  });
});

describe('the check-in code', () => {
  it('is a picture of a per-user token, at no address made from the user id', async () => {
    const pictures = await Promise.all(
      [TINA, EVAN].map(async (who) => {
        const me = await gql('{ me { id userId qrcode } }', {}, who);
        return me.data!.me as { id: string; userId: string; qrcode: string };
      }),
    );
    for (const { id, userId, qrcode } of pictures) {
      expect(qrcode).toMatch(/^data:image\/svg\+xml;base64,/);
      // Decoded first, since an id inside the picture would not be recognisable in its base64
      // form.
      const svg = Buffer.from(qrcode.split(',')[1]!, 'base64').toString('utf8');
      expect(svg).toMatch(/^<svg /);
      expect(svg.toLowerCase()).not.toContain(id);
      expect(svg.toLowerCase()).not.toContain(userId.toLowerCase());
    }
    expect(pictures[0]!.qrcode).not.toBe(pictures[1]!.qrcode);
  });
});
