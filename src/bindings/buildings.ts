// Building, floor and suite choices, from the whole selected network or from what one tenant
// occupies; the work-order pickers choose the source by flag and ticket type.
import { useCallback, useMemo } from 'react';

import { useLazyQueryHookWrapperById, useQueryHookWrapper } from '@/api/wrappers';
import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import {
  useGetAllBuildingsQuery,
  useGetBuildingOptionsForTenantQuery,
  useGetBuildingOptionsQuery,
  useGetBuildingsCountQuery,
  useGetSiteNetworkFloorOptionsQuery,
  useGetSiteNetworkSuiteOptionsQuery,
  useGetTenantFloorOptionsQuery,
  useGetTenantSuiteOptionsQuery,
  type GQLGetBuildingOptionsQuery,
  type GQLGetBuildingOptionsForTenantQuery,
  type GQLGetSiteNetworkFloorOptionsQuery,
  type GQLGetTenantFloorOptionsQuery,
  type GQLGetSiteNetworkSuiteOptionsQuery,
  type GQLGetTenantSuiteOptionsQuery,
} from '@/api/catalogue/operations/buildings';
import type { Maybe } from '@/api/catalogue/types';
import { VLMWorkOrderTicketType } from '@/domain/workOrders';

import { toIdOptions, totalOf, useLazyListLoader } from './bindingFactories';
import { optionByIdRequest } from './filters';
import { useSelectedSiteNetworkId } from './sites';
import { useUIFeatures } from './uiFeatures';

// Module-level selects keep each lazy loader the same between renders.
const selectBuildingOptions = (d: GQLGetBuildingOptionsQuery) =>
  d.siteNetwork?.buildings?.items ?? undefined;
/**
 * Tenant answers keep their rows under fields ending in Page, unlike the network answers. A
 * missing tenant, page or list becomes undefined, never null.
 */
const selectBuildingOptionsForTenant = (d: GQLGetBuildingOptionsForTenantQuery) =>
  d.tenant?.buildingsPage?.items ?? undefined;
const selectSiteNetworkFloorOptions = (d: GQLGetSiteNetworkFloorOptionsQuery) =>
  d.siteNetwork?.buildingFloors?.items ?? undefined;
const selectTenantFloorOptions = (d: GQLGetTenantFloorOptionsQuery) =>
  d.tenant?.buildingFloorsPage?.items ?? undefined;
const selectSiteNetworkSuiteOptions = (d: GQLGetSiteNetworkSuiteOptionsQuery) =>
  d.siteNetwork?.buildingSuites?.items ?? undefined;
const selectTenantSuiteOptions = (d: GQLGetTenantSuiteOptionsQuery) =>
  d.tenant?.buildingSuitesPage?.items ?? undefined;

/**
 * Ascending by name. One shared constant keeps the sort object identical between renders.
 */
const BY_NAME = { field: 'name', desc: false } as const;

/**
 * Just the id is read from a row, so callers can pass fuller building or floor objects.
 */
type Location = { id: string };

/** The ids of the given rows; null (every row) when no list is given. */
const idsOf = (rows: Maybe<readonly Location[]> | undefined) =>
  rows ? rows.map(({ id }) => id) : null;

/**
 * The variables object is rebuilt when the selected network changes and is otherwise the same
 * object from render to render.
 */
function useNetworkSortedVariables() {
  const networkId = useSelectedSiteNetworkId();
  return useMemo(() => ({ networkId, sortBy: BY_NAME }), [networkId]);
}

/** Every building of the network with its floors and suites. */
export function useGetAllBuildings() {
  return useQueryHookWrapper(
    useGetAllBuildingsQuery,
    useNetworkSortedVariables(),
    (d) => d.siteNetwork?.buildings?.items ?? undefined,
  );
}

/**
 * Sends the same operation as the single-building lookup below, but without a page limit, and
 * turns the rows into id options.
 */
export function useGetBuildingOptions() {
  return useQueryHookWrapper(useGetBuildingOptionsQuery, useNetworkSortedVariables(), (d) =>
    toIdOptions(d.siteNetwork?.buildings?.items),
  );
}

/**
 * Two rows are enough to tell one building from several: a network with one returns 1 row, a
 * network with five returns 2.
 */
const FIRST_TWO = { limit: 2 } as const;

/** The network's only building, if it has exactly one; asks for two rows rather than all. */
export function useGetOnlyBuildingOption() {
  const networkId = useSelectedSiteNetworkId();
  const variables = useMemo(() => ({ networkId, sortBy: BY_NAME, page: FIRST_TWO }), [networkId]);
  return useQueryHookWrapper(useGetBuildingOptionsQuery, variables, (d) => {
    const rows = d.siteNetwork?.buildings?.items;
    // No rows, two rows and a missing list all give null, so null does not tell none from several.
    // The length check is also what makes the non-null assertion on the first row hold.
    return rows?.length === 1 ? rows[0]!.id : null;
  });
}

/** How many buildings the network has; the work-order form shows its building field past one. */
export function useGetBuildingsCount(networkId: string | null | undefined) {
  // The empty string fills in for a missing id so that the variables keep their shape; the enabled
  // option below stops the query from running with it.
  const variables = useMemo(() => ({ networkId: networkId ?? '' }), [networkId]);
  return useQueryHookWrapper(
    useGetBuildingsCountQuery,
    variables,
    (d) => totalOf(d.siteNetwork?.buildings?.page),
    { enabled: !!networkId },
  );
}

/**
 * Builds a filter with a single condition; the field is a path such as building.id, resolved on
 * the listed rows.
 */
const equalsFilter = (field: string, value: string) => ({
  items: [{ field, operator: GQLFilterOperator.EQUALS, value }],
});

/**
 * Floors of one building as id options. Nothing is fetched until a building id is given, so a form
 * can call this hook before the user has chosen one.
 */
export function useGetFloorOptionsByBuilding(buildingId: string | null | undefined) {
  const networkId = useSelectedSiteNetworkId();
  const variables = useMemo(
    () => ({
      filter: equalsFilter('building.id', buildingId ?? ''),
      networkId,
      sortBy: BY_NAME,
    }),
    [buildingId, networkId],
  );
  return useQueryHookWrapper(
    useGetSiteNetworkFloorOptionsQuery,
    variables,
    (d) => toIdOptions(d.siteNetwork?.buildingFloors?.items),
    { enabled: !!buildingId },
  );
}

/**
 * Same pattern one level down: suites filtered by floor.id, with the query held back while the
 * floor id is null, undefined or empty.
 */
export function useGetSuiteOptionsByFloor(floorId: string | null | undefined) {
  const networkId = useSelectedSiteNetworkId();
  const variables = useMemo(
    () => ({ filter: equalsFilter('floor.id', floorId ?? ''), networkId, sortBy: BY_NAME }),
    [floorId, networkId],
  );
  return useQueryHookWrapper(
    useGetSiteNetworkSuiteOptionsQuery,
    variables,
    (d) => toIdOptions(d.siteNetwork?.buildingSuites?.items),
    { enabled: !!floorId },
  );
}

/**
 * An explicit network id wins over the selected one. The fallback uses || and not ??, so an empty
 * string also falls back to the selected network.
 */
export function useLazyGetBuildingOptions(networkId?: string) {
  const selected = useSelectedSiteNetworkId();
  const id = networkId || selected;
  const ids = useMemo(() => ({ networkId: id }), [id]);
  return useLazyListLoader(useGetBuildingOptionsQuery, ids, selectBuildingOptions);
}

/** The building option of that id; each call settles with its own answer. */
export function useLazyGetBuildingOptionById() {
  const networkId = useSelectedSiteNetworkId();
  // The network id is spread in last, so it would win over a field of the same name from the
  // request. The callback changes identity when the selected network changes.
  const buildVariables = useCallback(
    (id: string) => ({ ...optionByIdRequest(id), networkId }),
    [networkId],
  );
  return useLazyQueryHookWrapperById(
    useGetBuildingOptionsQuery,
    buildVariables,
    selectBuildingOptions,
  );
}

/**
 * Null and undefined tenant ids both become an empty string in the variables, so switching between
 * them leaves the memoized ids unchanged.
 */
export function useLazyGetBuildingOptionsForTenant(tenantId: string | null | undefined) {
  const ids = useMemo(() => ({ tenantId: tenantId ?? '' }), [tenantId]);
  return useLazyListLoader(
    useGetBuildingOptionsForTenantQuery,
    ids,
    selectBuildingOptionsForTenant,
  );
}

/**
 * Lists the network's floors, narrowed to the given buildings. Leaving the list out sends null for
 * buildingIds, while an empty list is sent as an empty list; callers must keep the two apart.
 */
export function useLazyGetSiteNetworkFloorOptionsForBuildings(
  buildings?: Maybe<readonly Location[]>,
) {
  const networkId = useSelectedSiteNetworkId();
  // Callers may pass a new array on each render, as the work-order floor picker does. The
  // serialized ids compare by content: a list holding b-1 gives the text ["b-1"] every time, so
  // the memo below keeps its object. A different order of ids counts as a change.
  const key = JSON.stringify(idsOf(buildings));
  // The ids are parsed back from the key so that the memo depends on the text and not on the
  // array. The text null parses to null and [] to an empty list, which preserves the difference
  // between no list and an empty one.
  const ids = useMemo(
    () => ({ buildingIds: JSON.parse(key) as string[] | null, networkId }),
    [key, networkId],
  );
  return useLazyListLoader(useGetSiteNetworkFloorOptionsQuery, ids, selectSiteNetworkFloorOptions);
}

/**
 * Tenant counterpart of the loader above, with the same null and empty-list rule for buildings and
 * the same content key; the scope is the tenant id instead of the selected network.
 */
export function useLazyGetTenantFloorOptionsForBuildings(
  buildings: Maybe<readonly Location[]> | undefined,
  tenantId: string | null | undefined,
) {
  const key = JSON.stringify(idsOf(buildings));
  const ids = useMemo(
    () => ({ buildingIds: JSON.parse(key) as string[] | null, tenantId: tenantId ?? '' }),
    [key, tenantId],
  );
  return useLazyListLoader(useGetTenantFloorOptionsQuery, ids, selectTenantFloorOptions);
}

/**
 * Unlike the floor loaders, an omitted list here becomes an empty list, so floorIds is never null.
 * The new default array made on each render does no harm to the memo, since the key compares ids
 * by content.
 */
export function useLazyGetSiteNetworkSuiteOptionsForFloors(floors: readonly Location[] = []) {
  const networkId = useSelectedSiteNetworkId();
  const key = JSON.stringify(floors.map(({ id }) => id));
  const ids = useMemo(
    () => ({ floorIds: JSON.parse(key) as string[], networkId }),
    [key, networkId],
  );
  return useLazyListLoader(useGetSiteNetworkSuiteOptionsQuery, ids, selectSiteNetworkSuiteOptions);
}

/**
 * Takes floors like the network version, including the empty-list default, and scopes the request
 * by tenant id.
 */
export function useLazyGetTenantSuiteOptionsForFloors(
  floors: readonly Location[] = [],
  tenantId?: string | null,
) {
  const key = JSON.stringify(floors.map(({ id }) => id));
  const ids = useMemo(
    () => ({ floorIds: JSON.parse(key) as string[], tenantId: tenantId ?? '' }),
    [key, tenantId],
  );
  return useLazyListLoader(useGetTenantSuiteOptionsQuery, ids, selectTenantSuiteOptions);
}

/**
 * Wraps a single floor into the list form. A null or undefined floor gives an empty list, not
 * null.
 */
export function useLazyGetSuiteOptionsForFloor(floor?: Maybe<Location>) {
  return useLazyGetSiteNetworkSuiteOptionsForFloors(floor ? [floor] : []);
}

/**
 * Accepts any string besides the enum, so a stored value unknown to the enum passes through and
 * simply does not count as a tenant request.
 */
type TicketType = Maybe<VLMWorkOrderTicketType | string> | undefined;

/**
 * Leaving ticketType undefined means not chosen yet, while null counts as chosen. Code that fills
 * this input must not turn one into the other, or the building picker changes its source.
 */
type PickerInput = { tenantId?: Maybe<string>; ticketType?: TicketType };

/**
 * Whether a work-order picker lists the tenant's locations: only with the flag on, for a tenant
 * request, and for the building level also before any ticket type is chosen (a stored null is a
 * choice, not "not set").
 */
function useTenantSource(input: PickerInput, level: 'building' | 'floor' | 'suite') {
  const { WORK_ORDERS_TENANT_ONLY_SUITE_VISIBILITY } = useUIFeatures();
  if (!WORK_ORDERS_TENANT_ONLY_SUITE_VISIBILITY) return false;
  // With the flag on, a tenant request gives true at all three levels. Any other type falls to the
  // next line, where only an undefined type at the building level still gives true; the strict
  // comparison keeps null out.
  if (input.ticketType === VLMWorkOrderTicketType.TENANT_REQUEST) return true;
  return level === 'building' && input.ticketType === undefined;
}

/**
 * Of the three work-order pickers, this is the one that accepts a network id; the floor and suite
 * pickers use the selected network.
 */
export function useLazyGetWorkOrderBuildingOptions(
  input: PickerInput & { networkId?: Maybe<string> },
) {
  // Both loaders are created on each render because hooks must run in the same order every time;
  // only the returned one is chosen by source. The returned function therefore changes when the
  // flags arrive or the ticket type changes.
  const tenantLoader = useLazyGetBuildingOptionsForTenant(input.tenantId);
  const networkLoader = useLazyGetBuildingOptions(input.networkId ?? undefined);
  return useTenantSource(input, 'building') ? tenantLoader : networkLoader;
}

export function useLazyGetWorkOrderFloorOptionsForBuilding(
  input: PickerInput & { building?: Maybe<Location> },
) {
  // Without a building both loaders get undefined and send null for buildingIds, so the floors are
  // not narrowed by building.
  const buildings = input.building ? [input.building] : undefined;
  const tenantLoader = useLazyGetTenantFloorOptionsForBuildings(buildings, input.tenantId);
  const networkLoader = useLazyGetSiteNetworkFloorOptionsForBuildings(buildings);
  return useTenantSource(input, 'floor') ? tenantLoader : networkLoader;
}

export function useLazyGetWorkOrderSuiteOptionsForFloor(
  input: PickerInput & { floor?: Maybe<Location> },
) {
  // Without a floor both loaders get an empty list, so floorIds goes out empty and not as null, in
  // contrast to the floor picker.
  const floors = input.floor ? [input.floor] : [];
  const tenantLoader = useLazyGetTenantSuiteOptionsForFloors(floors, input.tenantId);
  const networkLoader = useLazyGetSiteNetworkSuiteOptionsForFloors(floors);
  return useTenantSource(input, 'suite') ? tenantLoader : networkLoader;
}
