/*
 * Runs the task, equipment and inspection bindings against a fake API, checking what a barcode
 * look-up sends and returns, when queries hold back, and which cached answers a write marks stale.
 * Each test starts its own fake server before rendering, because an enabled query may fetch as
 * soon as it mounts. It then renders hooks through renderBinding and reads their results, the
 * server's recorded requests or the query client's state.
 */
import { act, waitFor } from '@testing-library/react-native';

import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import type { GQLFilterInput } from '@/api/catalogue/types';
import type { FakeFetch } from '@/testing/fakeFetch';
import { VLMPermission as P } from '@/domain/permissions';
import { VLMUIConfiguration as C } from '@/domain/uiConfiguration';

import {
  INSPECTIONS_COUNT_QUERY,
  INSPECTIONS_DETAILS_QUERY,
  INSPECTIONS_SECTIONS_DETAILS_QUERY,
  SITE_INSPECTIONS_ALL_ITEMS_QUERY,
  SITE_INSPECTIONS_MY_GROUPS_QUERY,
  SITE_INSPECTIONS_MY_ITEMS_QUERY,
  useUpdateInspection,
} from './inspections';
import {
  PM_EQUIPMENT_DETAILS_QUERY,
  PM_EQUIPMENT_PAGE_QUERY,
  PM_TASK_COUNT_QUERY,
  PM_TASK_DETAILS_QUERY,
  PM_TASK_LABOR_ITEMS_QUERY,
  SITE_PM_TASKS_ALL_ITEMS_QUERY,
  SITE_PM_TASKS_MY_GROUPS_QUERY,
  SITE_PM_TASKS_MY_ITEMS_QUERY,
  useAddPMEquipmentBarcode,
  useCreateOnDemandPMTask,
  useCreatePMTaskLaborItem,
  useCreatePMTaskNote,
  useRemovePMTaskLaborItem,
  useUpdatePMTaskLaborItem,
  useGetPMTaskCount,
  useGetPMTaskDetails,
  useLazyGetPMEquipmentByBarcode,
  useUpdatePMTask,
} from './pmTasks';
import { MY_LABOR_HOURS_LOGGED_QUERY } from './tenants';
import { signedInForEachTest, startFakeApi } from '@/testing/fakeApi';
import { POINT_NETWORK as NETWORK_ID } from '@/testing/fixtures';
import { renderBinding } from '@/testing/queryClient';

/**
 * The count binding also asks for the PM_TASKS_ADMIN_TAB feature, so the tests that expect a count
 * to be fetched depend on this user having it.
 */
const PM_STAFF = {
  permissions: [P.READ_SITE_PM_TASKS],
  configurations: [C.PREV_MAINTENANCE],
};

/**
 * Holds the running test's fake server. Each test assigns it before reading it; otherwise the
 * counts would come from the test before.
 */
let server: FakeFetch;
signedInForEachTest('network');

/**
 * An empty async act lets pending effects and promise callbacks run, so a request that should not
 * start has the chance to show up before a test asserts that none was sent.
 */
const settle = () => act(async () => {});

describe('barcode look-up', () => {
  const equipment = (id: string) => ({ id, name: `Pump ${id}`, barcodes: ['X-1'] });

  test.each([
    ['two pieces carry the code: the first row wins', [equipment('e-1'), equipment('e-2')], 'e-1'],
    ['no piece carries it: nothing, and no error', [], undefined],
  ])('%s', async (_case, rows, expectedId) => {
    server = startFakeApi(PM_STAFF, {
      GetPMEquipmentDetails: () => ({ siteNetwork: { pmEquipment: { items: rows } } }),
    });
    const { result, reported } = renderBinding(() => useLazyGetPMEquipmentByBarcode());
    // The marker tells "not answered yet" apart from an answer of undefined, which is what the
    // second case expects.
    let found: unknown = 'pending';
    act(() => {
      void result.current('X-1').then((answer) => {
        found = answer;
      });
    });
    await waitFor(() => expect(found).not.toBe('pending'));
    expect((found as { id: string } | undefined)?.id).toBe(expectedId);
    expect(reported).toEqual([]);
    // The code must go out as an equality filter on barcodes within the selected network, not
    // merely produce the right row.
    expect(
      server.requests.find((r) => r.operationName === 'GetPMEquipmentDetails')?.variables,
    ).toEqual({
      filter: { items: [{ field: 'barcodes', operator: 'EQUALS', value: 'X-1' }] },
      networkId: NETWORK_ID,
    });
  });
});

/**
 * Kept at module level so that the filter has one identity across renders and the count binding's
 * memoized variables stay the same.
 */
const OPEN: GQLFilterInput = {
  items: [{ field: 'status', operator: GQLFilterOperator.EQUALS, value: 'open' }],
};

test('a code linked to an equipment is found by the next scan, not answered from the kept miss', async () => {
  // Both handlers share this array: linking adds a row, so the same look-up has a different answer
  // afterwards.
  const carriers: { id: string; name: string }[] = [];
  server = startFakeApi(PM_STAFF, {
    GetPMEquipmentDetails: () => ({ siteNetwork: { pmEquipment: { items: carriers } } }),
    AddPMEquipmentBarcode: ({ id }) => {
      carriers.push({ id: String(id), name: 'Pump' });
      return { addPMEquipmentBarcode: { id } };
    },
  });
  // Both hooks are rendered together so that they share one query client; the link can then mark
  // stale the very answer the look-up stored.
  const { result } = renderBinding(() => ({
    lookUp: useLazyGetPMEquipmentByBarcode(),
    link: useAddPMEquipmentBarcode(),
  }));
  const scan = async () => {
    let found: unknown;
    await act(async () => {
      found = await result.current.lookUp('X-9');
    });
    return found;
  };

  expect(await scan()).toBeUndefined();
  await act(() => result.current.link.mutateAsync({ id: 'e-7', barcode: 'X-9' }));
  expect(await scan()).toEqual({ id: 'e-7', name: 'Pump' });
  // One request for the miss and one after the link. If the link left the equipment details fresh,
  // the second scan would reuse the kept empty answer and the count would stay at 1.
  expect(server.count('GetPMEquipmentDetails')).toBe(2);
});

describe('task queries', () => {
  test('task details wait for a task id', async () => {
    server = startFakeApi(PM_STAFF, {
      // Echoes the requested id, so the data expected below also proves that the new id was sent.
      GetPMTaskDetails: ({ id }) => ({ pmTask: { id, name: 'Filter change' } }),
    });
    const { result, rerender } = renderBinding(
      ({ id }: { id: string }) => useGetPMTaskDetails(id),
      { initialProps: { id: '' } },
    );
    // Gives a query with an empty id time to fire before the zero is checked.
    await settle();
    expect(server.count('GetPMTaskDetails')).toBe(0);
    rerender({ id: 'task-1' });
    await waitFor(() =>
      expect(result.current.data).toEqual({ id: 'task-1', name: 'Filter change' }),
    );
  });

  test('a count turned off fetches nothing even for a staff user', async () => {
    server = startFakeApi(PM_STAFF, {
      GetPMTaskCount: () => ({ siteNetwork: { pmTasks: { page: { total: 4 } } } }),
    });
    // The second count is the control: its answer of 4 shows that this user can fetch counts, so
    // the single request recorded belongs to it and the first hook sent none.
    const { result } = renderBinding(() => [useGetPMTaskCount(OPEN, false), useGetPMTaskCount()]);
    await waitFor(() => expect(result.current[1]?.data).toBe(4));
    expect(server.count('GetPMTaskCount')).toBe(1);
    expect(result.current[0]?.data).toBeUndefined();
  });
});

// One cached answer of each family a task or inspection change could touch.
const FAMILIES = {
  SITE_PM_TASKS_ALL_ITEMS_QUERY,
  SITE_PM_TASKS_MY_ITEMS_QUERY,
  SITE_PM_TASKS_MY_GROUPS_QUERY,
  PM_TASK_COUNT_QUERY,
  PM_TASK_DETAILS_QUERY,
  PM_TASK_LABOR_ITEMS_QUERY,
  MY_LABOR_HOURS_LOGGED_QUERY,
  PM_EQUIPMENT_PAGE_QUERY,
  PM_EQUIPMENT_DETAILS_QUERY,
  SITE_INSPECTIONS_ALL_ITEMS_QUERY,
  SITE_INSPECTIONS_MY_ITEMS_QUERY,
  SITE_INSPECTIONS_MY_GROUPS_QUERY,
  INSPECTIONS_COUNT_QUERY,
  INSPECTIONS_DETAILS_QUERY,
  INSPECTIONS_SECTIONS_DETAILS_QUERY,
};

// Only families listed in FAMILIES are compared. A key outside it, such as WORK_TAB_COUNTS_QUERY,
// does not appear in the result, so a new key needs an entry there before a case can expect it.
describe('changes mark exactly their lists, counts and details stale', () => {
  test.each([
    [
      'updating a task',
      () => useUpdatePMTask(),
      { id: 't-1', input: { status: 'done' } },
      [
        'SITE_PM_TASKS_ALL_ITEMS_QUERY',
        'SITE_PM_TASKS_MY_ITEMS_QUERY',
        'SITE_PM_TASKS_MY_GROUPS_QUERY',
        'PM_TASK_COUNT_QUERY',
        'PM_TASK_DETAILS_QUERY',
      ],
    ],
    [
      'creating an on-demand task',
      () => useCreateOnDemandPMTask(),
      { siteId: 's-1', input: { name: 'Leak check' } },
      [
        'SITE_PM_TASKS_ALL_ITEMS_QUERY',
        'SITE_PM_TASKS_MY_ITEMS_QUERY',
        'SITE_PM_TASKS_MY_GROUPS_QUERY',
        'PM_TASK_COUNT_QUERY',
      ],
    ],
    [
      'adding a labor entry',
      () => useCreatePMTaskLaborItem(),
      { pmTaskId: 't-1', input: { hours: 1, performedAt: 'x', performedById: 'u' } },
      ['PM_TASK_LABOR_ITEMS_QUERY', 'PM_TASK_DETAILS_QUERY', 'MY_LABOR_HOURS_LOGGED_QUERY'],
    ],
    [
      'changing a labor entry',
      () => useUpdatePMTaskLaborItem(),
      { laborItemId: 'li-1', input: { hours: 2 } },
      ['PM_TASK_LABOR_ITEMS_QUERY', 'PM_TASK_DETAILS_QUERY', 'MY_LABOR_HOURS_LOGGED_QUERY'],
    ],
    [
      'removing a labor entry',
      () => useRemovePMTaskLaborItem(),
      { laborItemId: 'li-1' },
      ['PM_TASK_LABOR_ITEMS_QUERY', 'PM_TASK_DETAILS_QUERY', 'MY_LABOR_HOURS_LOGGED_QUERY'],
    ],
    [
      'adding a note',
      () => useCreatePMTaskNote(),
      { pmTaskId: 't-1', input: { note: 'Checked' } },
      ['PM_TASK_DETAILS_QUERY'],
    ],
    [
      'updating an inspection',
      () => useUpdateInspection(),
      { id: 'i-1', input: { status: 'complete' } },
      [
        'SITE_INSPECTIONS_ALL_ITEMS_QUERY',
        'SITE_INSPECTIONS_MY_ITEMS_QUERY',
        'SITE_INSPECTIONS_MY_GROUPS_QUERY',
        'INSPECTIONS_COUNT_QUERY',
        'INSPECTIONS_DETAILS_QUERY',
      ],
    ],
  ])('%s', async (_case, hook, variables, expected) => {
    // One set of handlers serves every case; each case calls only its own mutation.
    server = startFakeApi(PM_STAFF, {
      UpdatePMTask: () => ({ updatePMTask: { id: 't-1', status: 'done' } }),
      CreateOnDemandPMTask: () => ({ createPMTask: { id: 't-2' } }),
      UpdateInspection: () => ({ updateInspection: { id: 'i-1' } }),
      CreatePMTaskLaborItem: () => ({ createPMTaskLaborItem: { id: 'li-1' } }),
      UpdatePMTaskLaborItem: () => ({ updatePMTaskLaborItem: { id: 'li-1' } }),
      RemovePMTaskLaborItem: () => ({ removePMTaskLaborItem: { id: 'li-1' } }),
      CreatePMTaskNote: () => ({ createPMTaskNote: { id: 'n-1' } }),
    });
    const { result, client } = renderBinding(() => hook());
    // Real cached keys carry more parts after the family name. The extra part checks that
    // invalidating ['X'] also reaches ['X', 'variant'], as prefix matching should.
    const variant = (family: readonly unknown[]) => [...family, 'variant'];
    // Seeded entries start out valid and no mounted query watches them, so an invalidated one is
    // not fetched again and its flag stays set for the check below.
    for (const family of Object.values(FAMILIES)) client.setQueryData(variant(family), {});

    await act(() => (result.current.mutateAsync as (v: unknown) => Promise<unknown>)(variables));
    // Collects every stale family, not just the expected ones, so a key too many fails the case as
    // surely as a missing one.
    const stale = Object.entries(FAMILIES)
      .filter(([, family]) => client.getQueryState(variant(family))?.isInvalidated)
      .map(([name]) => name);
    expect(stale.sort()).toEqual([...expected].sort());
  });
});

describe('labor writes', () => {
  it('call the caller’s onSuccess once the labor list, the task and my hours are stale', async () => {
    server = startFakeApi(PM_STAFF, {
      RemovePMTaskLaborItem: () => ({ removePMTaskLaborItem: { id: 'li-1' } }),
    });
    // Filled inside onSuccess, because flags read after the mutation would look the same even if
    // the callback had run before the invalidation.
    const staleAtSuccess: boolean[] = [];
    const families = [
      PM_TASK_LABOR_ITEMS_QUERY,
      PM_TASK_DETAILS_QUERY,
      MY_LABOR_HOURS_LOGGED_QUERY,
    ];
    const { result, client } = renderBinding(() =>
      useRemovePMTaskLaborItem({
        onSuccess: () => {
          for (const family of families)
            staleAtSuccess.push(!!client.getQueryState([...family, 'v'])?.isInvalidated);
        },
      }),
    );
    // The entries must exist before the write: a missing one has no state and would be recorded as
    // false.
    for (const family of families) client.setQueryData([...family, 'v'], {});
    await act(() => result.current.mutateAsync({ laborItemId: 'li-1' }));
    // Three values, one per family, also show that the callback ran exactly once.
    expect(staleAtSuccess).toEqual([true, true, true]);
  });
});
