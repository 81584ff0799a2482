import { act, waitFor } from '@testing-library/react-native';

import { flushPromises } from '@/testing/fakeFetch';

import {
  isMindbodyId,
  useAddMindbodyAppointment,
  useAddMindbodyClientToClass,
  useCancelMindbodyAppointment,
  useGetMindbodyBookableItems,
  useGetMindbodyClass,
  useGetMindbodyClasses,
  useRemoveMindbodyClientFromClass,
  useRemoveMindbodyClientFromWaitlist,
} from './mindbody';
import { startFakeServer } from '@/testing/fakeApi';
import { POINT } from '@/testing/fixtures';
import { renderBinding } from '@/testing/queryClient';
import { selectSite, signOutForTest } from '@/testing/session';

let server: ReturnType<typeof startFakeServer>;
beforeEach(() => {
  const answer = () => ({});
  server = startFakeServer({
    GetMindbodyClasses: () => ({ me: { mindbodyClasses: [] } }),
    GetMindbodyClass: () => ({ me: { mindbodyClass: { Id: 5001 } } }),
    AddMindbodyClientToClass: answer,
    RemoveMindbodyClientFromClass: answer,
    RemoveMindbodyClientFromWaitlist: answer,
    AddMindbodyAppointment: answer,
    CancelMindbodyAppointment: answer,
  });
  selectSite(POINT);
});
afterEach(() => {
  server.restore();
  signOutForTest();
});

it.each([
  [5001, true],
  ['5001', true],
  ['0', false],
  [0, false],
  [-3, false],
  [1.5, false],
  [Number.NaN, false],
  ['12a', false],
  ['', false],
  [' 7', false],
  ['99999999999999999999', false],
  [undefined, false],
])('a Mindbody id %p is valid: %p', (value, valid) => {
  expect(isMindbodyId(value)).toBe(valid);
});

it('asks for the classes of a day as ISO UTC texts', async () => {
  const start = new Date(Date.UTC(2026, 11, 26, 12, 30));
  const end = new Date(Date.UTC(2026, 11, 26, 23, 59, 59, 999));
  const { result } = renderBinding(() => useGetMindbodyClasses(true, start, end));
  await waitFor(() => expect(result.current.data).toEqual([]));
  expect(server.sent('GetMindbodyClasses')[0]?.variables).toEqual({
    siteId: POINT,
    startDate: '2026-12-26T12:30:00.000Z',
    endDate: '2026-12-26T23:59:59.999Z',
  });
});

it.each([
  ['classes disabled', () => useGetMindbodyClasses(false, new Date(), new Date())],
  [
    'classes of an invalid date',
    () => useGetMindbodyClasses(true, new Date('nonsense'), new Date()),
  ],
  ['a class without a number id', () => useGetMindbodyClass(true, 'abc')],
  ['a class with id 0', () => useGetMindbodyClass(true, '0')],
  ['bookable times without a session type', () => useGetMindbodyBookableItems(true, '')],
])('sends nothing and does not throw for %s', async (_, hook: () => unknown) => {
  const { result } = renderBinding(hook);
  await flushPromises();
  expect(server.sent()).toEqual([]);
  expect(result.current).toMatchObject({ isLoading: false, data: undefined });
});

it('asks for a class with a whole-number id', async () => {
  const { result } = renderBinding(() => useGetMindbodyClass(true, '5001'));
  await waitFor(() => expect(result.current.data).toEqual({ Id: 5001 }));
  expect(server.sent()[0]?.variables).toEqual({ classId: '5001', siteId: POINT });
});

describe('changes', () => {
  const CLASS = [['GetMindbodyClasses'], ['GetMindbodyClass'], ['GetMindbodyClientSchedule']];
  const APPOINTMENT = [['GetMindbodyBookableItems'], ['GetMindbodyClientSchedule']];
  const site = { siteId: POINT };

  // The screen's words in, the operation's variables out: ids as whole numbers, the selected site.
  it.each([
    [
      'joining a class',
      () => useAddMindbodyClientToClass(),
      { classId: '5001', isWaitlist: false },
      { ...site, classId: 5001, isWaitlist: false },
      CLASS,
    ],
    [
      'leaving a class',
      () => useRemoveMindbodyClientFromClass(),
      { classId: 5001 },
      { ...site, classId: 5001 },
      CLASS,
    ],
    [
      'leaving a wait list',
      () => useRemoveMindbodyClientFromWaitlist(),
      { waitlistEntryId: '7002' },
      { ...site, waitlistEntryId: 7002 },
      CLASS,
    ],
    [
      'booking an appointment',
      () => useAddMindbodyAppointment(),
      { sessionTypeId: '11', staffId: 101, startDateTime: '2026-12-27T14:00:00' },
      { ...site, sessionTypeId: 11, staffId: 101, startDateTime: '2026-12-27T14:00:00' },
      APPOINTMENT,
    ],
    [
      'cancelling an appointment',
      () => useCancelMindbodyAppointment(),
      { appointmentId: '8001' },
      { ...site, appointmentId: 8001 },
      APPOINTMENT,
    ],
  ])('%s marks its keys stale in order', async (_, hook, words, variables, keys) => {
    const { result, client } = renderBinding(
      hook as () => ReturnType<typeof useCancelMindbodyAppointment>,
    );
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await act(() => result.current.mutateAsync(words as never));
    expect(server.sent().map((r) => r.variables)).toEqual([variables]);
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(keys);
  });

  it.each([
    [
      'a class id that did not convert',
      () => useAddMindbodyClientToClass({ onError: mockOnError }),
      { classId: 'abc', isWaitlist: false },
      'Invalid Mindbody classId',
    ],
    [
      'a fractional wait-list entry',
      () => useRemoveMindbodyClientFromWaitlist({ onError: mockOnError }),
      { waitlistEntryId: 1.5 },
      'Invalid Mindbody waitlistEntryId',
    ],
    [
      'an appointment id of 0',
      () => useCancelMindbodyAppointment({ onError: mockOnError }),
      { appointmentId: 0 },
      'Invalid Mindbody appointmentId',
    ],
  ])('refuses %s without sending it', async (_, hook, variables, message) => {
    const { result, client } = renderBinding(
      hook as () => ReturnType<typeof useCancelMindbodyAppointment>,
    );
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await act(() => result.current.mutateAsync(variables as never).catch(() => undefined));
    expect(server.sent()).toEqual([]);
    expect(invalidate).not.toHaveBeenCalled();
    expect(mockOnError.mock.calls[0]?.[0].message).toBe(message);
  });
});

const mockOnError = jest.fn();
afterEach(() => mockOnError.mockClear());
