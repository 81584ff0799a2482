/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';

import {
  useCancelReservation,
  useCreateReservation,
  useGetMyActiveReservations,
  useGetMyReservationsForToday,
  useGetReservationDetails,
  useUpdateReservation,
} from './reservations';
import { useGetAmenities, useGetDeskAreas, useGetDesks } from './spaces';
import { sharedDevApi } from '../testing/devApiClient';
import { POINT, POINT_NETWORK } from '@/testing/fixtures';
import { queriesSettled, renderBinding } from '@/testing/queryClient';

jest.setTimeout(20000);

// The server's clock stands at 07:00 in Boston (12:00 UTC, the test device's zone).
const BOSTON_MIDNIGHT = Date.parse('2026-12-26T05:00:00.000Z');
const at = (hours: number) => new Date(BOSTON_MIDNIGHT + hours * 3_600_000).toISOString();

const t = sharedDevApi({
  email: 'tina.tenant@acme.example',
  siteId: POINT,
  networkId: POINT_NETWORK,
});

test('books, moves and cancels a reservation, the lists following each change', async () => {
  const { result } = renderBinding(() => ({
    today: useGetMyReservationsForToday(),
    active: useGetMyActiveReservations(),
    create: useCreateReservation(),
    update: useUpdateReservation(),
    cancel: useCancelReservation(),
  }));
  await waitFor(() => expect(result.current.today.data).toBeDefined());
  const todayIds = () => result.current.today.data?.map((r) => r.id) ?? [];
  const before = todayIds();

  let id = '';
  await act(async () => {
    const answer = await result.current.create.mutateAsync({
      input: {
        spaceId: 'space-boardroom',
        reservations: [{ start: at(11.25), end: at(12.25) }],
        questionnaireAnswers: { purpose: 'Planning' },
      },
    });
    id = answer.createReservation[0]?.id ?? '';
  });
  expect(id).not.toBe('');
  await waitFor(() => expect(todayIds()).toEqual(expect.arrayContaining([...before, id])));

  await act(async () => {
    await result.current.update.mutateAsync({
      id,
      input: {
        spaceId: 'space-boardroom',
        start: at(13),
        end: at(14),
        questionnaireAnswers: { purpose: 'Planning' },
      },
    });
  });
  await waitFor(() =>
    expect(result.current.today.data?.find((r) => r.id === id)?.start).toBe(at(13)),
  );

  await act(async () => {
    await result.current.cancel.mutateAsync({ id });
  });
  await waitFor(() => expect(result.current.active.data?.map((r) => r.id)).not.toContain(id));
  expect(todayIds()).toEqual(before);
});

test('a refused booking reaches the caller and changes no list', async () => {
  const onError = jest.fn();
  const { result, reported } = renderBinding(() => ({
    details: useGetReservationDetails(''),
    create: useCreateReservation({ onError }),
  }));
  await act(async () => {
    await result.current.create
      .mutateAsync({
        input: { spaceId: 'space-boardroom', reservations: [{ start: at(7.5), end: at(8.5) }] },
      })
      .catch(() => undefined);
  });
  expect(onError.mock.calls[0]?.[0].message).toContain('outside of the opening hours');
  expect(reported).toEqual([]);
  expect(result.current.details.fetchStatus).toBe('idle');
});

describe('what a failed booking tells people', () => {
  async function book(spaceId: string, start: string, end: string) {
    const onError = jest.fn();
    const { result } = renderBinding(() => useCreateReservation({ onError }));
    await act(async () => {
      await result.current
        .mutateAsync({ input: { spaceId, reservations: [{ start, end }] } })
        .catch(() => undefined);
    });
    return onError.mock.calls[0]?.[0] as { message: string; userMessage: string } | undefined;
  }

  it("shows the server's refusal word for word", async () => {
    // Another tenant holds the quiet booth tomorrow from noon.
    const refused = await book('space-booth-quiet', at(24 + 12), at(24 + 12.5));
    expect(refused?.userMessage).toBe('Quiet Booth is already booked at that time');
  });

  it('keeps the text of a failure of the server for the log only', async () => {
    const detail = 'could not serialize access due to concurrent update';
    t.api.hooks.addFaults([
      {
        operation: 'CreateReservation',
        kind: 'error',
        count: 1,
        message: detail,
        code: 'INTERNAL_SERVER_ERROR',
      },
    ]);
    const failed = await book('space-booth-quiet', at(24 + 14), at(24 + 14.5));
    expect(failed).toEqual(
      expect.objectContaining({
        message: detail,
        userMessage: 'Something went wrong. Please try again.',
      }),
    );
  });
});

test("the site's amenities and desks come grouped by category, in category order", async () => {
  const { result } = renderBinding(() => ({
    amenities: useGetAmenities(),
    desks: useGetDesks(),
    areas: useGetDeskAreas(),
  }));
  await waitFor(() => expect(result.current.amenities.categories.length).toBeGreaterThan(0));
  await waitFor(() => expect(result.current.areas.data).toBeDefined());
  const { categories, spaces } = result.current.amenities;
  const orders = categories.map((category) => category.order ?? Number.POSITIVE_INFINITY);
  expect(orders).toEqual([...orders].sort((a, b) => a - b));
  expect(categories.flatMap((category) => category.spaces)).toHaveLength(spaces.length);
  for (const category of categories) {
    expect(category.spaces.every((space) => space.category?.id === category.id)).toBe(true);
  }
  await waitFor(() => expect(result.current.desks.spaces.length).toBeGreaterThan(0));
  await queriesSettled();
});
