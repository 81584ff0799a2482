/** @jest-environment node */
// Network-wide lists and counts are kept between requests until the data changes: every change
// must show in the very next answer, and one request's counts must not mix up their filters.
import { documentNamed, operationRunner } from './operations';
import { ROLE_USERS } from './seed';
import { http, sharedTestApi } from './testing';

jest.mock('../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const ENGINEER = ROLE_USERS.engineer;
const NET = 'net-harbor';
const POINT = 'site-harbor-point';
/**
 * These lists decide what counts as open in the tests: 'done' and 'completed' are left out, so
 * setting one of them must take the row out of the counts. Inspections use the PM list.
 */
const WO_OPEN = ['submitted', 'accepted', 'scheduled', 'in_progress', 'on_hold'];
const PM_OPEN = ['to_do', 'in_progress', 'on_hold'];

const { t, tokens } = sharedTestApi([ENGINEER]);
const run = operationRunner(t, tokens, ENGINEER);

const status = (values: string[]) => ({ field: 'status', operator: 'CONTAINED_IN', value: values });
/**
 * A null id asks for the rows nobody is assigned to.
 */
const assignee = (id: string | null) => ({ field: 'assignee', operator: 'EQUALS', value: id });

// The Work tab's shape: several aliased counts of one network in one request, and a list.
const HUB = `query Hub($networkId: ID!, $open: GQLFilterInput, $mine: GQLFilterInput,
  $unassigned: GQLFilterInput, $pmOpen: GQLFilterInput, $pmMine: GQLFilterInput) {
  siteNetwork(id: $networkId) {
    woOpen: workOrders(filter: $open) { page { total } }
    woMine: workOrders(filter: $mine) { page { total } }
    woUnassigned: workOrders(filter: $unassigned) { page { total } }
    pmOpen: pmTasks(filter: $pmOpen) { page { total } }
    pmMine: pmTasks(filter: $pmMine) { page { total } }
    inOpen: inspections(filter: $pmOpen) { page { total } }
    inMine: inspections(filter: $pmMine) { page { total } }
    openList: workOrders(
      filter: $open
      sortBy: { field: "updatedAt", desc: true }
      page: { limit: 500 }
    ) {
      items { id }
    }
    pmList: pmTasks(filter: $pmOpen, page: { limit: 500 }) { items { id } }
  }
}`;

type Total = { page: { total: number } };
type Hub = {
  siteNetwork: Record<'woOpen' | 'woMine' | 'woUnassigned' | 'pmOpen' | 'pmMine', Total> &
    Record<'inOpen' | 'inMine', Total> &
    Record<'openList' | 'pmList', { items: { id: string }[] }>;
};

/**
 * The keys must match the variable names in `HUB`, as they are spread straight into its variables.
 * Those are nullable, so a misspelt key would drop its filter without an error.
 */
const HUB_FILTERS = {
  open: { items: [status(WO_OPEN)] },
  mine: { items: [status(WO_OPEN), assignee('evan-engineer')] },
  unassigned: { items: [status(WO_OPEN), assignee(null)] },
  pmOpen: { items: [status(PM_OPEN)] },
  pmMine: { items: [status(PM_OPEN), assignee('evan-engineer')] },
};

/**
 * Besides reading the numbers, a call makes the server work out its lists, so a second call after
 * a change shows whether anything stale was kept. The token is looked up at each call, which lets
 * a test replace it.
 */
async function hub() {
  const answer = await t.gql<Hub>(HUB, { networkId: NET, ...HUB_FILTERS }, tokens[ENGINEER]);
  expect(answer.errors).toBeUndefined();
  const n = answer.data!.siteNetwork;
  return {
    woOpen: n.woOpen.page.total,
    woMine: n.woMine.page.total,
    woUnassigned: n.woUnassigned.page.total,
    pmOpen: n.pmOpen.page.total,
    pmMine: n.pmMine.page.total,
    inOpen: n.inOpen.page.total,
    inMine: n.inMine.page.total,
    openIds: n.openList.items.map((item) => item.id),
    pmIds: n.pmList.items.map((item) => item.id),
  };
}

/**
 * Stops the test at a refused mutation, which would otherwise show up later as a puzzling count.
 */
const ok = async (name: string, variables: Record<string, unknown>) => {
  const answer = await run(name, variables);
  expect(answer.errors).toBeUndefined();
  return answer.data as Record<string, { id: string }>;
};

describe('counts and lists of a network', () => {
  // `keptUntilChange` returns the value kept under a key without looking at the filter, so two
  // filters sharing a key would give the second the first one's count. Asking for each count alone
  // would expose that.
  it('answers each aliased count of one request as a request of its own', async () => {
    const together = await hub();
    const alone = async (module: 'WorkOrder' | 'PMTask', filter: object) => {
      const name = module === 'WorkOrder' ? 'GetWorkOrderCount' : 'GetPMTaskCount';
      const answer = await t.gql<Record<string, Record<string, Total>>>(
        documentNamed(name),
        { networkId: NET, filter },
        tokens[ENGINEER],
      );
      // The count's field name differs between the two operations, so the only field is taken
      // whatever it is called.
      return Object.values(answer.data!.siteNetwork!)[0]!.page.total;
    };
    // If these counts were equal, a mix-up of their filters could go unnoticed.
    expect(together.woOpen).toBeGreaterThan(together.woUnassigned);
    expect(together.woUnassigned).toBeGreaterThan(0);
    expect({
      woOpen: await alone('WorkOrder', HUB_FILTERS.open),
      woMine: await alone('WorkOrder', HUB_FILTERS.mine),
      woUnassigned: await alone('WorkOrder', HUB_FILTERS.unassigned),
      pmOpen: await alone('PMTask', HUB_FILTERS.pmOpen),
      pmMine: await alone('PMTask', HUB_FILTERS.pmMine),
    }).toEqual({
      woOpen: together.woOpen,
      woMine: together.woMine,
      woUnassigned: together.woUnassigned,
      pmOpen: together.pmOpen,
      pmMine: together.pmMine,
    });
  });

  it('counts and lists a work order at once when it is created, moved on and reassigned', async () => {
    // This first reading is needed for more than comparison: it fills what is kept, so the next
    // one is right only if the mutation made it out of date.
    const before = await hub();
    const { createWorkOrder } = await ok('CreateWorkOrder', {
      siteId: POINT,
      input: { description: 'The lift is stuck', ticketType: 'other' },
    });
    const id = createWorkOrder!.id;
    const created = await hub();
    expect(created).toMatchObject({
      woOpen: before.woOpen + 1,
      woUnassigned: before.woUnassigned + 1,
      woMine: before.woMine,
    });
    // The newest change comes first.
    expect(created.openIds[0]).toBe(id);

    // Assigning moves the order from the unassigned count to the engineer's and leaves the open
    // total alone. Finishing it then takes it out of both the open total and the engineer's count.
    await ok('UpdateWorkOrder', { id, input: { assigneeId: 'evan-engineer' } });
    expect(await hub()).toMatchObject({
      woOpen: before.woOpen + 1,
      woUnassigned: before.woUnassigned,
      woMine: before.woMine + 1,
    });

    await ok('UpdateWorkOrder', { id, input: { status: 'done' } });
    const done = await hub();
    expect(done).toMatchObject({ woOpen: before.woOpen, woMine: before.woMine });
    expect(done.openIds).not.toContain(id);
  });

  it('counts a PM task and an inspection at once when they are done or reassigned', async () => {
    const before = await hub();
    // The task must not be the engineer's already, or assigning it would leave `pmMine` unchanged.
    // With 3 of 10 open tasks his, the steps give 4 of 10, then 3 of 9 once it is completed.
    const task = t.api.store.db.work.pmTasks.find(
      (row) => row.siteId === POINT && row.status === 'to_do' && row.assigneeId !== 'evan-engineer',
    )!;
    const inspection = t.api.store.db.work.inspections.find(
      (row) => row.siteId === POINT && row.status === 'to_do',
    )!;
    await ok('UpdatePMTask', { id: task.id, input: { assigneeId: 'evan-engineer' } });
    expect(await hub()).toMatchObject({ pmMine: before.pmMine + 1, pmOpen: before.pmOpen });

    await ok('UpdatePMTask', { id: task.id, input: { status: 'completed' } });
    await ok('UpdateInspection', { id: inspection.id, input: { status: 'completed' } });
    const after = await hub();
    expect(after).toMatchObject({
      pmMine: before.pmMine,
      pmOpen: before.pmOpen - 1,
      inOpen: before.inOpen - 1,
    });
    expect(after.pmIds).not.toContain(task.id);
  });

  // A rename alters a row in place and the table keeps its length, so only the generation raised
  // by `dataChanged` can tell that the kept order is out of date.
  it("sorts a renamed user into the network's users at once", async () => {
    const names = async () => {
      const answer = await run<{
        siteNetwork: { users: { items: { id: string; firstName: string }[] } };
      }>('GetSiteNetworkUsers', {
        networkId: NET,
        filter: { items: [{ field: 'isAssignable', operator: 'EQUALS', value: true }] },
        sortBy: { field: 'firstName', desc: false },
        page: { limit: 500 },
      });
      return answer.data!.siteNetwork.users.items.map((user) => user.id);
    };
    const before = await names();
    // Makes sure the rename has something to move: the engineer must not be first already.
    expect(before[0]).not.toBe('evan-engineer');
    await ok('UpdateMe', { input: { firstName: 'Aaron' } });
    const after = await names();
    expect(after[0]).toBe('evan-engineer');
    // Compares the ids regardless of order, on copies, so a user lost or doubled by the new sort
    // would show.
    expect([...after].sort()).toEqual([...before].sort());
  });

  it('counts rows put in or taken out of a table, and the seed again after a reset', async () => {
    const before = await hub();
    const rows = t.api.store.db.work.workOrders;
    const open = rows.findIndex((wo) => wo.siteId === POINT && wo.status === 'submitted');
    // Edits the table behind the API's back, so no generation is raised and only the length check
    // can notice. Every reading here follows a change of length: one row fewer than at the start,
    // then one more.
    const [taken] = rows.splice(open, 1);
    expect((await hub()).woOpen).toBe(before.woOpen - 1);

    // Puts the row back along with a copy under its own id. Both are still 'submitted', hence one
    // more open order than at first.
    rows.push(taken!, { ...taken!, id: 'wo-copy' });
    expect((await hub()).woOpen).toBe(before.woOpen + 1);

    await ok('UpdateWorkOrder', { id: 'wo-copy', input: { status: 'done' } });
    const reset = await http(`${t.api.url}/__test/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(reset.status).toBe(200);
    // A reset ends the sessions, so a new token has to be stored where `hub` looks it up.
    tokens[ENGINEER] = (await t.signIn(ENGINEER)).authToken;
    // The ids and their order are compared too, not just the totals. This holds only if `before`
    // was read from untouched seed data.
    expect(await hub()).toEqual(before);
  });
});
