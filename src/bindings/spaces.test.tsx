import { waitFor } from '@testing-library/react-native';

import { flushPromises } from '@/testing/fakeFetch';

import {
  useGetAmenities,
  useGetAmenityCategory,
  useGetAmenityOptions,
  useGetDeskAreas,
  useGetDesks,
  useGetDeskSpaceCount,
  useGetReservationCreateCost,
  useGetSpaceCategorySchedules,
  useGetSpaceCounts,
  useGetSpaceSchedules,
} from './spaces';
import { startFakeServer } from '@/testing/fakeApi';
import { POINT } from '@/testing/fixtures';
import { renderBinding } from '@/testing/queryClient';
import { selectSite, signOutForTest } from '@/testing/session';

// The flags the test grants; any other reads as off, as in the app.
let mockFlags: Record<string, boolean> = {};
jest.mock('./uiFeatures', () => ({
  useUIFeatures: () => new Proxy({}, { get: (_, name: string) => mockFlags[name] === true }),
}));

const category = (id: string, order: number) => ({ id, name: id, order });
const AMENITIES = [
  { id: 'gym', name: 'Gym', category: category('fitness', 2) },
  { id: 'boardroom', name: 'Boardroom', category: category('rooms', 1) },
  { id: 'pool', name: 'Pool', category: category('fitness', 2) },
];

let server: ReturnType<typeof startFakeServer>;
beforeEach(() => {
  mockFlags = { AMENITY_RESERVATIONS: true, DESK_RESERVATIONS: true, SPACE_COUNTS: true };
  server = startFakeServer({
    GetAmenities: () => ({ site: { amenities: { items: AMENITIES } } }),
    GetDesks: () => ({ site: { desks: { items: [] } } }),
    GetAmenityOptions: () => ({ site: { amenities: { items: [{ id: 'gym', name: 'Gym' }] } } }),
    GetSpaceCategorySchedules: () => ({ spaceCategory: null }),
    GetReservationCreateCost: () => ({
      space: { reservationCreateCost: { cashAmount: 20, creditAmount: 0, appliedFlatRate: null } },
    }),
  });
  selectSite(POINT);
});
afterEach(() => {
  server.restore();
  signOutForTest();
});

describe('amenities and desks', () => {
  it('groups the amenities by category order, asked for sorted by space order', async () => {
    const { result } = renderBinding(() => ({
      amenities: useGetAmenities(),
      fitness: useGetAmenityCategory('fitness'),
    }));
    await waitFor(() => expect(result.current.amenities.isSuccess).toBe(true));
    expect(result.current.amenities.categories.map((c) => c.id)).toEqual(['rooms', 'fitness']);
    expect(result.current.fitness?.spaces.map((s) => s.id)).toEqual(['gym', 'pool']);
    expect(server.sent('GetAmenities')[0]?.variables).toEqual({
      siteId: POINT,
      sortBy: { desc: false, field: 'order' },
    });
  });

  it('asks once however often it is evaluated with the same inputs', async () => {
    const { result, rerender } = renderBinding(() => useGetAmenities());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    rerender({});
    rerender({});
    await flushPromises();
    expect(server.sent('GetAmenities')).toHaveLength(1);
  });

  it.each([
    ['no site is selected', () => selectSite(undefined)],
    ['amenity reservations are off', () => (mockFlags = { DESK_RESERVATIONS: true })],
  ])('sends nothing and gives an empty catalogue when %s', async (_, arrange) => {
    arrange();
    const { result } = renderBinding(() => ({
      amenities: useGetAmenities(),
      category: useGetAmenityCategory('fitness'),
    }));
    await flushPromises();
    expect(server.sent('GetAmenities')).toEqual([]);
    expect(result.current.amenities).toMatchObject({
      categories: [],
      spaces: [],
      isLoading: false,
    });
    expect(result.current.category).toBeUndefined();
  });

  it('without a site sends none of the space, desk and count queries', async () => {
    selectSite(undefined);
    const { result } = renderBinding(() => ({
      desks: useGetDesks(),
      options: useGetAmenityOptions(),
      areas: useGetDeskAreas(),
      count: useGetDeskSpaceCount(),
      counts: useGetSpaceCounts(),
    }));
    await flushPromises();
    expect(server.sent()).toEqual([]);
    expect(result.current.desks).toMatchObject({ categories: [], spaces: [], isLoading: false });
  });

  it('asks for no desk areas or desk count without desk reservations', async () => {
    mockFlags = { AMENITY_RESERVATIONS: true, SPACE_COUNTS: true };
    renderBinding(() => [useGetDeskAreas(), useGetDeskSpaceCount()]);
    await flushPromises();
    expect(server.sent()).toEqual([]);
  });

  it('reports a failed amenities load and stops loading', async () => {
    server.restore();
    server = startFakeServer({
      GetAmenities: () => {
        throw new Error('Boom');
      },
    });
    const { result } = renderBinding(() => useGetAmenities());
    await waitFor(() => expect(result.current.error?.message).toBe('Boom'));
    expect(result.current).toMatchObject({ isLoading: false, categories: [] });
  });
});

describe('variables', () => {
  it.each([
    [undefined, { siteId: POINT }],
    [
      'fitness',
      {
        siteId: POINT,
        filter: { items: [{ field: 'category.id', operator: 'EQUALS', value: 'fitness' }] },
      },
    ],
  ])('amenity options for category %p', async (categoryId, variables) => {
    const { result } = renderBinding(() => useGetAmenityOptions(categoryId));
    await waitFor(() => expect(result.current.data).toEqual([{ label: 'Gym', value: 'gym' }]));
    expect(server.sent('GetAmenityOptions')[0]?.variables).toEqual(variables);
  });

  it('space schedules wait for dates; category schedules send [] and give an empty map', async () => {
    const { result } = renderBinding(() => ({
      space: useGetSpaceSchedules('gym', []),
      category: useGetSpaceCategorySchedules('fitness'),
    }));
    await waitFor(() => expect(result.current.category.data).toEqual({}));
    expect(server.sent().map((r) => [r.operationName, r.variables])).toEqual([
      ['GetSpaceCategorySchedules', { dates: [], id: 'fitness' }],
    ]);
  });

  it('category schedules send each date as an ISO UTC text', async () => {
    renderBinding(() =>
      useGetSpaceCategorySchedules('fitness', [new Date(2026, 2, 3, 12), '2026-03-04T17:00:00Z']),
    );
    await waitFor(() => expect(server.sent('GetSpaceCategorySchedules')).toHaveLength(1));
    expect(server.sent('GetSpaceCategorySchedules')[0]?.variables.dates).toEqual([
      '2026-03-03T12:00:00.000Z',
      '2026-03-04T17:00:00.000Z',
    ]);
  });

  it('a booking cost waits for both times, then sends them as ISO UTC texts', async () => {
    const { result, rerender } = renderBinding(
      ({ start, end }: { start?: Date; end?: Date }) =>
        useGetReservationCreateCost(start, end, 'gym'),
      { initialProps: {} },
    );
    await flushPromises();
    expect(server.sent()).toEqual([]);
    expect(result.current.data).toBeUndefined();
    rerender({
      start: new Date(Date.UTC(2026, 2, 3, 15)),
      end: new Date(Date.UTC(2026, 2, 3, 16)),
    });
    await waitFor(() => expect(result.current.data?.cashAmount).toBe(20));
    expect(server.sent('GetReservationCreateCost')[0]?.variables).toEqual({
      end: '2026-03-03T16:00:00.000Z',
      spaceId: 'gym',
      start: '2026-03-03T15:00:00.000Z',
    });
  });
});
