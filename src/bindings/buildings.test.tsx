/*
 * Runs the location hooks against a fake API and checks which operation each sends and with which
 * ids. The location lists come back empty, so the assertions look at the request log and not at
 * rows. Each test starts its own server with the grant it needs before rendering, because the
 * hooks send to whichever server is current. The picker cases then wait for the flags, call the
 * building, floor and suite loaders one after another, and read the log in that same order.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { FakeFetch } from '@/testing/fakeFetch';
import { VLMUIConfiguration as C } from '@/domain/uiConfiguration';

import {
  useGetBuildingsCount,
  useLazyGetSiteNetworkFloorOptionsForBuildings,
  useLazyGetWorkOrderBuildingOptions,
  useLazyGetWorkOrderFloorOptionsForBuilding,
  useLazyGetWorkOrderSuiteOptionsForFloor,
} from './buildings';
import { type Grant, signedInForEachTest, startFakeApi } from '@/testing/fakeApi';
import { POINT_NETWORK as NETWORK_ID } from '@/testing/fixtures';
import { renderBinding } from '@/testing/queryClient';

/**
 * The log also holds other traffic, such as the network details request, so the assertions count
 * these operations alone.
 */
const LOCATION_OPERATIONS = [
  'GetBuildingOptions',
  'GetBuildingOptionsForTenant',
  'GetSiteNetworkFloorOptions',
  'GetTenantFloorOptions',
  'GetSiteNetworkSuiteOptions',
  'GetTenantSuiteOptions',
];

let server: FakeFetch;
signedInForEachTest('site');

/**
 * Has to run before the hooks render; it fills the shared server variable that the log helpers
 * read.
 */
function startLocationServer(grant: Grant) {
  const empty = { items: [] };
  server = startFakeApi(grant, {
    GetBuildingOptions: () => ({ siteNetwork: { buildings: empty } }),
    GetBuildingOptionsForTenant: () => ({ tenant: { buildingsPage: empty } }),
    GetSiteNetworkFloorOptions: () => ({ siteNetwork: { buildingFloors: empty } }),
    GetTenantFloorOptions: () => ({ tenant: { buildingFloorsPage: empty } }),
    GetSiteNetworkSuiteOptions: () => ({ siteNetwork: { buildingSuites: empty } }),
    GetTenantSuiteOptions: () => ({ tenant: { buildingSuitesPage: empty } }),
    // A null page stands for an answer without a total, which the count test expects to read as 0.
    GetBuildingsCount: () => ({ siteNetwork: { buildings: { page: null } } }),
  });
}

const locationRequests = () =>
  server.requests.filter((r) => LOCATION_OPERATIONS.includes(r.operationName));

/** Waits until the flags are known, so that a picker's choice of source is final. */
const flagsLoaded = () => waitFor(() => expect(server.count('GetSiteNetworkDetails')).toBe(1));

const SUITE_VISIBILITY: Grant = {
  configurations: [C.WORK_ORDERS, C.WORK_ORDERS_TENANT_SUITE_VISIBILITY],
};

describe('work-order location pickers', () => {
  // The last column gives the expected source for building, floor and suite, in that order. A
  // missing ticketType and a null one differ at the building level: the first yields tenant, the
  // second network.
  test.each([
    [
      'flag off, tenant request',
      {},
      { ticketType: 'tenant_request' },
      ['network', 'network', 'network'],
    ],
    [
      'flag on, tenant request',
      SUITE_VISIBILITY,
      { ticketType: 'tenant_request' },
      ['tenant', 'tenant', 'tenant'],
    ],
    ['flag on, no ticket type yet', SUITE_VISIBILITY, {}, ['tenant', 'network', 'network']],
    [
      'flag on, base building',
      SUITE_VISIBILITY,
      { ticketType: 'base_building' },
      ['network', 'network', 'network'],
    ],
    [
      'flag on, a stored null',
      SUITE_VISIBILITY,
      { ticketType: null },
      ['network', 'network', 'network'],
    ],
  ])('%s', async (_case, grant, ticket, sources) => {
    startLocationServer(grant);
    const input = { ...ticket, tenantId: 'tenant-1' };
    const { result } = renderBinding(() => ({
      building: useLazyGetWorkOrderBuildingOptions(input),
      floor: useLazyGetWorkOrderFloorOptionsForBuilding({ ...input, building: { id: 'b-1' } }),
      suite: useLazyGetWorkOrderSuiteOptionsForFloor({ ...input, floor: { id: 'f-1' } }),
    }));
    await flagsLoaded();
    for (const level of ['building', 'floor', 'suite'] as const) {
      // Waiting for exactly one more request before the next call keeps the log in level order, so
      // a request's position tells its level.
      const before = locationRequests().length;
      act(() => {
        void result.current[level]({ page: { limit: 10, skip: 0 } });
      });
      await waitFor(() => expect(locationRequests()).toHaveLength(before + 1));
    }
    const sent = locationRequests();
    // The three tenant operations have Tenant in their names and the three network ones do not, so
    // the name alone tells the source.
    expect(sent.map((r) => (r.operationName.includes('Tenant') ? 'tenant' : 'network'))).toEqual(
      sources,
    );
    const [building, floor, suite] = sent.map((r) => r.variables);
    // A building request carries either a tenant id or a network id, hence the fallback. Floor and
    // suite requests carry the chosen parent as a one-element list from both sources.
    expect([
      building?.tenantId ?? building?.networkId,
      floor?.buildingIds,
      suite?.floorIds,
    ]).toEqual([sources[0] === 'tenant' ? 'tenant-1' : NETWORK_ID, ['b-1'], ['f-1']]);
  });
});

describe('floor and building lookups', () => {
  // No list must arrive as null and an empty list as an empty list, because the two ask for
  // different things.
  test.each([
    ['no building list', undefined, null],
    ['an empty list', [], []],
  ])('a floor loader given %s sends buildingIds %j', async (_case, buildings, expected) => {
    startLocationServer({});
    const { result } = renderBinding(() =>
      useLazyGetSiteNetworkFloorOptionsForBuildings(buildings),
    );
    act(() => {
      void result.current({});
    });
    await waitFor(() => expect(locationRequests()).toHaveLength(1));
    expect(locationRequests()[0]?.variables).toEqual({
      buildingIds: expected,
      networkId: NETWORK_ID,
    });
  });

  test('the building count waits for a network id and reads an answer without a total as 0', async () => {
    startLocationServer({});
    const { result, rerender } = renderBinding(
      ({ networkId }: { networkId: string }) => useGetBuildingsCount(networkId),
      { initialProps: { networkId: '' } },
    );
    // The empty async act lets effects and pending promises run, so a count of 0 means the query
    // was held back and not merely late.
    await act(async () => {});
    expect(server.count('GetBuildingsCount')).toBe(0);
    rerender({ networkId: NETWORK_ID });
    await waitFor(() => expect(result.current.data).toBe(0));
    expect(server.count('GetBuildingsCount')).toBe(1);
  });
});
