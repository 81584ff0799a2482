import { act, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import { flushPromises } from '@/testing/fakeFetch';
import { resetClock, setClock } from '@/domain/clock';

import {
  useCancelReservation,
  useCreateReservation,
  useGetMyActiveReservations,
  useGetMyReservationsForToday,
  useGetReservationHistory,
  useReservationInfiniteQuery,
  useUpdateReservation,
} from './reservations';
import { startFakeServer } from '@/testing/fakeApi';
import { POINT } from '@/testing/fixtures';
import { renderBinding } from '@/testing/queryClient';
import { selectSite, signOutForTest } from '@/testing/session';
import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';

let mockFlags: Record<string, boolean> = {};
jest.mock('./uiFeatures', () => ({
  useUIFeatures: () => new Proxy({}, { get: (_, name: string) => mockFlags[name] === true }),
}));

const page = (id: string) => ({ items: [{ id }], page: { end: 1, total: 1 } });
let server: ReturnType<typeof startFakeServer>;
let clock: number;

beforeEach(() => {
  mockFlags = { MY_RESERVATIONS: true };
  clock = Date.parse('2026-03-03T23:59:30.000Z');
  setClock({ now: () => clock });
  server = startFakeServer({
    GetMe: () => ({ me: { id: 'u1', userId: 'u1', tenant: { id: 'tenant-acme', name: 'Acme' } } }),
    GetMyActiveReservationsPage: () => ({ allMyActiveReservations: page('mine') }),
    GetAllMyReservationsPage: () => ({ allMyReservations: page('own') }),
    GetTenantAllReservationsPage: () => ({ allMyTenantReservations: page('tenant') }),
    GetSiteReservationsPage: () => ({ site: { reservations: page('site') } }),
    CreateReservation: () => ({ createReservation: [{ id: 'r1' }] }),
    UpdateReservation: () => ({ updateReservation: { id: 'r1' } }),
    CancelReservation: () => ({ cancelReservation: { id: 'r1' } }),
  });
  selectSite(POINT);
});
afterEach(() => {
  server.restore();
  signOutForTest();
  resetClock();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const sentFilters = () => server.sent('GetMyActiveReservationsPage').map((r) => r.variables.filter);
const todayOf = (day: string) => ({
  items: [
    {
      field: 'start',
      operator: 'DATE_RANGE',
      value: { start: `${day}T00:00:00.000Z`, end: `${day}T23:59:59.999Z` },
    },
  ],
});

describe("today's and active reservations follow the local day", () => {
  it('asks again with the new day once midnight passes', async () => {
    jest.useFakeTimers();
    const { result } = renderBinding(() => useGetMyReservationsForToday());
    await waitFor(() => expect(result.current.data).toEqual([{ id: 'mine' }]));
    expect(sentFilters()).toEqual([todayOf('2026-03-03')]);
    expect(server.sent()[0]?.variables.sortBy).toEqual({ desc: false, field: 'start' });

    clock = Date.parse('2026-03-04T00:00:01.000Z');
    await act(async () => {
      jest.advanceTimersByTime(31_000);
    });
    await waitFor(() => expect(sentFilters()).toHaveLength(2));
    expect(sentFilters()[1]).toEqual(todayOf('2026-03-04'));
  });

  it('asks again with the new day when the app comes back to the foreground', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    AppState.currentState = 'active';
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const { result } = renderBinding(() => useGetMyActiveReservations());
    await waitFor(() => expect(result.current.data).toBeDefined());
    const goTo = (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state)));

    goTo('background');
    clock = Date.parse('2026-03-05T08:00:00.000Z');
    goTo('active');
    await waitFor(() => expect(sentFilters()).toHaveLength(2));
    expect(sentFilters()).toEqual([
      {
        items: [
          { field: 'end', operator: 'DATE_RANGE', value: { start: '2026-03-03T00:00:00.000Z' } },
        ],
      },
      {
        items: [
          { field: 'end', operator: 'DATE_RANGE', value: { start: '2026-03-05T00:00:00.000Z' } },
        ],
      },
    ]);
  });

  it.each([
    ['without the my-reservations flag', {}, {}],
    ['when the caller disables it', { MY_RESERVATIONS: true }, { enabled: false }],
  ])("today's list is not asked for %s", async (_, flags, input) => {
    mockFlags = flags;
    renderBinding(() => useGetMyReservationsForToday(input));
    await flushPromises();
    expect(server.sent()).toEqual([]);
  });
});

describe('history', () => {
  it.each([
    // isTenant, flags, returned, fetched
    [false, {}, 'own', ['GetAllMyReservationsPage']],
    [false, { READ_TENANT_RESERVATIONS: true }, 'tenant', ['GetTenantAllReservationsPage']],
    [
      false,
      { SITE_RESERVATIONS: true },
      'site',
      ['GetAllMyReservationsPage', 'GetSiteReservationsPage'],
    ],
    [
      true,
      { SITE_RESERVATIONS: true },
      'own',
      ['GetAllMyReservationsPage', 'GetSiteReservationsPage'],
    ],
    [
      true,
      { SITE_RESERVATIONS: true, READ_TENANT_RESERVATIONS: true },
      'tenant',
      ['GetTenantAllReservationsPage', 'GetSiteReservationsPage'],
    ],
  ])('isTenant %p with %p returns the %s history', async (isTenant, flags, returned, fetched) => {
    mockFlags = flags;
    const { result } = renderBinding(() => useGetReservationHistory({ isTenant }));
    await waitFor(() => expect(result.current.data).toEqual([{ id: returned }]));
    await flushPromises();
    // Each family once: flags granted before the user loads can send the tenant's twice.
    const names = new Set(server.sent().map((r) => r.operationName));
    expect([...names].sort()).toEqual([...fetched].sort());
  });

  it('asks for 25 newest first, the tenant history keyed by the tenant', async () => {
    mockFlags = { READ_TENANT_RESERVATIONS: true };
    const { result } = renderBinding(() => useGetReservationHistory());
    await waitFor(() => expect(result.current.data).toEqual([{ id: 'tenant' }]));
    expect(server.sent().at(-1)?.variables).toEqual({
      page: { limit: 25, skip: 0 },
      sortBy: { desc: true, field: 'start' },
      tenantId: 'tenant-acme',
    });
  });
});

describe('in network view, with no site selected', () => {
  beforeEach(() => {
    mockFlags = { SITE_RESERVATIONS: true, MY_RESERVATIONS: true };
    useAppSiteNetworkStore.getState().setSelectedSiteId(undefined);
  });

  it.each<[string, () => unknown]>([
    ['the history', () => useGetReservationHistory()],
    ["the site's paged list", () => useReservationInfiniteQuery({ isSiteReservations: true })],
  ])('%s asks for no site reservations', async (_, hook) => {
    renderBinding(hook);
    await act(flushPromises);
    expect(server.sent('GetSiteReservationsPage')).toEqual([]);
  });
});

describe('paged lists', () => {
  const filter = {
    items: [{ field: 'status', operator: GQLFilterOperator.EQUALS, value: 'confirmed' }],
  };
  const newest = { desc: true, field: 'start' };

  it("the user's list always asks soonest first and sends no site", async () => {
    const { result, client } = renderBinding(() =>
      useReservationInfiniteQuery({ filter, isSiteReservations: false, sortBy: newest }),
    );
    await waitFor(() => expect(result.current.data).toEqual([{ id: 'mine' }]));
    expect(server.sent().map((r) => [r.operationName, r.variables])).toEqual([
      [
        'GetMyActiveReservationsPage',
        { filter, page: { limit: 15, skip: 0 }, sortBy: { desc: false, field: 'start' } },
      ],
    ]);
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toContainEqual(['GetMyActiveReservationsPage', filter, POINT, newest]);
  });

  it("the user's list asks for the next page while the total passes the end", async () => {
    server.restore();
    server = startFakeServer({
      GetMyActiveReservationsPage: (variables) => {
        const { skip } = variables.page as { skip: number };
        const ids = skip === 0 ? ['a', 'b'] : ['c'];
        return {
          allMyActiveReservations: {
            items: ids.map((id) => ({ id })),
            page: { end: skip + ids.length, total: 3 },
          },
        };
      },
    });
    const { result } = renderBinding(() => useReservationInfiniteQuery({ filter }));
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() =>
      expect(result.current.data).toEqual([{ id: 'a' }, { id: 'b' }, { id: 'c' }]),
    );
    expect(server.sent().map((r) => r.variables.page)).toEqual([
      { limit: 15, skip: 0 },
      { limit: 15, skip: 2 },
    ]);
    expect(result.current.hasNextPage).toBe(false);
  });

  it("the site's list sends the site and the caller's sort", async () => {
    const { result } = renderBinding(() =>
      useReservationInfiniteQuery({ filter, isSiteReservations: true, sortBy: newest }),
    );
    await waitFor(() => expect(result.current.data).toEqual([{ id: 'site' }]));
    expect(server.sent().map((r) => [r.operationName, r.variables])).toEqual([
      [
        'GetSiteReservationsPage',
        { filter, page: { limit: 15, skip: 0 }, siteId: POINT, sortBy: newest },
      ],
    ]);
  });
});

describe('changes', () => {
  const BOOKING = [
    ['GetAllMyReservationsPage'],
    ['GetSpaceCategorySchedules'],
    ['GetSlotSchedule'],
    ['GetMyActiveReservationsPage'],
    ['GetSiteReservationsPage'],
  ];
  const input = { spaceId: 'gym', reservations: [{ start: 's', end: 'e' }] };
  const update = { id: 'r1', input: { spaceId: 'gym', start: 's', end: 'e' } };

  it.each([
    ['creating', () => useCreateReservation(), { input }, BOOKING],
    ['updating', () => useUpdateReservation(), update, BOOKING],
    [
      'cancelling',
      () => useCancelReservation(),
      { id: 'r1' },
      [
        ['GetAllMyReservationsPage'],
        ['GetSlotSchedule'],
        ['GetSpaceCategorySchedules'],
        ['GetMyActiveReservationsPage'],
        ['GetSiteReservationsPage'],
        ['GetTenantAllReservationsPage'],
      ],
    ],
  ])('%s marks its lists stale in order', async (_, hook, variables, keys) => {
    const { result, client } = renderBinding(hook as () => ReturnType<typeof useCancelReservation>);
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await act(() => result.current.mutateAsync(variables as { id: string }));
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(keys);
  });

  it('a failed change marks nothing stale and reaches the caller', async () => {
    server.restore();
    server = startFakeServer({
      CancelReservation: () => {
        throw new Error('Reservation cannot be cancelled');
      },
    });
    const onError = jest.fn();
    const { result, client, reported } = renderBinding(() => useCancelReservation({ onError }));
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await act(() => result.current.mutateAsync({ id: 'r1' }).catch(() => undefined));
    expect(invalidate).not.toHaveBeenCalled();
    expect(onError.mock.calls[0]?.[0]).toMatchObject({
      message: 'Reservation cannot be cancelled',
    });
    expect(reported).toEqual([]);
  });
});
