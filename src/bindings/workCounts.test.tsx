/*
 * Exercises the work tab's count hooks, the multiple-options hook and the unread marks of history
 * entries against a fake API. A test starts the fake with a grant and answers keyed by operation
 * name, renders the hooks, waits for their values, and then reads the recorded requests. The
 * helpers read the shared `server` variable, so a test must assign it before calling them. Counts
 * travel together in `GetWorkTabCounts`, while the fake also records each part under its
 * single-count name, which lets tests answer and inspect the counts one by one.
 */
import { act, waitFor } from '@testing-library/react-native';

import { useWorkStore } from '@/api/stores/workStore';
import { VLMPermission as P } from '@/domain/permissions';
import { VLMUIConfiguration as C } from '@/domain/uiConfiguration';
import { signIn, signedInForEachTest, startFakeApi, type Grant } from '@/testing/fakeApi';
import type { FakeFetch } from '@/testing/fakeFetch';
import { POINT_NETWORK, USER_ID } from '@/testing/fixtures';
import { renderBinding } from '@/testing/queryClient';
import { signOutForTest } from '@/testing/session';
import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';

import { useInspectionsCounts, usePMTasksCounts } from './workModuleCounts';
import { useHasMultipleOptions, useWorkOrdersCounts } from './workOrderCounts';
import { useWorkTabItems } from './workTabItems';

/**
 * Covers all three modules; tests about a missing flag pass a smaller grant of their own.
 */
const WORK_STAFF: Grant = {
  permissions: [P.READ_SITE_WORK_ORDERS, P.READ_SITE_PM_TASKS, P.READ_SITE_INSPECTIONS],
  configurations: [C.WORK_ORDERS, C.PREV_MAINTENANCE, C.INSPECTIONS],
};
/**
 * Spelled out here rather than taken from the domain's filters, so a changed status there fails
 * these tests. The comparisons are deep and ordered, so the order of the statuses counts too.
 */
const OPEN = {
  field: 'status',
  operator: 'CONTAINED_IN',
  value: ['accepted', 'in_progress', 'on_hold', 'scheduled', 'submitted'],
};
const PM_OPEN = {
  field: 'status',
  operator: 'CONTAINED_IN',
  value: ['in_progress', 'on_hold', 'to_do'],
};
/**
 * An unassigned item is matched by an explicit null, not by leaving the assignee out of the
 * filter.
 */
const UNASSIGNED = { field: 'assignee', operator: 'EQUALS', value: null };
const MINE = { field: 'assignee', operator: 'EQUALS', value: USER_ID };
const groupsIn = (ids: string[]) => ({ field: 'groups', operator: 'CONTAINED_IN', value: ids });

let server: FakeFetch;
signedInForEachTest('network');
/**
 * Lets pending promise callbacks and the state updates they cause run. Tests call it before
 * asserting that something did not happen, which `waitFor` cannot show because it returns as soon
 * as its check passes.
 */
const settle = () => act(async () => {});

/**
 * One entry per recorded request of that name, in recorded order, each being that request's list
 * of filter items.
 */
const filtersOf = (name: string) =>
  server.requests
    .filter((r) => r.operationName === name)
    .map((r) => (r.variables.filter as { items: unknown[] }).items);

const countAnswer = (list: string, total: number) => ({
  siteNetwork: { [list]: { page: { total } } },
});

describe('work-order counts', () => {
  it('asks four counts with the open, mine, my-groups and unassigned filters', async () => {
    server = startFakeApi(WORK_STAFF, {
      GetMyWorkOrderGroups: () => ({
        siteNetwork: { myWorkOrderGroups: [{ id: 'wg-1', name: 'HVAC' }] },
      }),
      // Answers with the number of filter items, so each count tells which filter produced it:
      // open gives 1, mine 2, unassigned 2 and my groups 3.
      GetWorkOrderCount: (v) =>
        countAnswer('workOrders', (v.filter as { items: unknown[] }).items.length),
    });
    const { result } = renderBinding(() => useWorkOrdersCounts());
    await waitFor(() => expect(result.current.myGroupsWorkOrdersCount).toBe(3));
    await waitFor(() => expect(result.current.myWorkOrdersCount).toBe(2));
    const sent = filtersOf('GetWorkOrderCount');
    // Order is left open here; the held-answer test further down pins the exact sequence.
    expect(sent).toEqual(
      expect.arrayContaining([
        [OPEN],
        [OPEN, MINE],
        [OPEN, UNASSIGNED, groupsIn(['wg-1'])],
        [OPEN, UNASSIGNED],
      ]),
    );
    expect(
      server.requests.find((r) => r.operationName === 'GetWorkOrderCount')?.variables.networkId,
    ).toBe(POINT_NETWORK);
    expect(result.current).toMatchObject({ openWorkOrdersCount: 1, unAssignedWorkOrdersCount: 2 });
  });

  // The three modules' counts, with one operation's answer held back until `release`.
  function countsWithHeldAnswer(name: string, answer: unknown) {
    // The promise's executor runs at once, so `release` is set before it is returned; the `!`
    // tells TypeScript what it cannot infer.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    server = startFakeApi(WORK_STAFF, {
      GetMyWorkOrderGroups: () => ({
        siteNetwork: { myWorkOrderGroups: [{ id: 'wg-1', name: 'HVAC' }] },
      }),
      GetWorkOrderCount: () => countAnswer('workOrders', 1),
      GetPMTaskCount: () => countAnswer('pmTasks', 1),
      GetInspectionsCount: () => countAnswer('inspections', 1),
      // Must stay last: a computed key equal to one above, such as `GetMyWorkOrderGroups`, then
      // replaces that handler. A name not listed above, such as `GetMe`, is simply added.
      [name]: async () => {
        await released;
        return answer;
      },
    });
    renderBinding(() => ({
      workOrders: useWorkOrdersCounts(),
      pm: usePMTasksCounts(),
      inspections: useInspectionsCounts(),
    }));
    // The held operation stays unanswered until the caller runs this function.
    return release;
  }

  const sentCountRequests = () =>
    server.requests.filter((r) => r.operationName === 'GetWorkTabCounts');

  it('asks all twelve counts of the three modules in one request that the hooks share', async () => {
    // The trailing call releases the answer at once, so nothing is really held back in this test.
    countsWithHeldAnswer('GetInspectionsCount', countAnswer('inspections', 1))();
    await waitFor(() => expect(sentCountRequests()).toHaveLength(1));
    // A second request could still follow the first, so the number is checked again once pending
    // work has run.
    await settle();
    expect(sentCountRequests()).toHaveLength(1);
    // Only parts of that request: no count is sent on its own.
    const counts = server.requests.filter((r) => /Counts?$/.test(r.operationName));
    // Three modules with four filters each make twelve parts.
    expect(counts.filter((r) => r.operationName !== 'GetWorkTabCounts')).toHaveLength(12);
    expect(counts.every((r) => r.operationName === 'GetWorkTabCounts' || r.partOf)).toBe(true);
    expect(sentCountRequests()[0]?.variables).toMatchObject({
      networkId: POINT_NETWORK,
      withWorkOrders: true,
      withPMTasks: true,
      withInspections: true,
    });
  });

  test.each([
    [
      'the user',
      'GetMe',
      { me: { id: USER_ID, userId: USER_ID, permissions: WORK_STAFF.permissions } },
    ],
    [
      'the groups',
      'GetMyWorkOrderGroups',
      { siteNetwork: { myWorkOrderGroups: [{ id: 'wg-1', name: 'HVAC' }] } },
    ],
  ])(
    'asks no count until %s arrive, then once, with the assignee and the groups',
    async (_, name, answer) => {
      const release = countsWithHeldAnswer(name, answer);
      // Waits until the held operation has been asked. Otherwise the empty list below could merely
      // mean that the hooks had not started yet.
      await waitFor(() => expect(server.count(name)).toBe(1));
      await settle();
      expect(sentCountRequests()).toEqual([]);
      act(release);
      await waitFor(() => expect(sentCountRequests()).toHaveLength(1));
      await settle();
      expect(sentCountRequests()).toHaveLength(1);
      // Exact equality rules out a repeated or early count, such as one sent with an empty group
      // list before the groups arrived.
      expect(filtersOf('GetWorkOrderCount')).toEqual([
        [OPEN],
        [OPEN, MINE],
        [OPEN, UNASSIGNED, groupsIn(['wg-1'])],
        [OPEN, UNASSIGNED],
      ]);
      const withGroups = (list: string) =>
        filtersOf(list).filter((items) => JSON.stringify(items).includes('"groups"'));
      // One groups filter per module is expected. PM tasks put the unassigned item before the
      // status, inspections after it.
      expect(['GetPMTaskCount', 'GetInspectionsCount'].map(withGroups)).toEqual([
        [[UNASSIGNED, PM_OPEN, groupsIn(['wg-1'])]],
        [[PM_OPEN, UNASSIGNED, groupsIn(['wg-1'])]],
      ]);
    },
  );

  it('asks the my-groups count with an empty list for a user in no group', async () => {
    server = startFakeApi(WORK_STAFF, {
      GetMyWorkOrderGroups: () => ({ siteNetwork: { myWorkOrderGroups: [] } }),
      GetWorkOrderCount: () => countAnswer('workOrders', 1),
    });
    renderBinding(() => useWorkOrdersCounts());
    // Belonging to no group still yields a groups item with an empty list. That differs from
    // groups not yet loaded, when no count is asked at all.
    await waitFor(() =>
      expect(filtersOf('GetWorkOrderCount')).toContainEqual([OPEN, UNASSIGNED, groupsIn([])]),
    );
  });

  it('sends nothing and counts 0 without a site network', async () => {
    useAppSiteNetworkStore.getState().setSelectedSiteNetworkId(undefined);
    // The answer of 9 would show in the result if a count were sent after all, so the zeros below
    // cannot come from the server.
    server = startFakeApi(WORK_STAFF, { GetWorkOrderCount: () => countAnswer('workOrders', 9) });
    const { result } = renderBinding(() => useWorkOrdersCounts());
    await settle();
    expect(filtersOf('GetWorkOrderCount')).toEqual([]);
    expect(result.current).toMatchObject({ openWorkOrdersCount: 0, myWorkOrdersCount: 0 });
  });

  // Only the building total varies: 1 is not several, 2 is. Tags stay at 2 and groups at 0, so
  // their flags must be the same in both rows.
  it.each([
    [1, false],
    [2, true],
  ])('a network of %s buildings has several: %s', async (buildings, several) => {
    server = startFakeApi(WORK_STAFF, {
      GetBuildingsCount: () => ({ siteNetwork: { buildings: { page: { total: buildings } } } }),
      GetSiteWorkOrderTagsCount: () => ({ siteNetwork: { workOrderTags: { page: { total: 2 } } } }),
      GetSiteWorkOrderGroupsCount: () => ({
        siteNetwork: { workGroupsAndAssignableVendorGroups: { page: { total: 0 } } },
      }),
    });
    const { result } = renderBinding(() => useHasMultipleOptions());
    // The tags flag turns true in both rows, so it can be waited for; the buildings flag stays
    // false in the first.
    await waitFor(() => expect(result.current.hasWorkOrderTags).toBe(true));
    await settle();
    const first = result.current;
    expect(first).toEqual({
      hasMultipleBuildings: several,
      hasWorkOrderTags: true,
      hasWorkOrderGroups: false,
    });
    await settle();
    // `toBe` compares identity: a render during settling must hand back the same object, not an
    // equal copy.
    expect(result.current).toBe(first);
  });

  it('sends no tag or group count for a user without the staff flag', async () => {
    server = startFakeApi(
      { permissions: [P.WRITE_MY_WORK_ORDERS], configurations: [C.WORK_ORDERS] },
      { GetBuildingsCount: () => ({ siteNetwork: { buildings: { page: { total: 2 } } } }) },
    );
    const { result } = renderBinding(() => useHasMultipleOptions());
    // Proves that the hook has asked and received something before the absence of the other two
    // counts is checked.
    await waitFor(() => expect(result.current.hasMultipleBuildings).toBe(true));
    const names = server.requests.map((r) => r.operationName);
    expect(names).not.toContain('GetSiteWorkOrderTagsCount');
    expect(names).not.toContain('GetSiteWorkOrderGroupsCount');
  });
});

describe('PM task and inspection counts', () => {
  it('sends nothing and counts 0 without the module flags', async () => {
    server = startFakeApi({
      permissions: [P.READ_SITE_WORK_ORDERS],
      configurations: [C.WORK_ORDERS],
    });
    const { result } = renderBinding(() => ({
      pm: usePMTasksCounts(),
      inspections: useInspectionsCounts(),
    }));
    await settle();
    const names = server.requests.map((r) => r.operationName);
    expect(names).not.toContain('GetPMTaskCount');
    expect(names).not.toContain('GetInspectionsCount');
    expect(result.current.pm.allOpenTasksCount).toBe(0);
    expect(result.current.inspections.allOpenInspectionsCount).toBe(0);
  });

  it('builds each module’s four filters in its own order', async () => {
    server = startFakeApi(WORK_STAFF, {
      GetMyWorkOrderGroups: () => ({
        siteNetwork: { myWorkOrderGroups: [{ id: 'wg-1', name: 'HVAC' }] },
      }),
      // The two modules answer with different totals, so a count read from the wrong module would
      // show.
      GetPMTaskCount: () => countAnswer('pmTasks', 4),
      GetInspectionsCount: () => countAnswer('inspections', 5),
    });
    const { result } = renderBinding(() => ({
      pm: usePMTasksCounts(),
      inspections: useInspectionsCounts(),
    }));
    await waitFor(() => expect(result.current.pm.myPMTasksCount).toBe(4));
    await waitFor(() => expect(result.current.inspections.myInspectionsCount).toBe(5));
    // The groups filter depends on a separate answer, so it is awaited on its own.
    await waitFor(() =>
      expect(filtersOf('GetPMTaskCount')).toContainEqual([UNASSIGNED, PM_OPEN, groupsIn(['wg-1'])]),
    );
    expect(filtersOf('GetPMTaskCount')).toEqual(
      expect.arrayContaining([[PM_OPEN], [PM_OPEN, MINE], [UNASSIGNED, PM_OPEN]]),
    );
    await waitFor(() =>
      expect(filtersOf('GetInspectionsCount')).toContainEqual([
        PM_OPEN,
        UNASSIGNED,
        groupsIn(['wg-1']),
      ]),
    );
    expect(filtersOf('GetInspectionsCount')).toEqual(
      expect.arrayContaining([[PM_OPEN], [PM_OPEN, MINE], [PM_OPEN, UNASSIGNED]]),
    );
  });

  it('counts an open task assigned to the user among all open and mine only', async () => {
    // One open task, assigned to the user: the server applies the filter items.
    const task = { status: 'in_progress', assignee: USER_ID, groups: ['wg-1'] };
    // Applies one filter item to the task by the shape of its value, not by its operator. A list
    // matches when it holds the field's value or, for a list field such as `groups`, shares a
    // member with it. Any other value must be equal, and null also matches a missing field.
    const holds = (item: { field: string; value: unknown }) => {
      const actual = (task as Record<string, unknown>)[item.field];
      if (Array.isArray(item.value))
        return item.value.some(
          (v) => v === actual || (Array.isArray(actual) && actual.includes(v)),
        );
      return item.value === actual || (item.value === null && actual == null);
    };
    server = startFakeApi(WORK_STAFF, {
      GetMyWorkOrderGroups: () => ({
        siteNetwork: { myWorkOrderGroups: [{ id: 'wg-1', name: 'HVAC' }] },
      }),
      GetPMTaskCount: (v) =>
        countAnswer(
          'pmTasks',
          (v.filter as { items: { field: string; value: unknown }[] }).items.every(holds) ? 1 : 0,
        ),
    });
    const { result } = renderBinding(() => usePMTasksCounts());
    await waitFor(() => expect(result.current.allOpenTasksCount).toBe(1));
    await waitFor(() => expect(result.current.myPMTasksCount).toBe(1));
    expect(result.current).toMatchObject({ myGroupsTaskCount: 0, unAssignedTasksCount: 0 });
  });
});

describe('unread history entries', () => {
  // Read marks live in a store outside the rendered hooks, so without this reset they would carry
  // over from one test to the next.
  beforeEach(() => useWorkStore.setState({ readLogItems: {} }));

  it('never marks the user’s own entries, and one without an author only once the user is known', async () => {
    // Holding back `GetMe` lets the first check run while the user is still unknown.
    let answerMe!: () => void;
    const meArrived = new Promise<void>((resolve) => (answerMe = resolve));
    server = startFakeApi(WORK_STAFF, {
      GetMe: async () => {
        await meArrived;
        return { me: { id: USER_ID, userId: USER_ID, permissions: [] } };
      },
    });
    const { result } = renderBinding(() => useWorkTabItems());
    // The three entries differ in authorship: none at all, the user as creator, and a null creator
    // with someone else as invoker.
    const system = { id: 'log-system' };
    const own = { id: 'log-own', createdBy: { id: USER_ID } };
    const task = { id: 'log-task', createdBy: null, invokedBy: { id: 'someone' } };
    expect(result.current.isLogItemUnRead(system)).toBe(false);
    act(answerMe);
    await waitFor(() => expect(result.current.isLogItemUnRead(system)).toBe(true));
    expect(result.current.isLogItemUnRead(own)).toBe(false);
    expect(result.current.isLogItemUnRead(task)).toBe(true);
    // A history has new activity when at least one entry is unread. The user's own entry alone, an
    // empty history and a missing one all give false, while adding `task` gives true.
    expect(result.current.doesWorkItemHaveNewActivity({ history: [own] })).toBe(false);
    expect(result.current.doesWorkItemHaveNewActivity({ history: [] })).toBe(false);
    expect(result.current.doesWorkItemHaveNewActivity({})).toBe(false);
    expect(result.current.doesWorkItemHaveNewActivity({ history: [own, task] })).toBe(true);

    // Marking takes the whole history, and the hook's next answers reflect it: both entries that
    // were unread are now read.
    act(() => result.current.markLogItemsAsRead({ history: [own, task, system] }));
    expect(result.current.isLogItemUnRead(task)).toBe(false);
    expect(result.current.isLogItemUnRead(system)).toBe(false);
  });

  it('keeps the read map across signing out and in as another user', async () => {
    // Marks the entry straight through the store, before any hook renders and while the first user
    // is signed in.
    useWorkStore.getState().markLogItemsAsRead({ history: [{ id: 'log-1' }] });
    signOutForTest();
    signIn('network');
    server = startFakeApi(WORK_STAFF, {
      GetMe: () => ({ me: { id: 'other-user', userId: 'other-user', permissions: [] } }),
    });
    const { result } = renderBinding(() => useWorkTabItems());
    await settle();
    expect(useWorkStore.getState().readLogItems).toEqual({ 'log-1': true });
    // An entry without an author is unread for a known user, as the test above shows, so it is the
    // kept mark that makes this one read.
    expect(result.current.isLogItemUnRead({ id: 'log-1' })).toBe(false);
  });
});
