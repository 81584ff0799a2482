/*
 * Runs the visitor screens from links, through forms and dialogs, to the confirmation page,
 * against a simulated server and a fixed clock. Each test sets its handlers, opens a URL, waits
 * for a loaded sign on the screen, acts, and then compares the page with the operations the server
 * received. The waits matter: checks that something is absent would pass on a page that has not
 * loaded yet. Several tests make the link, the form and the server's record disagree, to pin down
 * which of them a screen follows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fixedClock, setClock } from '@/domain/clock';
import { setFlags } from '@/testing/fixtures';
import { renderScreens, stubScreen } from '@/testing/screens';
import { makeVisit, serveVisits, visitTestHooks } from '@/testing/visits';

import { CreateGuestView } from './CreateGuestView';
import { GuestConfirmationModal } from './GuestConfirmationModal';
import { GuestConfirmCancellationModal } from './GuestConfirmCancellationModal';
import { UpdateGuestView } from './UpdateGuestView';

// Replaces useUIFeatures alone with a mock function and keeps the module's other exports real.
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

// 9:00 on Friday 5 December 2025; the run is in UTC.
visitTestHooks('2025-12-05T09:00:00.000Z');

/**
 * The real screens are mounted next to two stubs. Leaving a visit screen is proved by the
 * "visitor-list" stub appearing, without needing the real list.
 */
const ROUTES = {
  index: stubScreen('start'),
  GuestManagementView: stubScreen('visitor-list'),
  CreateGuestView,
  UpdateGuestView,
  GuestConfirmCancellationModal,
  GuestConfirmationModal,
};

/**
 * Starting from a URL makes the parameters arrive as text through the router, as they would from a
 * link.
 */
const open = (initialUrl: string) => renderScreens(ROUTES, { initialUrl });
/**
 * Encodes spaces and "@" and keeps an empty value as a present but empty parameter, which the row
 * without an e-mail relies on.
 */
const query = (params: Record<string, string>) => new URLSearchParams(params).toString();

describe('the confirmation page', () => {
  // Each row gives a name, the link's parameters, the texts that must be shown and the expected
  // message. The message turns on the e-mail: a filled one adds the sentence about the guest pass.
  // The crafted row has no cancelledVisitId and must read like an ordinary registration, its own
  // title and text ignored. Times are shown in UTC here, so 14:05 becomes "2:05PM".
  test.each([
    [
      'a registration with an e-mail',
      {
        title: 'Visitor Added',
        firstName: 'Grace',
        lastName: 'Hopper',
        email: 'grace@guest.example',
        arrivalDate: '2025-12-05T14:05:00.000Z',
      },
      ['Visitor Added', 'Grace Hopper', 'grace@guest.example', 'Friday, December 5th', '2:05PM'],
      'A guest pass has been emailed to your visitor. Please update your visitor information if plans change.',
    ],
    [
      'a registration without an e-mail',
      { title: 'Visitor Added', firstName: 'Ada', lastName: 'Lovelace', email: '' },
      ['Visitor Added', 'Ada Lovelace'],
      'Please update your visitor information if plans change.',
    ],
    [
      'a cancellation',
      {
        title: 'Visit Cancelled.',
        cancelledVisitId: 'visit-1',
        text: 'Your scheduled visit has been cancelled. A notification email has been sent to your visitor.',
        firstName: 'Grace',
        email: 'grace@guest.example',
        arrivalDate: '2025-12-05T14:05:00.000Z',
      },
      ['Visit Cancelled.'],
      'Your scheduled visit has been cancelled. A notification email has been sent to your visitor.',
    ],
    [
      'a crafted link with a title and text of its own',
      {
        title: 'You won a prize',
        text: 'Call 555-0100 now',
        firstName: 'Eve',
        email: 'x@y.example',
      },
      ['Eve'],
      'A guest pass has been emailed to your visitor. Please update your visitor information if plans change.',
    ],
  ])('%s', async (_, params, shown, message) => {
    serveVisits();
    open(`/GuestConfirmationModal?${query(params)}`);
    expect(await screen.findByTestId('guest-confirmation-message')).toHaveTextContent(message);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // The cancellation link also carries a name, an e-mail and a date, yet the visitor block must
    // stay away.
    if ('cancelledVisitId' in params) {
      expect(screen.queryByTestId('guest-confirmation-visit')).toBeNull();
    }
    // These matter for the crafted row; the other rows pass them trivially.
    expect(screen.queryByText('You won a prize')).toBeNull();
    expect(screen.queryByText('Call 555-0100 now')).toBeNull();
    // Closing must reach the list even though the link opened this page directly.
    fireEvent.press(screen.getByTestId('close-btn'));
    expect(await screen.findByTestId('visitor-list')).toBeOnTheScreen();
  });
});

describe('changing a visit', () => {
  // Arrives at 15:00, with parking and two check-in addresses filled in, so that a field missing
  // from a sent change was left out by the form and was not merely empty in the record.
  const STORED = makeVisit({
    scheduledArrivalDate: '2025-12-05T15:00:00.000Z',
    hasParkingValidation: true,
    parkingValidationId: 'VP-2H',
    checkInNotificationEmails: ['tina.tenant@acme.example', 'desk@acme.example'],
  });

  it('re-sends the guest pass and confirms the arrival as stored, not as edited', async () => {
    const server = serveVisits({
      handlers: {
        GetGuestVisit: () => ({ guestVisit: STORED }),
        ResendGuestVisitEmail: () => ({ resendGuestVisitEmail: { id: 'visit-1' } }),
      },
    });
    open('/UpdateGuestView?visitId=visit-1');
    // The button appears once the visit has loaded, so the form is filled before the edit below.
    await screen.findByTestId('resend-email-btn');
    // The arrival moves to 16:00 in the form.
    setClock(fixedClock('2025-12-05T16:00:00.000Z'));
    // Nothing is picked in the dialog: with the clock now at 16:00, confirming it as it stands
    // gives 4:00 PM.
    fireEvent.press(screen.getByTestId('guestArrivalTime'));
    fireEvent.press(screen.getByTestId('select-dialog-action-btn'));
    // Looks inside the field alone, so the same time elsewhere on the screen cannot satisfy the
    // check.
    expect(within(screen.getByTestId('guestArrivalTime')).getByText('4:00 PM')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('resend-email-btn'));
    expect(await screen.findByText('Email Sent!')).toBeOnTheScreen();
    // The stored 15:00 is confirmed while the form shows 16:00, because the edit was not saved and
    // the pass that was sent again still carries the stored time.
    expect(screen.getByText('3:00PM')).toBeOnTheScreen();
    // Sending the pass again must not save the pending edit along the way.
    expect(server.sent('UpdateGuestVisit')).toHaveLength(0);
    expect(server.sent('ResendGuestVisitEmail')[0]!.variables).toEqual({ visitId: 'visit-1' });
  });

  it('sends the change without parking, host or tenant, with the check-in addresses as a list', async () => {
    const server = serveVisits({
      handlers: {
        GetGuestVisit: () => ({ guestVisit: STORED }),
        // Answers with the new first name, so the confirmation can show "Grace B. Hopper" from the
        // updated record.
        UpdateGuestVisit: () => ({
          updateGuestVisit: { ...STORED, firstName: 'Grace B.' },
        }),
      },
    });
    open('/UpdateGuestView?visitId=visit-1');
    // The first name is the one field edited; the arrival and addresses checked below must
    // therefore come from the loaded visit.
    fireEvent.changeText(await screen.findByTestId('first-name-input'), 'Grace B.');
    fireEvent.press(screen.getByTestId('save-btn'));
    expect(await screen.findByText('Visitor Updated!')).toBeOnTheScreen();
    expect(screen.getByText('Grace B. Hopper')).toBeOnTheScreen();
    const { visitId, input } = server.sent('UpdateGuestVisit')[0]!.variables as {
      visitId: string;
      input: Record<string, unknown>;
    };
    expect(visitId).toBe('visit-1');
    // toMatchObject ignores extra keys, so the fields that must not be sent need the separate loop
    // below.
    expect(input).toMatchObject({
      firstName: 'Grace B.',
      scheduledArrivalDate: '2025-12-05T15:00:00.000Z',
      checkInNotificationEmails: ['tina.tenant@acme.example', 'desk@acme.example'],
    });
    for (const field of [
      'hasParkingValidation',
      'parkingValidationId',
      'groupId',
      'hostId',
      'dates',
    ]) {
      // The key itself must be absent; a null value would fail this check too.
      expect(input).not.toHaveProperty(field);
    }
  });

  it('offers no re-sending for a visit without an e-mail', async () => {
    serveVisits({
      handlers: { GetGuestVisit: () => ({ guestVisit: { ...STORED, email: null } }) },
    });
    open('/UpdateGuestView?visitId=visit-1');
    // Waits for the loaded form first, since the button is also missing while the visit loads.
    expect(await screen.findByText("Update your visitor's information.")).toBeOnTheScreen();
    expect(screen.queryByTestId('resend-email-btn')).toBeNull();
  });

  // The last column is whether an e-mail is required. A site that says nothing (null) counts as
  // requiring it; false alone makes it optional.
  test.each([
    ['says nothing', null, true],
    ['requires it', true, true],
    ['leaves it out', false, false],
  ])(
    'asks for the e-mail of a change when the site %s',
    async (_, isGuestVisitorEmailRequired, required) => {
      const server = serveVisits({
        site: { isGuestVisitorEmailRequired },
        handlers: {
          GetGuestVisit: () => ({ guestVisit: { ...STORED, email: null } }),
          UpdateGuestVisit: () => ({ updateGuestVisit: { ...STORED, email: null } }),
        },
      });
      open('/UpdateGuestView?visitId=visit-1');
      const label = required ? 'Visitor Email' : 'Visitor Email (Optional)';
      expect(await screen.findByText(label)).toBeOnTheScreen();
      // Saves without any edit, so the missing e-mail alone decides the outcome.
      fireEvent.press(screen.getByTestId('save-btn'));
      if (required) {
        expect(await screen.findByText('Email is invalid')).toBeOnTheScreen();
        // Checked once the error is visible, when the submit has been handled: validation stopped
        // it before any request.
        expect(server.sent('UpdateGuestVisit')).toHaveLength(0);
      } else {
        expect(await screen.findByText('Visitor Updated!')).toBeOnTheScreen();
      }
    },
  );

  // Decoded, the malformed ids are "<script>" and "../visit-1", whose "<", ">", "." and "/" do not
  // occur in an id. "visit-9" is well formed but has no record.
  test.each([
    ['a malformed id', '/UpdateGuestView?visitId=%3Cscript%3E'],
    ['a visit that does not load', '/UpdateGuestView?visitId=visit-9'],
    ['a malformed re-invitation id', '/CreateGuestView?visitToReinviteId=..%2Fvisit-1'],
  ])('shows an error state and no form for %s', async (_, url) => {
    // Answers every read with no visit, so the error state for "visit-9" comes from the answer and
    // not from the shape of its id.
    const server = serveVisits({ handlers: { GetGuestVisit: () => ({ guestVisit: null }) } });
    open(url);
    expect(await screen.findByTestId('visit-error-state')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-form')).toBeNull();
    fireEvent.press(screen.getByTestId('visit-back-btn'));
    expect(await screen.findByTestId('visitor-list')).toBeOnTheScreen();
    expect(server.sent('UpdateGuestVisit')).toHaveLength(0);
    // A malformed id is turned down before any request, while the well-formed one is looked up
    // exactly once.
    expect(server.sent('GetGuestVisit').length).toBe(url.includes('visit-9') ? 1 : 0);
  });
});

describe('cancelling a visit', () => {
  it('names the visit it cancels, reads "Cancelling..." in flight and confirms without the visitor', async () => {
    // Does nothing until the cancel handler runs and puts its promise's resolve function here. The
    // request therefore has to reach the server before the test calls it, or the cancellation
    // would stay in flight.
    let answer: (value: unknown) => void = () => undefined;
    const server = serveVisits({
      handlers: {
        GetGuestVisit: () => ({ guestVisit: makeVisit() }),
        CancelGuestVisit: () => new Promise((resolve) => (answer = resolve)),
      },
    });
    // The link's e-mail is not what the page goes by.
    open('/GuestConfirmCancellationModal?visitId=visit-1&visitEmail=');
    // The link holds an id and an empty e-mail, so the name can only come from the loaded visit.
    expect(await screen.findByText('Grace Hopper')).toBeOnTheScreen();
    expect(screen.getByText('Friday, December 5th at 7:05PM')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm-btn'));
    expect(await screen.findByText('Cancelling...')).toBeOnTheScreen();
    // Disabled in flight, so a second press cannot send a second cancellation.
    expect(screen.getByTestId('confirm-btn')).toBeDisabled();
    // Releases the held answer, and the async act lets the screen move on to the confirmation.
    await act(async () => answer({ cancelGuestVisit: { id: 'visit-1' } }));
    expect(await screen.findByText('Visit Cancelled.')).toBeOnTheScreen();
    expect(screen.getByTestId('guest-confirmation-message')).toHaveTextContent(
      'Your scheduled visit has been cancelled. A notification email has been sent to your visitor.',
    );
    // The name was on the page before, so its absence shows both that the page has changed and
    // that the confirmation leaves the visitor out.
    expect(screen.queryByText('Grace Hopper')).toBeNull();
    expect(screen.queryByText('grace@guest.example')).toBeNull();
    // An exact comparison: the cancellation names the visit and its site and sends nothing else.
    expect(server.sent('CancelGuestVisit')[0]!.variables).toEqual({
      id: 'visit-1',
      siteId: 'site-harbor-point',
    });
  });

  it('keeps "Yes, Cancel Visit" off until the visit has loaded, and "Keep Visit" goes back to the list', async () => {
    // A promise that never settles keeps the page loading for the whole test.
    const server = serveVisits({ handlers: { GetGuestVisit: () => new Promise(() => undefined) } });
    open('/GuestConfirmCancellationModal?visitId=visit-1&visitEmail=grace%40guest.example');
    // The link's filled e-mail is not enough to enable the button; the visit itself has to load.
    expect(await screen.findByTestId('confirm-btn')).toBeDisabled();
    // A press on the disabled button must have no effect, which the empty request list at the end
    // confirms. Keeping the visit works while it is still loading.
    fireEvent.press(screen.getByTestId('confirm-btn'));
    fireEvent.press(screen.getByTestId('dismiss-btn'));
    expect(await screen.findByTestId('visitor-list')).toBeOnTheScreen();
    expect(server.sent('CancelGuestVisit')).toHaveLength(0);
  });
});

describe('registering a visit', () => {
  it('re-invites an earlier visitor with the names and e-mail filled in', async () => {
    serveVisits({ handlers: { GetGuestVisit: () => ({ guestVisit: makeVisit() }) } });
    open('/CreateGuestView?visitToReinviteId=visit-1');
    // The heading differs from "Add a New Visitor", which the same screen shows when opened
    // without a visit to repeat.
    expect(await screen.findByText('Send a New Invite')).toBeOnTheScreen();
    expect(screen.getByTestId('first-name-input').props.value).toBe('Grace');
    expect(screen.getByTestId('last-name-input').props.value).toBe('Hopper');
    expect(screen.getByTestId('visitor-email-input').props.value).toBe('grace@guest.example');
    expect(
      screen.getByText(/Visitor Arrival Instructions: Check in at the front desk!/),
    ).toBeOnTheScreen();
  });

  it('sends the first access profile and a custom window around the arrival', async () => {
    // Set before the screen opens, so its first render already sees the flags.
    setFlags({ IS_SINGLE_SITE: true, VISITOR_ACCESS_PROFILES: true });
    const server = serveVisits({
      site: { visitorCustomAccessWindowEnabled: true },
      handlers: {
        // The order of the items matters: the form preselects the first, and the test expects
        // "ap-lobby" without choosing a profile.
        GetTenantAccessProfilesOptionsPage: () => ({
          tenant: {
            accessProfiles: {
              items: [
                { id: 'ap-lobby', name: 'Lobby' },
                { id: 'ap-gym', name: 'Gym' },
                { id: 'ap-roof', name: 'Roof' },
              ],
            },
          },
        }),
        CreateGuestVisits: () => ({ createGuestVisits: [makeVisit({ id: 'visit-9' })] }),
      },
    });
    open('/CreateGuestView');
    expect(await screen.findByTestId('access-profile-input')).toHaveTextContent(/Lobby/);
    // This test and the next both pick a floor before saving; the next one also checks that its id
    // is sent.
    fireEvent.press(screen.getByTestId('floor-input'));
    fireEvent.press(screen.getByTestId('app-select-option-cell-Floor 3'));
    fireEvent.changeText(screen.getByTestId('first-name-input'), 'Ada');
    fireEvent.changeText(screen.getByTestId('last-name-input'), 'Lovelace');
    fireEvent.changeText(screen.getByTestId('visitor-email-input'), 'ada@guest.example');
    fireEvent.press(screen.getByTestId('app-radio-item-custom'));
    // Waits until the first offsets have been filled in after the switch to custom, so saving does
    // not run ahead of the rules that write the pass times.
    expect(await screen.findByTestId('accessPassStartTimeDiff')).toHaveTextContent(/1 Hour/);
    fireEvent.press(screen.getByTestId('save-btn'));
    expect(await screen.findByText('Visitor Added')).toBeOnTheScreen();
    const { input } = server.sent('CreateGuestVisits')[0]!.variables as {
      input: Record<string, unknown>;
    };
    // The arrival is 9:15; the custom window opens an hour before it and closes two after.
    expect(input).toMatchObject({
      dates: ['2025-12-05T09:15:00.000Z'],
      accessProfileId: 'ap-lobby',
      accessPassStart: '2025-12-05T08:15:00.000Z',
      accessPassEnd: '2025-12-05T11:15:00.000Z',
    });
  });

  it('sends one date and the additional addresses as a list', async () => {
    const server = serveVisits({
      handlers: {
        // Echoes the first date that was sent but returns a null e-mail, although the form has
        // one. This lets the test tell the stored record from the typed values.
        CreateGuestVisits: (variables) => ({
          createGuestVisits: [
            {
              id: 'visit-9',
              firstName: 'Ada',
              lastName: 'Lovelace',
              email: null,
              scheduledArrivalDate: (variables.input as { dates: string[] }).dates[0],
            },
          ],
        }),
      },
    });
    open('/CreateGuestView');
    await screen.findByText('Add a New Visitor');
    fireEvent.press(await screen.findByTestId('floor-input'));
    fireEvent.press(screen.getByTestId('app-select-option-cell-Floor 3'));
    fireEvent.changeText(screen.getByTestId('first-name-input'), 'Ada');
    fireEvent.changeText(screen.getByTestId('last-name-input'), 'Lovelace');
    fireEvent.changeText(screen.getByTestId('visitor-email-input'), 'ada@guest.example');
    // The double comma and the outer spaces must vanish: two trimmed addresses are expected, with
    // no empty one between them.
    fireEvent.changeText(
      screen.getByTestId('additional-emails-input'),
      ' a@x.example,, b@y.example ',
    );
    fireEvent.press(screen.getByTestId('save-btn'));
    expect(await screen.findByText('Visitor Added')).toBeOnTheScreen();
    // Anchored at both ends because this sentence is also the tail of the longer message about an
    // emailed pass. The shorter one is expected since the returned record has no e-mail.
    expect(screen.getByTestId('guest-confirmation-message')).toHaveTextContent(
      /^Please update your visitor information if plans change.$/,
    );
    const { siteId, input } = server.sent('CreateGuestVisits')[0]!.variables as {
      siteId: string;
      input: Record<string, unknown>;
    };
    expect(siteId).toBe('site-harbor-point');
    // No time is picked: with the clock at 9:00 the form itself starts at 9:15. With the default
    // window kept, both pass times are sent as explicit nulls.
    expect(input).toMatchObject({
      dates: ['2025-12-05T09:15:00.000Z'],
      floorId: 'floor-3',
      type: 'visitor',
      accessPassStart: null,
      accessPassEnd: null,
      hasParkingValidation: false,
      groupId: 'ten-acme',
      hostId: 'user-1',
      notificationSettings: expect.objectContaining({
        additionalEmails: ['a@x.example', 'b@y.example'],
      }),
    });
    // A registration carries its extra addresses inside notificationSettings; the separate
    // check-in list is what a change of a visit sends.
    expect(input).not.toHaveProperty('checkInNotificationEmails');
    // One press on save makes one request, with no repeat by the time the confirmation is showing.
    await waitFor(() => expect(server.sent('CreateGuestVisits')).toHaveLength(1));
  });
});
