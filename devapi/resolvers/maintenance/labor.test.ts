/** @jest-environment node */
import { VLMPMTaskEventType } from '../../../src/domain/preventiveMaintenance';
import { operationRunner } from '../../operations';
import { sharedTestApi } from '../../testing';

// Jest hoists this call above the imports, so any module that loads the transport gets a stub
// fetcher that returns undefined and sends nothing.
jest.mock('../../../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const ENGINEER = 'evan.engineer@harbor.example';
const NET = 'net-harbor';
/**
 * The tests share this one API, and they count on its data being put back in between: the list
 * test leaves two labor rows on pm-no-estimate, while a later test expects that task to have none.
 */
const { t, tokens } = sharedTestApi([ENGINEER]);
const run = operationRunner(t, tokens, ENGINEER);

/**
 * Both hour fields are nullable because a task may have no estimate. A null invokedBy marks a
 * history entry that no user made.
 */
type Details = {
  pmTask: {
    hoursLogged: number | null;
    estimatedHours: number | null;
    history: { eventType: string; invokedBy: { id: string } | null }[];
  };
};
type Labor = { pmTask: { laborItems: { items: { id: string; hours: number }[] } } };

/**
 * Sunday through Saturday across the turn of the year. The labor below is performed on 28
 * December, inside this range, so it counts towards the figure.
 */
const WEEK = { startDate: '2026-12-27T00:00:00.000Z', endDate: '2027-01-02T23:59:59.999Z' };
const myHours = async () =>
  (await run<{ me: { laborHoursLogged: number } }>('GetMyLaborHoursLogged', WEEK)).data!.me
    .laborHoursLogged;
const taskHours = async (id: string) =>
  (await run<Details>('GetPMTaskDetails', { id })).data!.pmTask.hoursLogged;
/**
 * Asks for newest first by createdAt, the time the entry was logged, not by performedAt, the time
 * the work was done.
 */
const laborOf = async (taskId: string) =>
  (
    await run<Labor>('GetPMTaskLaborItems', {
      taskId,
      sortBy: { field: 'createdAt', desc: true },
    })
  ).data!.pmTask.laborItems.items;

describe('PM labor as the labor screens read it', () => {
  it('keeps the task’s hours and the performer’s hours in step through add, edit and remove', async () => {
    // The task must start at 0, but the engineer may already have hours in this week, so that
    // figure is kept and only compared by difference.
    const before = { task: await taskHours('pm-no-estimate'), mine: await myHours() };
    expect(before.task).toBe(0);
    const added = await run<{ createPMTaskLaborItem: { id: string } }>('CreatePMTaskLaborItem', {
      pmTaskId: 'pm-no-estimate',
      input: {
        hours: 1.5,
        performedAt: '2026-12-28T17:00:00.000Z',
        performedById: 'evan-engineer',
      },
    });
    const laborItemId = added.data!.createPMTaskLaborItem.id;
    // The two figures come from different tables: the task adds up its labor items, the engineer's
    // figure reads the labor log. Checking both after each step shows that the mutation wrote to
    // both.
    expect([await taskHours('pm-no-estimate'), await myHours()]).toEqual([1.5, before.mine + 1.5]);

    // Only the hours are sent, so performer and date stay as they were. The entry is replaced, not
    // added to: the figures must show 2.25, not 1.5 + 2.25 = 3.75.
    await run('UpdatePMTaskLaborItem', { laborItemId, input: { hours: 2.25 } });
    expect([await taskHours('pm-no-estimate'), await myHours()]).toEqual([
      2.25,
      before.mine + 2.25,
    ]);

    // Removal only marks the item with removedAt. It must still vanish from the task's sum, from
    // its labor list and from the engineer's hours.
    await run('RemovePMTaskLaborItem', { laborItemId });
    expect([await taskHours('pm-no-estimate'), await myHours()]).toEqual([0, before.mine]);
    expect(await laborOf('pm-no-estimate')).toEqual([]);
  });

  it('lists a task’s labor newest first', async () => {
    for (const [hours, day] of [
      [0.5, '2026-12-28'],
      [1, '2026-12-29'],
    ] as const) {
      // Rows go straight into the store because the mutation takes createdAt from the API's clock,
      // and this test needs two known times. No labor log line is written this way.
      t.api.store.db.work.pmLaborItems.push({
        id: `pmli-t-${hours}`,
        taskId: 'pm-no-estimate',
        hours,
        performedAt: `${day}T17:00:00.000Z`,
        performedById: 'evan-engineer',
        createdAt: `${day}T18:00:00.000Z`,
        removedAt: null,
      });
    }
    // The rows were pushed oldest first, so an answer in insertion order would give [0.5, 1] and
    // fail.
    expect((await laborOf('pm-no-estimate')).map((item) => item.hours)).toEqual([1, 0.5]);
  });
});

describe('the activity seeds', () => {
  it('hold a task with every event type, the engineer’s and system entries among them', async () => {
    const { history } = (await run<Details>('GetPMTaskDetails', { id: 'pm-history' })).data!.pmTask;
    // Comparing sets lets an event type occur more than once, but fails both when one is absent
    // and when the history holds a type outside the enum.
    expect(new Set(history.map((entry) => entry.eventType))).toEqual(
      new Set(Object.values(VLMPMTaskEventType)),
    );
    expect(history.some((entry) => entry.invokedBy?.id === 'evan-engineer')).toBe(true);
    expect(history.some((entry) => entry.invokedBy === null)).toBe(true);
  });

  it('hold a task without an estimate or labor', async () => {
    const task = (await run<Details>('GetPMTaskDetails', { id: 'pm-no-estimate' })).data!.pmTask;
    // createPMTask stores 0 when no estimate is given, so a null estimate cannot come from that
    // mutation and the seed has to provide it.
    expect(task.estimatedHours).toBeNull();
    expect(await laborOf('pm-no-estimate')).toEqual([]);
  });
});

describe('the option lists of the task form', () => {
  // Filters and sorts on the same field, ascending, and asks for the first 25 rows.
  const search = (field: string, value: string) => ({
    networkId: NET,
    page: { limit: 25, skip: 0 },
    sortBy: { field, desc: false },
    filter: { orItems: [{ field, operator: 'CONTAINS', value }] },
  });
  // Each row gives the operation, the searched field, the text, the list's key in the answer and
  // the expected names. 'afe' sits inside "Safety", so a match on the start of the name would not
  // find it. Where the names are null, only errors, page size and order are checked.
  it.each([
    ['GetPMTaskCategoryOptions', 'name', 'afe', 'pmTaskCategories', ['Safety']],
    ['GetPMEquipmentOptions', 'name', '', 'pmEquipment', null],
    ['GetWorkOrderGroupOptions', 'name', '', 'workGroupsAndAssignableVendorGroups', null],
  ])('%s searches by CONTAINS and pages by 25', async (name, field, value, list, expected) => {
    const answer = await run<{ siteNetwork: Record<string, { items: { name: string }[] }> }>(
      name,
      search(field, value),
    );
    expect(answer.errors).toBeUndefined();
    const names = answer.data!.siteNetwork[list]!.items.map((item) => item.name);
    if (expected) expect(names).toEqual(expected);
    expect(names.length).toBeLessThanOrEqual(25);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // The numeric option puts "Pump 2" before "Pump 10".
    expect([...names].sort((a, b) => a.localeCompare(b, 'en', { numeric: true }))).toEqual(names);
  });

  it('GetSiteNetworkUsers searches first and last names by CONTAINS', async () => {
    const answer = await run<{ siteNetwork: { users: { items: { lastName: string }[] } } }>(
      'GetSiteNetworkUsers',
      {
        networkId: NET,
        page: { limit: 25, skip: 0 },
        sortBy: { field: 'firstName', desc: false },
        filter: {
          orItems: [
            { field: 'firstName', operator: 'CONTAINS', value: 'ngine' },
            { field: 'lastName', operator: 'CONTAINS', value: 'ngine' },
          ],
        },
      },
    );
    expect(answer.errors).toBeUndefined();
    // Other users may match 'ngine' as well, so the test looks for one name instead of comparing
    // the whole list.
    expect(answer.data!.siteNetwork.users.items.map((user) => user.lastName)).toContain('Engineer');
  });

  it('GetSiteNetworkUsers answers the whole list, which a select pages on the device', async () => {
    type Users = { siteNetwork: { users: { items: { id: string }[] } } };
    // No page is passed here, unlike in the search above, and the filter has no conditions.
    const answer = await run<Users>('GetSiteNetworkUsers', {
      networkId: NET,
      sortBy: { field: 'firstName', desc: false },
      filter: { items: [] },
    });
    expect(answer.errors).toBeUndefined();
    const ids = answer.data!.siteNetwork.users.items.map((user) => user.id);
    // More than a select's page, each once.
    expect(ids.length).toBeGreaterThan(15);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
