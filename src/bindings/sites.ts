import { useCallback, useMemo } from 'react';

import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import {
  useGetSiteDetailsQuery,
  useGetSiteFilterOptionsQuery,
  useGetSiteNetworkDetailsQuery,
  useGetSiteNetworkOptionsQuery,
  useGetSiteNetworkSitePicksQuery,
  useGetSiteOptionsQuery,
  type GQLGetSiteDetailsQuery,
  type GQLGetSiteNetworkSitePicksQuery,
  type GQLGetSiteFilterOptionsQuery,
  type GQLGetSiteNetworkDetailsQuery,
  type GQLGetSiteNetworkOptionsQuery,
  type GQLGetSiteOptionsQuery,
  type GQLGetSiteOptionsQueryVariables,
} from '@/api/catalogue/operations/sites';
import type {
  GQLSiteNetworkOptionFragment,
  GQLSiteOptionFragment,
} from '@/api/catalogue/fragments/sites';
import type { QueryAccessor } from '@/api/catalogue/accessors';
import type { GQLFilterInput, Maybe } from '@/api/catalogue/types';
import { useVLMInfiniteQuery, type FetchPage, type PagedList } from '@/api/paging';
import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import {
  useLazyQueryHookWrapper,
  useLazyQueryHookWrapperById,
  useQueryHookWrapper,
} from '@/api/wrappers';
import { VLMUIConfiguration } from '@/domain/uiConfiguration';

import { optionByIdRequest } from './filters';
import { useIsSignedIn } from './sessionState';
import type { LazyOptionsRequest } from './tenants';
import { filterAndMapUIConfigs } from './uiConfigs';

/** The UI configurations that make a site a work site. */
export const SITE_NETWORK_CONFIG_FILTERS = [
  VLMUIConfiguration.WORK_ORDERS,
  VLMUIConfiguration.PREV_MAINTENANCE,
  VLMUIConfiguration.INSPECTIONS,
] as const;

export type LocationSelection = { siteId?: string; siteNetworkId: string };

/** The stored selection as it is, and its writers. */
export function useAppSiteNetwork() {
  const selectedSiteId = useAppSiteNetworkStore((state) => state.selectedSiteId);
  const selectedSiteNetworkId = useAppSiteNetworkStore((state) => state.selectedSiteNetworkId);
  const setSelectedSiteId = useAppSiteNetworkStore((state) => state.setSelectedSiteId);
  const setSelectedSiteNetworkId = useAppSiteNetworkStore(
    (state) => state.setSelectedSiteNetworkId,
  );
  // A site goes with its own single-site network; a network alone means network view.
  const selectLocation = useCallback(
    ({ siteId, siteNetworkId }: LocationSelection) => {
      setSelectedSiteId(siteId);
      setSelectedSiteNetworkId(siteNetworkId);
    },
    [setSelectedSiteId, setSelectedSiteNetworkId],
  );
  return useMemo(
    () => ({ selectedSiteId, selectedSiteNetworkId, selectLocation, setSelectedSiteNetworkId }),
    [selectedSiteId, selectedSiteNetworkId, selectLocation, setSelectedSiteNetworkId],
  );
}

/** The selected site's id, "" when none is chosen. */
export function useSelectedSiteId(): string {
  return useAppSiteNetworkStore((state) => state.selectedSiteId ?? '');
}

/** The selected network's id, "" when none is chosen. */
export function useSelectedSiteNetworkId(): string {
  return useAppSiteNetworkStore((state) => state.selectedSiteNetworkId ?? '');
}

const selectSiteNetwork = (data: GQLGetSiteNetworkDetailsQuery) => data.siteNetwork ?? undefined;

export function useGetSiteNetworkDetails(id = '') {
  const variables = useMemo(() => ({ id }), [id]);
  return useQueryHookWrapper(useGetSiteNetworkDetailsQuery, variables, selectSiteNetwork, {
    enabled: id !== '',
  });
}

const selectSite = (data: GQLGetSiteDetailsQuery) => data.site ?? undefined;

export function useGetSiteDetails(id: string) {
  const isSignedIn = useIsSignedIn();
  const variables = useMemo(() => ({ id }), [id]);
  return useQueryHookWrapper(useGetSiteDetailsQuery, variables, selectSite, {
    enabled: id !== '' && isSignedIn,
  });
}

/** The selected site's details; absent while none is chosen, loading, failed or signed out. */
export function useSelectedSite() {
  const isSignedIn = useIsSignedIn();
  const { data } = useGetSiteDetails(useSelectedSiteId());
  return isSignedIn ? data : undefined;
}

/** The selected network's details; absent while none is chosen or loading. */
export function useSelectedSiteNetwork() {
  return useGetSiteNetworkDetails(useSelectedSiteNetworkId()).data;
}

// Character-code order (upper case before lower case); the sort is stable, so ties keep the
// server's order.
function byName<T extends { name: string }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

function optionVariables(search: string, limit: number) {
  const page = { limit, skip: 0 };
  if (search === '') return { page };
  return {
    filter: { items: [{ field: 'name', operator: GQLFilterOperator.CONTAINS, value: search }] },
    page,
  };
}

const selectSiteOptions = (data: GQLGetSiteOptionsQuery): GQLSiteOptionFragment[] =>
  byName(data.sites?.items ?? []);

/** One page of the sites the user may choose, ordered by name on the device. */
export function useGetSiteOptions(search = '', limit = 10) {
  const isSignedIn = useIsSignedIn();
  const variables = useMemo(() => optionVariables(search, limit), [search, limit]);
  return useQueryHookWrapper(useGetSiteOptionsQuery, variables, selectSiteOptions, {
    enabled: isSignedIn,
  });
}

function holdsWorkSite(network: GQLSiteNetworkOptionFragment): boolean {
  const configurations = filterAndMapUIConfigs(network.uiConfigurations ?? []);
  return SITE_NETWORK_CONFIG_FILTERS.some((name) => configurations[name]);
}

const selectSiteNetworkOptions = (
  data: GQLGetSiteNetworkOptionsQuery,
): GQLSiteNetworkOptionFragment[] => byName((data.siteNetworks?.items ?? []).filter(holdsWorkSite));

/**
 * One page of networks, keeping those that hold a work site, ordered by name on the device.
 * `isEnabled` lets a caller ask only for users with network view.
 */
export function useGetSiteNetworkOptions(search = '', isEnabled = true) {
  const isSignedIn = useIsSignedIn();
  const variables = useMemo(() => optionVariables(search, 10), [search]);
  return useQueryHookWrapper(useGetSiteNetworkOptionsQuery, variables, selectSiteNetworkOptions, {
    enabled: isSignedIn && isEnabled,
  });
}

/**
 * A picker list a page at a time (the next one when the list asks for it): the rows of all loaded
 * pages that `keep` passes, ordered by name on the device; absent until a first page has loaded,
 * and kept when a later page or a refetch fails.
 */
// One function for every render, so the kept rows are worked out only when the pages change.
const KEEP_ALL = () => true;

function usePickerPages<TData, T extends { name: string }>(
  accessor: QueryAccessor<TData, GQLGetSiteOptionsQueryVariables>,
  pick: (data: TData) => Maybe<PagedList<T>> | undefined,
  search: string,
  isEnabled: boolean,
  keep: (row: T) => boolean = KEEP_ALL,
) {
  const fetchPage: FetchPage<T> = async ({ page }) =>
    pick(await accessor.fetcher({ ...optionVariables(search, page.limit), page })());
  const result = useVLMInfiniteQuery([...accessor.getKey(), 'pages', search], fetchPage, isEnabled);
  const rows = result.data;
  const data = useMemo(() => byName(rows.filter(keep)), [rows, keep]);
  const hasPages = result.isSuccess || result.isRefetchError || result.isFetchNextPageError;
  return { ...result, data: hasPages ? data : undefined };
}

/** The sites the user may choose, a page at a time. */
export function useSiteOptionPages(search: string) {
  return usePickerPages(useGetSiteOptionsQuery, (d) => d.sites, search, useIsSignedIn());
}

/**
 * The user's networks that hold a work site, a page at a time. `isEnabled` lets a caller ask only
 * for users with network view.
 */
export function useSiteNetworkOptionPages(search: string, isEnabled: boolean) {
  const isSignedIn = useIsSignedIn();
  return usePickerPages(
    useGetSiteNetworkOptionsQuery,
    (d) => d.siteNetworks,
    search,
    isSignedIn && isEnabled,
    holdsWorkSite,
  );
}

const SITES_BY_NAME = { desc: false, field: 'name' };

const selectSiteFilterOptions = (data: GQLGetSiteFilterOptionsQuery) =>
  data.siteNetwork?.sites?.items ?? [];

/** The selected network's sites a page at a time, for the site filter of network view. */
export function useLazyGetSiteFilterOptions() {
  const networkId = useSelectedSiteNetworkId();
  const buildVariables = useCallback(
    (request: LazyOptionsRequest = {}) => ({ ...request, networkId }),
    [networkId],
  );
  return useLazyQueryHookWrapper(
    useGetSiteFilterOptionsQuery,
    buildVariables,
    selectSiteFilterOptions,
  );
}

/** The site option of that id; each call settles with its own answer. */
export function useLazyGetSiteFilterOptionById() {
  const networkId = useSelectedSiteNetworkId();
  const buildVariables = useCallback(
    (id: string) => ({ ...optionByIdRequest(id), networkId }),
    [networkId],
  );
  return useLazyQueryHookWrapperById(
    useGetSiteFilterOptionsQuery,
    buildVariables,
    selectSiteFilterOptions,
  );
}

const selectSitePicks = (data: GQLGetSiteNetworkSitePicksQuery) =>
  data.siteNetwork?.sites?.items ?? [];

/** The selected network's sites that pass `filter`, by name; asked for only where a form uses them. */
function useSelectedSiteNetworkSitePicks(filter: GQLFilterInput, enabled = true) {
  const networkId = useSelectedSiteNetworkId();
  const variables = useMemo(
    () => ({
      networkId,
      filter,
      sortBy: SITES_BY_NAME,
      page: { limit: SITE_PICKS_LIMIT, skip: 0 },
    }),
    [networkId, filter],
  );
  return useQueryHookWrapper(useGetSiteNetworkSitePicksQuery, variables, selectSitePicks, {
    enabled: enabled && networkId !== '',
  }).data;
}

// The most sites a form offers at once (the server's largest page).
const SITE_PICKS_LIMIT = 500;

/** The id of the selected network's site whose single-site network is the given one, else "". */
export function useSelectedSiteNetworkSingleSiteId(singleSiteNetworkId: string): string {
  const filter = useMemo(
    () => ({
      items: [
        {
          field: 'singleSiteNetwork.id',
          operator: GQLFilterOperator.EQUALS,
          value: singleSiteNetworkId,
        },
      ],
    }),
    [singleSiteNetworkId],
  );
  const sites = useSelectedSiteNetworkSitePicks(filter, singleSiteNetworkId !== '');
  return sites?.find((site) => site.singleSiteNetwork?.id === singleSiteNetworkId)?.id ?? '';
}

export type SiteNetworkSiteOption = { id: string; name: string };

/**
 * The selected network's sites that carry the named configuration, by their single-site
 * network ids (which forms in network view use to pick the site).
 */
export function useSelectedSiteNetworkSiteOptionsForUiConfig(
  configuration: string,
): SiteNetworkSiteOption[] {
  const filter = useMemo(
    () => ({
      items: [
        {
          field: 'uiConfigurations.name',
          operator: GQLFilterOperator.EQUALS,
          value: configuration,
        },
      ],
    }),
    [configuration],
  );
  const sites = useSelectedSiteNetworkSitePicks(filter);
  return useMemo(() => {
    const options: SiteNetworkSiteOption[] = [];
    for (const site of sites ?? []) {
      // A site without its own network cannot be picked this way.
      const id = site.singleSiteNetwork?.id;
      if (id) options.push({ id, name: site.name });
    }
    return options.sort((a, b) => a.name.localeCompare(b.name));
  }, [sites]);
}
