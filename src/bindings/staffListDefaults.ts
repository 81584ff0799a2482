// The default filters of the staff's three lists (new in my groups, mine, all open).
import { useMemo } from 'react';

import type { GQLFilterItemInput } from '@/api/catalogue/types';
import { getAssignedToMeFilter, type WorkFilterItem } from '@/domain/workFilters';

import { getContainedInFilterAlways, toFilterItem } from './filters';
import { useGetLoggedInUser } from './me';
import { useMyWorkGroupIds } from './workOrderCounts';

type DefaultMap = Readonly<Record<string, GQLFilterItemInput | null>>;

export type StaffListDefaults = Readonly<{
  /** Absent until the signed-in user arrives: the "mine" list waits for it. */
  userId: string | undefined;
  groupDefaults: DefaultMap;
  myDefaults: DefaultMap;
  openDefaults: DefaultMap;
}>;

/**
 * Each list's items in the order they are sent: the unassigned item and the user's work groups
 * (an empty list until they load), the user's own items, and open items only.
 */
export function useStaffListDefaults(
  openFilter: WorkFilterItem,
  unassignedFilter: WorkFilterItem,
): StaffListDefaults {
  const userId = useGetLoggedInUser().user?.id;
  const groupIds = useMyWorkGroupIds();
  const groupDefaults = useMemo(
    () => ({
      assignee: toFilterItem(unassignedFilter),
      groups: getContainedInFilterAlways('groups', groupIds),
      status: toFilterItem(openFilter),
    }),
    [groupIds, openFilter, unassignedFilter],
  );
  const myDefaults = useMemo(
    () => ({
      assignee: userId ? toFilterItem(getAssignedToMeFilter(userId)) : null,
      status: toFilterItem(openFilter),
    }),
    [userId, openFilter],
  );
  const openDefaults = useMemo(() => ({ status: toFilterItem(openFilter) }), [openFilter]);
  return { userId, groupDefaults, myDefaults, openDefaults };
}
