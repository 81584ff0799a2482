/*
 * Runs the account request form against a fake server, from the address in the route to the
 * confirmation and back to the start screen. Each test calls renderRequest first, which installs
 * the server and mounts the three screens, then types, chooses a company and submits by button or
 * return key. The outcome is read in three places: the requests the server recorded, the spied
 * alert and the screen on show. The hooks after each test put the server and the alert back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { VLMErrorMessage } from '@/domain/errorMessages';
import { queriesSettled } from '@/testing/queryClient';
import { answerByName, type Handler } from '@/testing/fakeApi';
import type { FakeFetch } from '@/testing/fakeFetch';
import {
  loadIconFonts,
  renderScreens,
  startRecordingAnalytics,
  stubScreen,
} from '@/testing/screens';

import { AccountRequestConfirmationView } from './AccountRequestConfirmationView';
import { RequestAccountView } from './RequestAccountView';

/**
 * The picker is driven by name while the request must carry the id, so the two differ on purpose:
 * choosing "Globex Corporation" has to send "ten-globex".
 */
const COMPANIES = [
  { id: 'ten-acme', name: 'Acme Analytics' },
  { id: 'ten-globex', name: 'Globex Corporation' },
];

/**
 * Set by renderRequest rather than by a hook, because each test picks its own handlers. A test
 * that skips that call would leave the clean-up with no server of its own to restore.
 */
let server: FakeFetch;
let alert: jest.SpyInstance;

beforeAll(async () => {
  await startRecordingAnalytics();
  await loadIconFonts();
});

beforeEach(() => {
  // Stands in for the native dialog, so a refused request can be checked through the recorded
  // calls.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  server.restore();
  alert.mockRestore();
});

/**
 * Handlers passed in are spread last and so replace the defaults of the same name; a test states
 * only the answer that differs.
 */
function renderRequest(handlers: Record<string, Handler> = {}) {
  server = answerByName({
    GetWhiteLabelFlavorTenantOptions: () => ({ whiteLabelFlavorTenantOptions: COMPANIES }),
    RequestAccount: () => ({ requestAccount: true }),
    ...handlers,
  });
  // The address is percent-encoded in the link: "%40" has to reach the form as "@". The start
  // screen is a stub, needed only as the place that "Close" leads to.
  return renderScreens(
    {
      LoginView: stubScreen('login-screen'),
      RequestAccountView,
      AccountRequestConfirmationView,
    },
    { initialUrl: '/RequestAccountView?email=new.person%40acme.example' },
  );
}

/**
 * A function, not a stored element, so each check looks at the button as it is after the latest
 * render.
 */
const button = () => screen.getByTestId('request-account-view-save-btn');
/**
 * The company query goes to the same server, so the list is narrowed to the requests under test.
 */
const requests = () => server.requests.filter((r) => r.operationName === 'RequestAccount');

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Both lookups wait, as the option cells are drawn only after the picker has been pressed.
 */
async function chooseCompany(name: string) {
  fireEvent.press(await screen.findByTestId('tenant-input'));
  fireEvent.press(await screen.findByTestId(`app-select-option-cell-${name}`));
}

describe('the account request', () => {
  it('opens with the address filled in and the first-name field focused', async () => {
    renderRequest();
    expect(screen.getByTestId('email-input').props.value).toBe('new.person@acme.example');
    expect(screen.getByTestId('firstName-input').props.autoFocus).toBe(true);
    // getByText throws when the text is missing, so this line checks the placeholder without a
    // matcher.
    expect(within(screen.getByTestId('tenant-input')).getByText('Select your company'));
    expect(button()).toBeDisabled();
    // Lets the company query finish inside the test, so that its state update does not arrive
    // after the end.
    await queriesSettled();
  });

  it('enables "Request Account" only once all four are set, and sends the address normalised', async () => {
    renderRequest();
    type('firstName-input', 'New');
    type('lastName-input', 'Person');
    type('email-input', '  New.Person@ACME.example ');
    expect(button()).toBeDisabled();
    await chooseCompany('Globex Corporation');
    expect(button()).toBeEnabled();
    // Emptying one field must disable the button again: completeness follows the current values,
    // not whether a field was once filled.
    type('lastName-input', '');
    expect(button()).toBeDisabled();
    type('lastName-input', 'Person');
    // Validation and sending are asynchronous; the awaited act lets their updates settle before
    // the requests are read.
    await act(async () => fireEvent.press(button()));
    // Comparing the whole list also proves that one press sent exactly one request.
    expect(requests().map((r) => r.variables)).toEqual([
      {
        input: {
          email: 'new.person@acme.example',
          firstName: 'New',
          lastName: 'Person',
          tenantId: 'ten-globex',
        },
      },
    ]);
    expect(await screen.findByText('Account Request Submitted!')).toBeOnTheScreen();
  });

  it('never enables the button when the flavour lists no company', async () => {
    renderRequest({
      GetWhiteLabelFlavorTenantOptions: () => ({ whiteLabelFlavorTenantOptions: [] }),
    });
    type('firstName-input', 'New');
    type('lastName-input', 'Person');
    fireEvent.press(await screen.findByTestId('tenant-input'));
    expect(screen.queryByTestId(/^app-select-option-cell-/)).toBeNull();
    expect(button()).toBeDisabled();
  });

  it('shows the names it lacks on the e-mail return key, and sends nothing without a company', async () => {
    renderRequest();
    // The return key does not go through the disabled button. The address is prefilled and both
    // names are empty, which gives two error lines; the company adds none.
    await act(async () => fireEvent(screen.getByTestId('email-input'), 'submitEditing'));
    expect(screen.getAllByText('Required Field')).toHaveLength(2);
    type('firstName-input', 'New');
    type('lastName-input', 'Person');
    // The names now pass validation, so the submit handler does run, and its own check for a
    // company is what stops the request.
    await act(async () => fireEvent(screen.getByTestId('email-input'), 'submitEditing'));
    expect(screen.queryByText('Required Field')).toBeNull();
    expect(requests()).toEqual([]);
  });

  it('shows a refused request and keeps everything typed', async () => {
    renderRequest({
      RequestAccount: () => {
        // The thrown message becomes the server's refusal, and the alert must show that same text.
        throw new Error(VLMErrorMessage.USER_PENDING_APPROVAL);
      },
    });
    type('firstName-input', 'New');
    type('lastName-input', 'Person');
    await chooseCompany('Acme Analytics');
    await act(async () => fireEvent.press(button()));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        VLMErrorMessage.USER_PENDING_APPROVAL,
        expect.anything(),
        expect.anything(),
      ),
    );
    // A failure must not reset the form, or the user would have to type everything again before
    // retrying.
    expect(screen.getByTestId('firstName-input').props.value).toBe('New');
    expect(within(screen.getByTestId('tenant-input')).getByText('Acme Analytics'));
    expect(screen.queryByText('Account Request Submitted!')).toBeNull();
  });
});

describe('the confirmation', () => {
  it('"Close" returns to the start screen, leaving no request screen behind', async () => {
    renderRequest();
    type('firstName-input', 'New');
    type('lastName-input', 'Person');
    await chooseCompany('Acme Analytics');
    await act(async () => fireEvent.press(button()));
    fireEvent.press(await screen.findByTestId('close-btn'));
    expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
    // The path tells only which screen is current; the two queries after it look for leftovers of
    // the form and the confirmation.
    expect(screen).toHavePathname('/LoginView');
    expect(screen.queryByTestId('request-account-view')).toBeNull();
    expect(screen.queryByTestId('account-request-confirmation-modal')).toBeNull();
  });
});
