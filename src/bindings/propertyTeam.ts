/*
 * Fetches the selected site's team and flattens it into one list, led by the community manager
 * when there is one.
 */
import { useMemo } from 'react';

import { useQueryHookWrapper } from '@/api/wrappers';
import {
  useGetPropertyTeamQuery,
  type GQLGetPropertyTeamQuery,
} from '@/api/catalogue/operations/home';
import type { GQLPropertyTeamMemberFragment } from '@/api/catalogue/fragments/users';

import { useSelectedSiteId } from './sites';

export type PropertyTeamMember = GQLPropertyTeamMemberFragment & { communityManager?: true };

/**
 * Twelve hours in milliseconds: 12 × 60 × 60 × 1,000.
 */
const TEAM_STALE_TIME = 43_200_000;

/** The community manager first (marked), then every team member; one may appear in both. */
export function toPropertyTeam(data: GQLGetPropertyTeamQuery): PropertyTeamMember[] {
  const manager = data.site?.communityManager;
  const members = data.site?.propertyTeam ?? [];
  // With manager M and team [M, A] the result is [M marked, M, A], so ids may repeat.
  return manager ? [{ ...manager, communityManager: true }, ...members] : [...members];
}

export function useGetPropertyTeam({
  enabled = true,
  staleTime = TEAM_STALE_TIME,
}: { enabled?: boolean; staleTime?: number } = {}) {
  const siteId = useSelectedSiteId();
  const variables = useMemo(() => ({ siteId }), [siteId]);
  // A caller can hold the query back, but cannot start it while the site id is empty.
  return useQueryHookWrapper(useGetPropertyTeamQuery, variables, toPropertyTeam, {
    enabled: enabled && siteId !== '',
    staleTime,
  });
}
