// The four PM task counts and the four inspection counts of the selected network.
import { useCallback, useMemo } from 'react';

import { useInvalidateKeys, useModuleCounts } from './workOrderCounts';
import { WORK_TAB_COUNTS_QUERY } from './workOrders';

/**
 * Every count is a plain number that reads 0 before an answer, so hasPMTasksCounts and
 * pmTasksCountsError are what tell a real 0 from a pending or failed one.
 */
export type PMTasksCounts = Readonly<{
  allOpenTasksCount: number;
  myPMTasksCount: number;
  myGroupsTaskCount: number;
  unAssignedTasksCount: number;
  /**
   * All modules are counted in one request, so a refetch started for work orders turns this true
   * as well.
   */
  isFetchingPMTasksCount: boolean;
  isLoadingPMTasksCounts: boolean;
  pmTasksCountsError: unknown;
  hasPMTasksCounts: boolean;
}>;

export function usePMTasksCounts(): PMTasksCounts {
  // The positions follow FourCounts. Swapped indexes would still type-check, because all four are
  // numbers.
  const { counts, isFetching, isLoading, error, hasCounts } = useModuleCounts('pmTasks');
  return useMemo(
    () => ({
      allOpenTasksCount: counts[0],
      myPMTasksCount: counts[1],
      myGroupsTaskCount: counts[2],
      unAssignedTasksCount: counts[3],
      isFetchingPMTasksCount: isFetching,
      isLoadingPMTasksCounts: isLoading,
      pmTasksCountsError: error,
      hasPMTasksCounts: hasCounts,
    }),
    [counts, isFetching, isLoading, error, hasCounts],
  );
}

export type InspectionsCounts = Readonly<{
  allOpenInspectionsCount: number;
  myInspectionsCount: number;
  myGroupsInspectionsCount: number;
  unassignedInspectionsCount: number;
  isFetchingInspectionsCounts: boolean;
  isLoadingInspectionsCounts: boolean;
  inspectionsCountsError: unknown;
  /**
   * Stays false while the user's flags hide inspections, even when the shared answer has arrived
   * for another module.
   */
  hasInspectionsCounts: boolean;
}>;

export function useInspectionsCounts(): InspectionsCounts {
  // Builds the same variables as the PM tasks hook, so both read one cached answer instead of
  // sending a request each.
  const { counts, isFetching, isLoading, error, hasCounts } = useModuleCounts('inspections');
  return useMemo(
    () => ({
      allOpenInspectionsCount: counts[0],
      myInspectionsCount: counts[1],
      myGroupsInspectionsCount: counts[2],
      unassignedInspectionsCount: counts[3],
      isFetchingInspectionsCounts: isFetching,
      isLoadingInspectionsCounts: isLoading,
      inspectionsCountsError: error,
      hasInspectionsCounts: hasCounts,
    }),
    [counts, isFetching, isLoading, error, hasCounts],
  );
}

/** Marks the Work tab's counts stale; on screen they load again, all of them in one request. */
export function useRefreshWorkCounts() {
  const invalidate = useInvalidateKeys();
  // Hands back the invalidation's promise, so a caller can wait for it.
  return useCallback(() => invalidate([WORK_TAB_COUNTS_QUERY]), [invalidate]);
}
