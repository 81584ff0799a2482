import { act, waitFor } from '@testing-library/react-native';

import type { FakeFetch } from '@/testing/fakeFetch';
import { VLMPermission as P } from '@/domain/permissions';
import { VLMUIConfiguration as C } from '@/domain/uiConfiguration';

import {
  INCIDENTS_ALL_ITEMS_QUERY,
  INCIDENTS_COUNT_QUERY,
  INCIDENTS_DETAILS_QUERY,
  INCIDENTS_OPEN_QUERY,
  toDistinctNameOptions,
  useCreateIncident,
  useGetIncidentCount,
  useGetIncidentDetails,
  useUpdateIncident,
  useUpdateIncidentGroups,
} from './incidents';
import { signedInForEachTest, startFakeApi } from '@/testing/fakeApi';
import { renderBinding } from '@/testing/queryClient';

const INCIDENT_STAFF = {
  permissions: [P.READ_SITE_INCIDENTS],
  configurations: [C.INCIDENT_MANAGEMENT],
};

let server: FakeFetch;
signedInForEachTest('site');

test('category and type options keep one option per name, where it first occurs', () => {
  const categories = [
    { id: 'c-1', name: 'Noise' },
    { id: 'c-2', name: 'Noise' },
    { id: 'c-3', name: 'Water' },
  ];
  expect(toDistinctNameOptions(categories)).toEqual([
    { label: 'Noise', value: 'Noise' },
    { label: 'Water', value: 'Water' },
  ]);
  expect(toDistinctNameOptions(undefined)).toEqual([]);
});

test.each([
  ['turned off', INCIDENT_STAFF, false],
  ['without the incident flag', { permissions: [P.READ_SITE_INCIDENTS] }, true],
])('the incident count %s fetches nothing', async (_case, grant, enabled) => {
  server = startFakeApi(grant);
  const { result } = renderBinding(() => useGetIncidentCount(undefined, enabled));
  await waitFor(() => expect(server.count('GetSiteNetworkDetails')).toBe(1));
  await act(async () => {});
  expect(server.count('GetIncidentsCount')).toBe(0);
  expect(result.current.data).toBeUndefined();
});

test('incident groups go out as one request of ids to add and to remove', async () => {
  let groups = ['g-1', 'g-2'];
  server = startFakeApi(INCIDENT_STAFF, {
    GetIncidentDetails: ({ id }) => ({
      incident: { id, groups: groups.map((g) => ({ id: g, name: g })) },
    }),
    UpdateIncidentGroups: ({ groupIdsToAdd, groupIdsToRemove }) => {
      const add = groupIdsToAdd as string[];
      const remove = groupIdsToRemove as string[];
      groups = [...groups, ...add].filter((g) => !remove.includes(g));
      return { addGroupsToIncidents: [], removeGroupsFromIncidents: [] };
    },
  });
  const { result } = renderBinding(() => {
    const details = useGetIncidentDetails('inc-1');
    return { details, groups: useUpdateIncidentGroups(details.data) };
  });
  await waitFor(() => expect(result.current.details.data?.groups).toHaveLength(2));
  const chosen = [
    { id: 'g-2', name: 'g-2' },
    { id: 'g-3', name: 'g-3' },
  ];
  await act(() => result.current.groups.updateIncidentGroups(chosen));
  expect(
    server.requests.find((r) => r.operationName === 'UpdateIncidentGroups')?.variables,
  ).toEqual({ incidentIds: ['inc-1'], groupIdsToAdd: ['g-3'], groupIdsToRemove: ['g-1'] });
  await waitFor(() =>
    expect(result.current.details.data?.groups?.map(({ id }) => id)).toEqual(['g-2', 'g-3']),
  );
});

test.each([
  [
    'creating an incident marks both lists and the count stale',
    () => useCreateIncident(),
    { siteId: 's-1', input: { title: 'Leak', description: 'Lobby', incidentTypeId: 't-1' } },
    ['INCIDENTS_ALL_ITEMS_QUERY', 'INCIDENTS_OPEN_QUERY', 'INCIDENTS_COUNT_QUERY'],
  ],
  [
    'updating one marks its details and both lists stale, not the count',
    () => useUpdateIncident(),
    { id: 'inc-1', input: { status: 'closed' } },
    ['INCIDENTS_ALL_ITEMS_QUERY', 'INCIDENTS_OPEN_QUERY', 'INCIDENTS_DETAILS_QUERY'],
  ],
])('%s', async (_case, hook, variables, expected) => {
  server = startFakeApi(INCIDENT_STAFF, {
    CreateIncident: () => ({ createIncident: { id: 'inc-2' } }),
    UpdateIncident: () => ({ updateIncident: { id: 'inc-1' } }),
  });
  const families = {
    INCIDENTS_ALL_ITEMS_QUERY,
    INCIDENTS_OPEN_QUERY,
    INCIDENTS_COUNT_QUERY,
    INCIDENTS_DETAILS_QUERY,
  };
  const { result, client } = renderBinding(() => hook());
  const variant = (family: readonly unknown[]) => [...family, 'variant'];
  for (const family of Object.values(families)) client.setQueryData(variant(family), {});
  await act(() => (result.current.mutateAsync as (v: unknown) => Promise<unknown>)(variables));
  const stale = Object.entries(families)
    .filter(([, family]) => client.getQueryState(variant(family))?.isInvalidated)
    .map(([name]) => name);
  expect(stale.sort()).toEqual([...expected].sort());
});
