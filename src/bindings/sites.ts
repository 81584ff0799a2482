import { useCallback, useMemo } from 'react';

import {
  useGetSiteDetailsQuery,
  useGetSiteFilterOptionsQuery,
  useGetSiteNetworkDetailsQuery,
  useGetSiteNetworkOptionsQuery,
  useGetSiteOptionsQuery,
  type GQLGetSiteDetailsQuery,
  type GQLGetSiteFilterOptionsQuery,
  type GQLGetSiteNetworkDetailsQuery,
  type GQLGetSiteNetworkOptionsQuery,
  type GQLGetSiteOptionsQuery,
  type GQLGetSiteOptionsQueryVariables,
} from '@/api/catalogue/operations/sites';
import type {
  GQLSiteNetworkDetailsFragment,
  GQLSiteNetworkOptionFragment,
  GQLSiteOptionFragment,
} from '@/api/catalogue/fragments/sites';
import type { QueryAccessor } from '@/api/catalogue/accessors';
import type { Maybe } from '@/api/catalogue/types';
import {
  getNextPageWhenFull,
  useVLMInfiniteQuery,
  type FetchPage,
  type PagedList,
} from '@/api/paging';
import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import {
  useLazyQueryHookWrapper,
  useLazyQueryHookWrapperById,
  useQueryHookWrapper,
} from '@/api/wrappers';
import type { VLMUIConfiguration } from '@/domain/uiConfiguration';

import { filterOperator, optionByIdRequest, type LazyOptionsRequest } from './filters';
import { useIsSignedIn } from './sessionState';
import { filterAndMapUIConfigs, holdsUIConfigForThisApp, holdsUIConfigNamed } from './uiConfigs';

/** The UI configurations that make a site a work site (as texts: the table stays off the start). */
export const SITE_NETWORK_CONFIG_FILTERS = [
  'WORK_ORDERS',
  'PREV_MAINTENANCE',
  'INSPECTIONS',
] as const satisfies readonly `${VLMUIConfiguration}`[];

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
    filter: { items: [{ field: 'name', operator: filterOperator('CONTAINS'), value: search }] },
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

/** A site whose configurations for this app switch on work orders, maintenance or inspections. */
export const isWorkSite = (site: {
  uiConfigurations?: Parameters<typeof holdsUIConfigForThisApp>[0];
}) => holdsUIConfigForThisApp(site.uiConfigurations, SITE_NETWORK_CONFIG_FILTERS);

const holdsWorkSite = (network: GQLSiteNetworkOptionFragment) =>
  (network.sites?.items ?? []).some(isWorkSite);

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
  // The option lists select no page record: a full page is followed by a next one.
  const result = useVLMInfiniteQuery(
    [...accessor.getKey(), 'pages', search],
    fetchPage,
    isEnabled,
    getNextPageWhenFull,
  );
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

type SiteNetworkRecord = GQLSiteNetworkDetailsFragment;

/**
 * Works a reading out once per network answer: the query cache hands every screen the same
 * record until a new answer comes, so the reading is shared by all of them and all renders.
 */
function perAnswer<T>(read: (network: SiteNetworkRecord) => T): (network: SiteNetworkRecord) => T {
  const readings = new WeakMap<SiteNetworkRecord, T>();
  return (network) => {
    if (!readings.has(network)) readings.set(network, read(network));
    return readings.get(network) as T;
  };
}

const sitesOf = (network: SiteNetworkRecord) => network.sites?.items ?? [];

/** The network's switches for this app: the union over all its sites. */
export const siteNetworkUIConfigurations = perAnswer((network) =>
  filterAndMapUIConfigs(sitesOf(network).flatMap((site) => site.uiConfigurations ?? [])),
);

const singleSiteIds = perAnswer((network) => {
  const ids = new Map<string, string>();
  for (const site of sitesOf(network)) {
    const networkId = site.singleSiteNetwork?.id;
    if (networkId && !ids.has(networkId)) ids.set(networkId, site.id);
  }
  return ids;
});

/** The id of the selected network's site whose single-site network is the given one, else "". */
export function useSelectedSiteNetworkSingleSiteId(singleSiteNetworkId: string): string {
  const network = useSelectedSiteNetwork();
  return (network && singleSiteIds(network).get(singleSiteNetworkId)) ?? '';
}

export type SiteNetworkSiteOption = { id: string; name: string };

const siteChoicesByName = perAnswer(() => new Map<string, SiteNetworkSiteOption[]>());

function siteChoices(network: SiteNetworkRecord, configuration: string): SiteNetworkSiteOption[] {
  const byName = siteChoicesByName(network);
  let choices = byName.get(configuration);
  if (!choices) {
    choices = [];
    for (const site of sitesOf(network)) {
      // A site without its own network cannot be picked this way.
      const id = site.singleSiteNetwork?.id;
      if (id && holdsUIConfigNamed(site.uiConfigurations, configuration)) {
        choices.push({ id, name: site.name });
      }
    }
    choices.sort((a, b) => a.name.localeCompare(b.name));
    byName.set(configuration, choices);
  }
  return choices;
}

const NO_CHOICES: SiteNetworkSiteOption[] = [];

/**
 * The selected network's sites that carry the named configuration, whatever applications it
 * lists, by their single-site network ids (which forms in network view use to pick the site).
 */
export function useSelectedSiteNetworkSiteOptionsForUiConfig(
  configuration: string,
): SiteNetworkSiteOption[] {
  const network = useSelectedSiteNetwork();
  return network ? siteChoices(network, configuration) : NO_CHOICES;
}
