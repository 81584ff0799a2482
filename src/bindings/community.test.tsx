/*
 * Exercises the events, highlights, property team and quick action hooks against a fake server,
 * checking the data they give, the variables they send and the cases in which they send nothing.
 * Before each test the flags are cleared, a new server starts and a site is selected; afterwards
 * the server is restored and the user signed out. The RSVP tests replace that server with one
 * whose answers can be switched to failure, and follow a toggle through its request, its cache
 * invalidations and its error message.
 */
import { act, waitFor } from '@testing-library/react-native';

import { flushPromises } from '@/testing/fakeFetch';
import { showErrorToaster } from '@/foundation/errorDisplay';

import { useGetEventsPage, useToggleEventRSVP } from './events';
import { useGetHighlightDetails, useGetHighlightScreenSections } from './highlights';
import { useGetPropertyTeam } from './propertyTeam';
import { useQuickActionsQuery } from './quickActions';
import { startFakeServer } from '@/testing/fakeApi';
import { POINT } from '@/testing/fixtures';
import { renderBinding } from '@/testing/queryClient';
import { selectSite, signOutForTest } from '@/testing/session';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the other code and lets their
 * factories refer to outer variables only under such names.
 */
let mockFlags: Record<string, boolean> = {};
jest.mock('./uiFeatures', () => ({
  // The proxy answers for any flag name and gives false unless the flag is set to true. It reads
  // mockFlags at the moment of access, so a test can assign new flags before it renders.
  useUIFeatures: () => new Proxy({}, { get: (_, name: string) => mockFlags[name] === true }),
}));
// Just the toaster is replaced; the rest of the module stays real.
jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showErrorToaster: jest.fn(),
}));

const person = (id: string) => ({ id, firstName: id });
let server: ReturnType<typeof startFakeServer>;
beforeEach(() => {
  mockFlags = {};
  server = startFakeServer({
    GetMe: () => ({ me: { id: 'u1', userId: 'u1' } }),
    GetPropertyTeam: () => ({
      site: { communityManager: person('mona'), propertyTeam: [person('mona'), person('evan')] },
    }),
    GetQuickActions: () => ({ site: { quickActions: { items: [{ id: 'qa1', type: 'link' }] } } }),
    // Answers without a site, which the events hook must turn into an empty list.
    GetEventsPage: () => ({ site: null }),
  });
  selectSite(POINT);
});
afterEach(() => {
  server.restore();
  signOutForTest();
  // The mocked toaster lives as long as the module, so without clearing it, calls from one test
  // would count in the next.
  jest.mocked(showErrorToaster).mockClear();
});

it('lists the community manager first, marked, even when also in the team', async () => {
  const { result } = renderBinding(() => useGetPropertyTeam());
  await waitFor(() => expect(result.current.data).toBeDefined());
  // The manager mona appears twice, first with the mark and then as an ordinary team member: the
  // two team rows plus the manager make three, with no duplicate removed.
  expect(result.current.data).toEqual([
    { ...person('mona'), communityManager: true },
    person('mona'),
    person('evan'),
  ]);
});

it('gives an empty events list for an answer without the site', async () => {
  const { result } = renderBinding(() => useGetEventsPage());
  await waitFor(() => expect(result.current.data).toEqual([]));
  // These are the hook's defaults when called without arguments: earliest start first, and a first
  // page of 15.
  expect(server.sent('GetEventsPage')[0]?.variables).toEqual({
    siteId: POINT,
    sortBy: { desc: false, field: 'start' },
    page: { limit: 15, skip: 0 },
  });
});

// Cases hold functions and not results, because hooks can run only while a component renders.
it.each([
  [
    'events and team disabled by the caller',
    () => [useGetEventsPage({ enabled: false }), useGetPropertyTeam({ enabled: false })],
  ],
  ['quick actions without the permission', () => [useQuickActionsQuery()]],
  [
    'a highlight and a highlight screen without ids',
    () => [useGetHighlightDetails({}), useGetHighlightScreenSections('')],
  ],
])('sends nothing for %s', async (_, hook: () => unknown) => {
  renderBinding(hook);
  // Gives a wrongly enabled query time to reach the server before the log is checked.
  await flushPromises();
  expect(server.sent()).toEqual([]);
});

it('asks for quick actions in their order with the permission', async () => {
  mockFlags = { QUICK_ACTIONS: true };
  const { result } = renderBinding(() => useQuickActionsQuery());
  await waitFor(() => expect(result.current.data).toHaveLength(1));
  expect(server.sent('GetQuickActions')[0]?.variables).toEqual({
    siteId: POINT,
    sortBy: { desc: false, field: 'order' },
  });
});

describe('toggling an RSVP', () => {
  // Builds an event with one RSVP of quantity 1 for each given user id. The signed-in user is u1,
  // so the list other, u1 leads to a cancellation and the list with other alone to a confirmation.
  const event = (userIds: string[]) => ({
    id: 'e1',
    rsvps: { items: userIds.map((id) => ({ user: { id }, quantity: 1 })) },
  });

  it.each([
    [
      'confirms a plain RSVP without one of the user',
      ['other'],
      'ConfirmEventRSVP',
      'Failed to confirm event RSVP',
    ],
    [
      'cancels the RSVP of the user',
      ['other', 'u1'],
      'CancelEventRSVP',
      'Failed to cancel event RSVP',
    ],
  ])('%s and shows its own failure', async (_, userIds, operation, failure) => {
    let fail = false;
    // The server from beforeEach has no RSVP handlers, so it is restored before another one takes
    // its place. The afterEach hook then restores the new one, since the shared variable points to
    // it.
    server.restore();
    // Reads the fail variable on each request, so the same server can accept the first toggle and
    // refuse the second.
    const answer = () => {
      if (fail) throw new Error('Event is over');
      return {
        [operation === 'ConfirmEventRSVP' ? 'confirmEventRSVP' : 'cancelEventRSVP']: { id: 'e1' },
      };
    };
    server = startFakeServer({
      GetMe: () => ({ me: { id: 'u1', userId: 'u1' } }),
      ConfirmEventRSVP: answer,
      CancelEventRSVP: answer,
    });
    const { result, client, reported } = renderBinding(() => useToggleEventRSVP());
    // The choice between confirming and cancelling depends on the user's id. The count shows that
    // the user was asked for, and the flush lets the answer reach the hook before the toggle.
    await waitFor(() => expect(server.count('GetMe')).toBe(1));
    await flushPromises();
    const invalidate = jest.spyOn(client, 'invalidateQueries');

    act(() => result.current.toggleRSVP(event(userIds)));
    await waitFor(() => expect(result.current.isTogglingRSVP).toBe(false));
    expect(server.sent().map((r) => [r.operationName, r.variables])).toEqual([
      [operation, { id: 'e1' }],
    ]);
    // Compares the keys as a list, so the order of the three invalidations is checked along with
    // their number.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['GetEventDetails'],
      ['GetEventsPage'],
      ['GetMe'],
    ]);

    fail = true;
    // Drops the three calls from the successful toggle; the check below would otherwise see them.
    invalidate.mockClear();
    act(() => result.current.toggleRSVP(event(userIds)));
    // The toast carries the hook's own text for the operation and not the server's message, Event
    // is over.
    await waitFor(() => expect(showErrorToaster).toHaveBeenCalledWith(failure));
    expect(invalidate).not.toHaveBeenCalled();
    expect(reported).toEqual([]);
  });
});
