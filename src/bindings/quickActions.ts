import { useMemo } from 'react';

import { useQueryHookWrapper } from '@/api/wrappers';
import {
  useGetQuickActionsQuery,
  type GQLGetQuickActionsQuery,
} from '@/api/catalogue/operations/home';
import type { GQLSortByInput } from '@/api/catalogue/types';

import { useSelectedSiteId } from './sites';
import { useUIFeatures } from './uiFeatures';

const BY_ORDER: GQLSortByInput = { desc: false, field: 'order' };

const selectQuickActions = (data: GQLGetQuickActionsQuery) =>
  data.site?.quickActions?.items ?? undefined;

/** The selected site's quick actions in their order, for users allowed to see them. */
export function useQuickActionsQuery() {
  const siteId = useSelectedSiteId();
  const { QUICK_ACTIONS } = useUIFeatures();
  const variables = useMemo(() => ({ siteId, sortBy: BY_ORDER }), [siteId]);
  return useQueryHookWrapper(useGetQuickActionsQuery, variables, selectQuickActions, {
    enabled: siteId !== '' && QUICK_ACTIONS,
  });
}
