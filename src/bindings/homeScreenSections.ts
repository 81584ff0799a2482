import { useMemo } from 'react';

import { useQueryHookWrapper } from '@/api/wrappers';
import {
  useGetHomeScreenSectionsQuery,
  type GQLGetHomeScreenSectionsQuery,
} from '@/api/catalogue/operations/home';

import { useSelectedSiteId } from './sites';

const selectSections = (data: GQLGetHomeScreenSectionsQuery) =>
  data.site?.activeHomeScreenSections?.items ?? undefined;

/**
 * The selected site's active home-screen sections, in the server's order; asked for only while
 * a site is selected.
 */
export function useGetHomeScreenSections() {
  const siteId = useSelectedSiteId();
  const variables = useMemo(() => ({ siteId }), [siteId]);
  return useQueryHookWrapper(useGetHomeScreenSectionsQuery, variables, selectSections, {
    enabled: siteId !== '',
  });
}
