/*
 * Exercises the booking flow from start to confirmation: which screen a start opens, who may book,
 * which step follows and what a save sends. Small components call the hooks, since hooks need a
 * rendered component, and the buttons among them pass fixed arguments when pressed. A fake server
 * answers the queries and records requests, while the reservation store is the real one and is
 * reset before each test. Stub screens stand for the destinations, so a navigation is proved by
 * the test id of the screen that appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useReservationStore } from '@/api/stores/reservationStore';
import { useStartReservationFlow } from '@/bindings/reservationFlow';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { showAlert } from '@/foundation/alert';
import { startHomeServer, type Handler } from '@/testing/fakeApi';
import { internalFailure, refusal } from '@/testing/fakeFetch';
import { setFlags } from '@/testing/fixtures';
import { signOutForTest } from '@/testing/session';
import { loadIconFonts, renderScreens, stubScreen } from '@/testing/screens';

import {
  convertDatesToStrings,
  useCompleteReservation,
  useIsAuthorizedToBook,
  type CompleteReservationSpace,
} from './bookingFlow';
import { ReservationConfirmationScreen } from './ReservationConfirmationScreen';

jest.mock('@/platform/htmlView', () => ({ HtmlDocumentView: () => null }));
jest.mock('@/foundation/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

const ROUTES = [
  'AmenitiesGrid',
  'ChooseDeskAreaView',
  'CreateFullReservationView',
  'CreateSimpleReservationView',
  'CreateSlotReservationView',
  'SlotSpacesList',
  'EditReservationView',
  'ReservationCostDetailsView',
  'SpaceQuestionnaireView',
  'SpaceConsentForm',
  'AddHouseholdView',
  'reservations-tab',
  'HighlightDetailsView',
] as const;
/**
 * Keyed by route name, so a test spreads them into renderScreens and then looks for the test id
 * "at-" plus the name.
 */
const stubs = Object.fromEntries(ROUTES.map((route) => [route, stubScreen(`at-${route}`)]));

/**
 * Returns spaces, not a category: each space carries its category, and the flow has to work out
 * the categories from them. Ids count from 0, as in c1-space-0.
 */
const category = (id: string, reservationType: string, spaceCount = 1) =>
  Array.from({ length: spaceCount }, (_, index) => ({
    id: `${id}-space-${index}`,
    name: `${id} ${index}`,
    site: { id: 'site-1', name: 'Harbor Point' },
    category: { id, name: id, reservationType },
  }));

let server: ReturnType<typeof startHomeServer> | undefined;
const serve = (handlers: Record<string, Handler> = {}) => {
  server = startHomeServer(handlers);
  return server;
};

beforeAll(async () => {
  // The day before the first booked range, so 4 to 6 March lie in the future.
  setClock(fixedClock('2026-03-03T10:00:00'));
  await loadIconFonts();
});
afterAll(resetClock);
beforeEach(() => {
  setFlags({ AMENITY_RESERVATIONS: true, DESK_RESERVATIONS: true });
  useReservationStore.getState().resetReservationParams();
  // The mock is shared by the whole module, and a later test compares its full list of calls, so
  // earlier calls must go.
  jest.mocked(showAlert).mockClear();
});
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
});

function StartButton({ categoryId }: Readonly<{ categoryId?: string }>) {
  const start = useStartReservationFlow();
  return (
    <Pressable testID="start" onPress={() => start(categoryId)}>
      <Text>start</Text>
    </Pressable>
  );
}

describe('flow start', () => {
  // Each row gives the spaces on offer, the desk count, the category id passed to start and the
  // expected screen. With a single choice the flow skips the grid; a slot category goes to a list
  // only when it has more than one space.
  it.each([
    ['no categories and desks', [], 2, undefined, 'ChooseDeskAreaView'],
    [
      'one full category, no desks',
      category('c1', 'full'),
      0,
      undefined,
      'CreateFullReservationView',
    ],
    ['one category and desks', category('c1', 'full'), 3, undefined, 'AmenitiesGrid'],
    [
      'an id matching none of several',
      [...category('c1', 'full'), ...category('c2', 'simple')],
      0,
      'other',
      'AmenitiesGrid',
    ],
    ['a slot category of one space', category('c1', 'slot'), 0, 'c1', 'CreateSlotReservationView'],
    ['a slot category of two spaces', category('c1', 'slot', 2), 0, 'c1', 'SlotSpacesList'],
    ['a simple category', category('c1', 'simple'), 0, 'c1', 'CreateSimpleReservationView'],
  ])('opens the screen of its case with %s', async (_, spaces, desks, categoryId, route) => {
    serve({
      GetAmenities: () => ({ site: { amenities: { items: spaces, page: { total: 0 } } } }),
      GetDeskCount: () => ({ site: { desks: { page: { total: desks } } } }),
    });
    useReservationStore.getState().setReservationParams({ reservationId: 'old', duration: 90 });
    renderScreens({ index: () => <StartButton categoryId={categoryId} />, ...stubs });
    await waitFor(() => expect(server!.sent('GetAmenities')).toHaveLength(1));
    await waitFor(() => expect(server!.sent('GetDeskCount')).toHaveLength(1));
    // A request sent is not yet answered: this lets the answers reach the hook before the press,
    // which decides from the loaded spaces and desks.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('start'));
    await screen.findByTestId(`at-${route}`);
    const params = useReservationStore.getState().reservationParams;
    // Whatever an earlier booking left is gone.
    expect(params.reservationId).toBeUndefined();
    expect(params.duration).toBe(0);
    // These screens work on a category and a space; even the list of two spaces begins with the
    // first, c1-space-0, in the store.
    if (route.startsWith('Create') || route === 'SlotSpacesList') {
      expect(params.categoryId).toBe('c1');
      expect(params.spaceId).toBe('c1-space-0');
    }
  });

  it('shows an alert for an unknown kind and clears, writes and opens nothing', async () => {
    serve({
      GetAmenities: () => ({
        site: { amenities: { items: category('c1', 'pool'), page: { total: 1 } } },
      }),
      GetDeskCount: () => ({ site: { desks: { page: { total: 0 } } } }),
    });
    useReservationStore.getState().setReservationParams({ reservationId: 'kept' });
    renderScreens({ index: () => <StartButton categoryId="c1" />, ...stubs });
    await waitFor(() => expect(server!.sent('GetAmenities')).toHaveLength(1));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('start'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Encountered Unknown Reservation Type' }),
      ),
    );
    // The old id survives, so an unknown kind has to be caught before the store is reset.
    expect(useReservationStore.getState().reservationParams.reservationId).toBe('kept');
    expect(screen.getByTestId('start')).toBeOnTheScreen();
  });
});

/**
 * No rate, form, questionnaire or approval, so nothing stands between pressing and saving; tests
 * spread it and add what brings in a step.
 */
const FREE_ROOM: CompleteReservationSpace = {
  id: 'room-1',
  category: { id: 'c1', name: 'Rooms', reservationType: 'full' },
};

/**
 * The hook picks between creating, updating and moving on; the reservation prop is what makes it
 * an edit.
 */
function NextButton({
  space,
  reservation,
  params,
}: Readonly<{
  space: CompleteReservationSpace;
  reservation?: { id: string };
  params: Parameters<ReturnType<typeof useCompleteReservation>['onNext']>[0];
}>) {
  const { nextButtonLabel, onNext } = useCompleteReservation({ reservation, space });
  return (
    <Pressable testID="next" onPress={() => onNext(params)}>
      <Text>{nextButtonLabel}</Text>
    </Pressable>
  );
}

const RESULT = (id: string, start: string, end: string) => ({
  id,
  start,
  end,
  createdBy: { firstName: 'Ana', lastName: 'Lee' },
});

describe('who may book', () => {
  // A rate alone makes a space count as costly; isBookingLimited is a separate restriction with
  // its own permission.
  const COSTLY: CompleteReservationSpace = { ...FREE_ROOM, rate: 20 };
  const LIMITED_SPACE = { ...FREE_ROOM, isBookingLimited: true };

  // The boolean is turned into text, because React renders nothing for true or false.
  function Verdict({ space }: Readonly<{ space: CompleteReservationSpace | null }>) {
    return <Text testID="verdict">{String(useIsAuthorizedToBook(space))}</Text>;
  }

  // Two rules are told apart here. An ordinary space with a cost is refused to a limited tenant
  // without the cost permission; a booking-limited space looks at CREATE_RESERVATION_LIMITED
  // instead, and that permission is enough even when there is a cost.
  it.each([
    ['a limited tenant may book a free space', 'limited', FREE_ROOM, {}, true],
    ['a limited tenant may not book a space with a cost', 'limited', COSTLY, {}, false],
    [
      'a limited tenant with the cost permission may book a space with a cost',
      'limited',
      COSTLY,
      { CREATE_RESERVATION_WITH_COST: true },
      true,
    ],
    ['an open tenant may book a space with a cost', 'everyone', COSTLY, {}, true],
    ['a user without a tenant may book a space with a cost', null, COSTLY, {}, true],
    [
      'a booking-limited space needs its own permission, whatever the tenant',
      'everyone',
      LIMITED_SPACE,
      { CREATE_RESERVATION_WITH_COST: true },
      false,
    ],
    [
      'its permission alone lets a limited tenant book a booking-limited space with a cost',
      'limited',
      { ...LIMITED_SPACE, rate: 20 },
      { CREATE_RESERVATION_LIMITED: true },
      true,
    ],
    ['nobody books without a space', 'everyone', null, { CREATE_RESERVATION_LIMITED: true }, false],
  ])('%s', async (_, mode, space, flags, expected) => {
    setFlags(flags);
    // A null mode stands for a user without a tenant, who is not held back by a cost.
    serve({
      GetMe: () => ({
        me: {
          id: 'user-1',
          userId: 'user-1',
          permissions: [],
          tenant: mode ? { id: 'ten-1', name: 'Acme', reservationApprovalMode: mode } : null,
        },
      }),
    });
    renderScreens({ index: () => <Verdict space={space} /> });
    // The verdict may change once the user has loaded, so it is read only after GetMe was
    // requested and its answer had a chance to render.
    await waitFor(() => expect(server!.count('GetMe')).toBe(1));
    await act(async () => {});
    expect(screen.getByTestId('verdict')).toHaveTextContent(String(expected));
  });
});

describe('next step', () => {
  // The label follows what the press will do: Book or Complete Request when it saves, Next when
  // another step comes first, Confirm Changes for an edit.
  it.each([
    ['a free room', FREE_ROOM, false, undefined, 'Book'],
    [
      'a free room needing approval',
      { ...FREE_ROOM, approvalRequired: true },
      false,
      undefined,
      'Complete Request',
    ],
    ['a room with a cost', { ...FREE_ROOM, rate: 20 }, false, undefined, 'Next'],
    [
      'a room with a questionnaire',
      { ...FREE_ROOM, questionnaire: { id: 'q' } },
      false,
      undefined,
      'Next',
    ],
    ['a free room with the household flag', FREE_ROOM, true, undefined, 'Next'],
    ['an edited reservation', FREE_ROOM, false, { id: 'r1' }, 'Confirm Changes'],
  ] as const)('labels %s', async (_, space, household, reservation, label) => {
    // With the household flag even a free room has a step ahead, the one that asks who is coming.
    setFlags({ ADD_HOUSEHOLD_MEMBERS_TO_RESERVATION: household });
    serve();
    renderScreens({
      index: () => (
        <NextButton
          space={space as CompleteReservationSpace}
          reservation={reservation}
          params={{}}
        />
      ),
    });
    expect(await screen.findByText(label)).toBeOnTheScreen();
  });

  it.each([
    ['a room with a cost', { ...FREE_ROOM, rate: 20 }, false, 'ReservationCostDetailsView'],
    [
      'a slot space with the household flag',
      { ...FREE_ROOM, category: { id: 'c', name: 'Gym', reservationType: 'slot' } },
      true,
      'AddHouseholdView',
    ],
    ['a consent form', { ...FREE_ROOM, consentForm: { id: 'cf' } }, false, 'SpaceConsentForm'],
  ] as const)('sends %s on to its step', async (_, space, household, route) => {
    setFlags({ ADD_HOUSEHOLD_MEMBERS_TO_RESERVATION: household });
    serve();
    renderScreens({
      index: () => (
        <NextButton space={space as CompleteReservationSpace} params={{ spaceId: 'room-1' }} />
      ),
      ...stubs,
    });
    fireEvent.press(await screen.findByTestId('next'));
    await screen.findByTestId(`at-${route}`);
    // The params given to onNext are in the store by the time the next step is open, so that step
    // can read them from there.
    expect(useReservationStore.getState().reservationParams.spaceId).toBe('room-1');
  });
});

describe('save and confirmation', () => {
  // The offset is written out, so these instants do not depend on the machine's zone: 15:00 at
  // -05:00 is 20:00 UTC.
  const times = [
    { start: new Date('2026-03-04T15:00:00-05:00'), end: new Date('2026-03-04T16:00:00-05:00') },
    { start: new Date('2026-03-05T15:00:00-05:00'), end: new Date('2026-03-05T16:00:00-05:00') },
    { start: new Date('2026-03-06T15:00:00-05:00'), end: new Date('2026-03-06T16:00:00-05:00') },
  ];

  it('sends New York 15:00 as its UTC text with milliseconds', () => {
    expect(convertDatesToStrings(times.slice(0, 1))).toEqual([
      { start: '2026-03-04T20:00:00.000Z', end: '2026-03-04T21:00:00.000Z' },
    ]);
  });

  it('creates three ranges in order for the user and confirms them; Close starts afresh', async () => {
    // Echoes each requested range with an id by position, r0 to r2, so the confirmation shows what
    // was sent.
    serve({
      CreateReservation: (variables) => ({
        createReservation: (
          variables.input as { reservations: { start: string; end: string }[] }
        ).reservations.map((range, index) => RESULT(`r${index}`, range.start, range.end)),
      }),
      GetSpaceDetails: () => ({
        space: {
          id: 'room-1',
          name: 'Room',
          ctaHighlights: [{ id: 'h1', title: 'Catering', category: 'Food' }],
        },
      }),
    });
    // No reservation is handed to the button, so this id left in the store must not turn the save
    // into an update.
    useReservationStore.getState().setReservationParams({ reservationId: 'stale' });
    renderScreens({
      index: () => (
        <NextButton space={FREE_ROOM} params={{ spaceId: 'room-1', times, consented: false }} />
      ),
      ReservationConfirmationScreen,
      ...stubs,
    });
    fireEvent.press(await screen.findByText('Book'));
    await screen.findByTestId('reservation-confirmation-view');
    const [sent] = server!.sent('CreateReservation');
    // toEqual would fail on an extra defined field, so this fixes the whole input: one request
    // carries the three ranges in their given order, made for the signed-in user.
    expect(sent!.variables).toEqual({
      input: {
        consented: false,
        createdForId: 'user-1',
        spaceId: 'room-1',
        reservations: convertDatesToStrings(times),
      },
    });
    // Plural for three ranges; the pattern accepts a line break between the words.
    expect(screen.getByText(/Reservations\s+Confirmed!/)).toBeOnTheScreen();
    expect(await screen.findByText('More Resources')).toBeOnTheScreen();
    expect(screen.getByTestId('highlight-cell-h1')).toBeOnTheScreen();
    for (const day of ['March 04, 2026', 'March 05, 2026', 'March 06, 2026']) {
      expect(screen.getByText(day)).toBeOnTheScreen();
    }
    // 20:00 to 21:00 UTC, shown in the tests' UTC zone once for each day.
    expect(screen.getAllByText('8:00 PM - 9:00 PM')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('close-btn'));
    await screen.findByTestId('at-reservations-tab');
    // Close puts the store back to its defaults, so the next booking does not inherit this space
    // or its times.
    expect(useReservationStore.getState().reservationParams).toEqual({
      duration: 0,
      spaceId: '',
      times: [],
    });
  });

  it('updates with the first range only, without a payment method, and reads Requested!', async () => {
    serve({
      UpdateReservation: (variables) => ({
        updateReservation: RESULT(
          String(variables.id),
          (variables.input as { start: string }).start,
          (variables.input as { end: string }).end,
        ),
      }),
      // Approval is read from the space loaded afterwards: the FREE_ROOM passed to the button does
      // not ask for it.
      GetSpaceDetails: () => ({ space: { id: 'room-1', name: 'Room', approvalRequired: true } }),
    });
    renderScreens({
      index: () => (
        <NextButton
          space={FREE_ROOM}
          reservation={{ id: 'r9' }}
          params={{ spaceId: 'room-1', times, paymentMethodId: 'pm-1' }}
        />
      ),
      ReservationConfirmationScreen,
      ...stubs,
    });
    fireEvent.press(await screen.findByText('Confirm Changes'));
    await screen.findByTestId('reservation-confirmation-view');
    const [sent] = server!.sent('UpdateReservation');
    // Three ranges and a payment method go in, but an update carries one start and end and no
    // paymentMethodId; the reservation's id travels beside the input.
    expect(sent!.variables).toEqual({
      id: 'r9',
      input: {
        createdForId: 'user-1',
        spaceId: 'room-1',
        start: '2026-03-04T20:00:00.000Z',
        end: '2026-03-04T21:00:00.000Z',
      },
    });
    expect(await screen.findByText(/Reservation\s+Requested!/)).toBeOnTheScreen();
    expect(screen.queryByText('More Resources')).toBeNull();
  });

  it('reads Confirmed! at once and draws the summaries once the space has loaded', async () => {
    let answerSpace: () => void = () => undefined;
    serve({
      CreateReservation: (variables) => ({
        createReservation: (
          variables.input as { reservations: { start: string; end: string }[] }
        ).reservations.map((range, index) => RESULT(`r${index}`, range.start, range.end)),
      }),
      // The promise stays open until answerSpace is called, which holds the space in its loading
      // state.
      GetSpaceDetails: () =>
        new Promise((resolve) => {
          answerSpace = () => resolve({ space: { id: 'room-1', name: 'Room' } });
        }),
    });
    renderScreens({
      index: () => <NextButton space={FREE_ROOM} params={{ spaceId: 'room-1', times }} />,
      ReservationConfirmationScreen,
      ...stubs,
    });
    fireEvent.press(await screen.findByText('Book'));
    await screen.findByTestId('reservation-confirmation-view');
    // Without this wait answerSpace could still be the empty function, and the summaries would
    // never come.
    await waitFor(() => expect(server!.sent('GetSpaceDetails')).not.toHaveLength(0));
    // Until the space is known the title takes approval as not required.
    expect(screen.getByText(/Reservations\s+Confirmed!/)).toBeOnTheScreen();
    expect(screen.queryByTestId('reservation-result-r0')).toBeNull();
    act(() => answerSpace());
    expect(await screen.findByTestId('reservation-result-r0')).toBeOnTheScreen();
    expect(screen.getByTestId('reservation-result-r2')).toBeOnTheScreen();
  });

  // Rows differ in where the text comes from: a refusal and an unmarked server error keep their
  // own words, an internal failure is hidden behind a general sentence, and a lost connection gets
  // its own.
  it.each([
    [
      'a refusal in words of its own',
      () => refusal('Quiet Booth is already booked at that time'),
      'Quiet Booth is already booked at that time',
    ],
    [
      'an internal failure',
      () => internalFailure('deadlock detected while inserting into reservations'),
      'Something went wrong. Please try again.',
    ],
    [
      'an unmarked server text people are shown',
      () => {
        throw new Error('Not Authorized');
      },
      'Not Authorized',
    ],
    [
      'no connection',
      () => ({ networkError: 'Network request failed' }),
      "Can't reach the server. Check your connection and try again.",
    ],
  ])(
    'after a failed save (%s) shows its sentence for people and keeps the step',
    async (_, answer, text) => {
      serve({ CreateReservation: answer });
      renderScreens({
        index: () => <NextButton space={FREE_ROOM} params={{ spaceId: 'room-1', times }} />,
        ...stubs,
      });
      fireEvent.press(await screen.findByText('Book'));
      await waitFor(() => expect(showAlert).toHaveBeenCalled());
      // Comparing the whole call list also proves that a single alert was shown.
      expect(jest.mocked(showAlert).mock.calls).toEqual([
        [expect.objectContaining({ title: 'Error', message: text })],
      ]);
      expect(screen.getByTestId('next')).toBeOnTheScreen();
      // Step and space are kept, so a second press can try the same booking again.
      expect(useReservationStore.getState().reservationParams.spaceId).toBe('room-1');
    },
  );
});
