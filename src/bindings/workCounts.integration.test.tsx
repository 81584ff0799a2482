/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import { useGetInspectionsCountQuery } from '@/api/catalogue/operations/inspections';
import { useGetPMTaskCountQuery } from '@/api/catalogue/operations/pmTasks';
import { useGetWorkOrderCountQuery } from '@/api/catalogue/operations/workOrders';
import type { GQLFilterInput } from '@/api/catalogue/types';
import { POINT, POINT_NETWORK } from '@/testing/fixtures';
import { renderBinding } from '@/testing/queryClient';

import { sharedDevApi } from '../testing/devApiClient';
import { useInspectionsCounts, usePMTasksCounts } from './workModuleCounts';
import { useWorkOrdersCounts } from './workOrderCounts';

// Replaces Jest's default limit of five seconds per test, since this one sends the counts request
// and then twelve single-count requests.
jest.setTimeout(20000);

const t = sharedDevApi({
  email: 'evan.engineer@harbor.example',
  siteId: POINT,
  networkId: POINT_NETWORK,
});

type Total = { siteNetwork?: { [list: string]: { page: { total: number } } } | null };
/**
 * The keys are also the list names in each answer and the prefixes of the combined request's
 * filter variables, so a single `list` string picks all three.
 */
const ONE_COUNT = {
  workOrders: useGetWorkOrderCountQuery,
  pmTasks: useGetPMTaskCountQuery,
  inspections: useGetInspectionsCountQuery,
} as const;

test('the one counts request answers each count as the single-count operation does', async () => {
  const { result } = renderBinding(() => ({
    workOrders: useWorkOrdersCounts(),
    pmTasks: usePMTasksCounts(),
    inspections: useInspectionsCounts(),
  }));
  await waitFor(() => {
    expect(result.current.workOrders.hasWorkOrderCounts).toBe(true);
    expect(result.current.pmTasks.hasPMTasksCounts).toBe(true);
    expect(result.current.inspections.hasInspectionsCounts).toBe(true);
  });
  // The pattern matches names ending in `Count` as well as `Counts`, so a count sent on its own
  // would also land here and fail the next line.
  const sent = t.sent.requests.filter((r) => /Counts?$/.test(r.operationName));
  expect(sent.map((r) => r.operationName)).toEqual(['GetWorkTabCounts']);
  const variables = sent[0]!.variables;

  const { workOrders, pmTasks, inspections } = result.current;
  // Each list runs open, mine, my groups, unassigned. The single counts below are compared by
  // position, so both must keep this order.
  const shown = {
    workOrders: [
      workOrders.openWorkOrdersCount,
      workOrders.myWorkOrdersCount,
      workOrders.myGroupsWorkOrdersCount,
      workOrders.unAssignedWorkOrdersCount,
    ],
    pmTasks: [
      pmTasks.allOpenTasksCount,
      pmTasks.myPMTasksCount,
      pmTasks.myGroupsTaskCount,
      pmTasks.unAssignedTasksCount,
    ],
    inspections: [
      inspections.allOpenInspectionsCount,
      inspections.myInspectionsCount,
      inspections.myGroupsInspectionsCount,
      inspections.unassignedInspectionsCount,
    ],
  };
  for (const list of ['workOrders', 'pmTasks', 'inspections'] as const) {
    const alone = await Promise.all(
      ['Open', 'Mine', 'MyGroups', 'Unassigned'].map(async (kind) => {
        // For example, `pmTasks` with `MyGroups` reads `pmTasksMyGroups`. Reusing the filter that
        // was really sent makes both operations count the same thing.
        const filter = variables[`${list}${kind}`] as GQLFilterInput;
        const fetcher = ONE_COUNT[list].fetcher as (v: object) => () => Promise<Total>;
        const answer = await fetcher({ networkId: POINT_NETWORK, filter })();
        return answer.siteNetwork?.[list]?.page.total;
      }),
    );
    // `list` stands on both sides so that a failure names the module.
    expect({ list, counts: shown[list] }).toEqual({ list, counts: alone });
  }
  // The seed holds open work of each module at the site.
  expect(shown.workOrders[0]).toBeGreaterThan(0);
});
