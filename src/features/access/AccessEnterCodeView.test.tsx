/*
 * Drives the PIN entry through the router with the Kastle registration spied on, checking the path
 * from typed digits to the request, the modal and the screen reached in the end. renderPinEntry
 * opens the setup screen and pushes the PIN entry over it. Answers must be queued on the spy
 * before a full code is typed, because the sixth digit sends at once. The spy and the fake server
 * are shared variables, set anew for a test and undone after it.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { useAccessControlStore } from '@/api/stores/accessControlStore';
import { logger } from '@/foundation/logger';
import { kastleSDKInitializer, kastleService } from '@/platform/kastle';
import type { KSRegisterUserResponse } from '@/platform/kastle/records';
import { startFakeServer } from '@/testing/fakeApi';
import { renderScreens, stubScreen } from '@/testing/screens';
import { installAppState, setTestPlatform } from '@/testing/access';

import { AccessEnterCodeView } from './AccessEnterCodeView';
import { AccessSetupView } from './AccessSetupView';

// The helper is required inside the factory because Jest hoists jest.mock above the imports, where
// an imported binding would not be ready yet.
jest.mock('@/platform/storage', () =>
  jest.requireActual('@/testing/memoryStorageModule').memoryStorageModule(),
);
jest.mock('@/foundation/device', () => jest.requireActual('@/testing/access').deviceModule());

/**
 * Six digits, the length that triggers sending. The tests also use its first five, '13579', and
 * '135791', which differs from it in the last digit only.
 */
const PIN = '135790';
/**
 * null plays a service that gives no answer at all, as opposed to one that answers with an error.
 */
type Answer = Partial<KSRegisterUserResponse> | null;

let server: ReturnType<typeof startFakeServer> | undefined;
let register: jest.SpyInstance;

/**
 * Each answer serves one call, in the order given. A call beyond the queued answers would reach
 * the real method, since a spy keeps its original implementation.
 */
function answerRegistration(...answers: Answer[]) {
  for (const answer of answers) register.mockResolvedValueOnce(answer);
}

/** The PIN entry as the Kastle setup opens it: pushed over the setup screen. */
async function renderPinEntry() {
  server = startFakeServer();
  renderScreens(
    {
      'access-tab': stubScreen('access-tab-stub'),
      AccessSetupView,
      AccessEnterCodeView,
      AccessHowItWorksModal: stubScreen('how-it-works-stub'),
    },
    { initialUrl: '/AccessSetupView' },
  );
  // The setup screen has to be up before the push, so that it lies beneath the PIN entry and can
  // be dismissed to.
  await screen.findByTestId('access-setup');
  act(() => router.push('/AccessEnterCodeView'));
  await screen.findByText('Enter PIN');
}

/**
 * changeText hands over the whole value of the field, not one key press, so '13579' after a full
 * PIN amounts to deleting the last digit. The async act lets an already resolved answer run its
 * follow-up before the test goes on.
 */
const type = (code: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText('PIN'), code));
/**
 * Lists the PINs in the order they were sent, so one comparison checks both their number and their
 * content.
 */
const sentPins = () => register.mock.calls.map(([request]) => (request as { pin: string }).pin);
const modal = () => within(screen.getByTestId('notification-modal'));

// The store lives at module level and would otherwise carry a provisioned state from one test into
// the next.
beforeEach(() => {
  installAppState();
  setTestPlatform('ios');
  useAccessControlStore.getState().reset();
  register = jest.spyOn(kastleService, 'registerUser');
});
// The server is optional here because a test can fail before renderPinEntry has started it.
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('the PIN entry', () => {
  it('five digits send nothing; the sixth sends the PIN at once', async () => {
    answerRegistration({ error: { code: 9011, description: 'Wrong' } });
    await renderPinEntry();
    await type('13579');
    expect(register).not.toHaveBeenCalled();
    await type(PIN);
    expect(sentPins()).toEqual([PIN]);
  });

  it('a wrong PIN asks again; the same code is not sent twice, a changed one is', async () => {
    answerRegistration(
      { error: { code: 9011, description: 'Wrong' } },
      { error: { code: 9011, description: 'Wrong' } },
    );
    await renderPinEntry();
    await type(PIN);
    expect(await modal().findByText('Incorrect code entered')).toBeVisible();
    expect(modal().getByText('Please re-enter code')).toBeVisible();
    fireEvent.press(modal().getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Incorrect code entered')).not.toBeOnTheScreen());
    expect(screen.getByText('Enter PIN')).toBeVisible();
    // The field still holds 135790, so this change brings no new code and the list of sent PINs
    // stays at one.
    await type(PIN);
    expect(sentPins()).toEqual([PIN]);
    // Passing through five digits changes the held code without sending; 135791 is then both
    // complete and new, and goes out as the second request.
    await type('13579');
    await type('135791');
    expect(sentPins()).toEqual([PIN, '135791']);
  });

  test.each<[string, string, Answer]>([
    ['another code', '9200 : Locked out', { error: { code: 9200, description: 'Locked out' } }],
    ['no answer', 'Unexpected Error', null],
  ])(
    '%s: "Something went wrong" with "%s", and Close ends on the access tab',
    async (_c, subtitle, answer) => {
      answerRegistration(answer);
      await renderPinEntry();
      await type(PIN);
      expect(await modal().findByText('Something went wrong')).toBeVisible();
      expect(modal().getByText(subtitle)).toBeVisible();
      fireEvent.press(modal().getByRole('button', { name: 'Close' }));
      expect(await screen.findByTestId('access-tab-stub')).toBeVisible();
      expect(useAccessControlStore.getState().isKastleProvisioned).toBe(false);
    },
  );

  test.each([
    ['ios', 'initBLEiOS'],
    ['android', 'initBLE'],
  ] as const)(
    'a success on %s marks Kastle set up before awaiting %s, then shows the setup success',
    async (platform, bluetoothStart) => {
      setTestPlatform(platform);
      answerRegistration({ data: {} });
      useAccessControlStore.setState({
        successModalTitle: 'Doors ready',
        successModalSubtitle: 'Go on',
      });
      // Records the store's flag at the moment Bluetooth starts. Reading it afterwards could not
      // show the order, as it would be true either way.
      const markAtStart: boolean[] = [];
      const started = jest.spyOn(kastleSDKInitializer, bluetoothStart).mockImplementation(() => {
        markAtStart.push(useAccessControlStore.getState().isKastleProvisioned);
        return Promise.resolve(null);
      });
      await renderPinEntry();
      await type(PIN);
      expect(await screen.findByText('Doors ready')).toBeVisible();
      expect(screen.getByText('Go on')).toBeVisible();
      expect(markAtStart).toEqual([true]);
      expect(started).toHaveBeenCalledTimes(1);
    },
  );

  it('runs one registration at a time: a code completed meanwhile is not sent', async () => {
    // Replaced by the promise's own resolve once the registration is called, which lets the test
    // decide when the request ends. Until then 135791 is complete and new, yet held back by the
    // running request.
    let answer: (value: Answer) => void = () => undefined;
    register.mockImplementationOnce(() => new Promise<Answer>((resolve) => (answer = resolve)));
    await renderPinEntry();
    await type(PIN);
    await type('13579');
    await type('135791');
    expect(sentPins()).toEqual([PIN]);
    await act(async () => answer({ error: { code: 9011, description: 'Wrong' } }));
    expect(await modal().findByText('Incorrect code entered')).toBeVisible();
  });

  it('never shows or logs the PIN, even when handing it over fails', async () => {
    // Throws at once instead of rejecting, with the PIN inside the message, so the failure itself
    // carries what must not be shown.
    register.mockImplementation(() => {
      throw Object.assign(new Error(`bad pin ${PIN}`), { code: 3 });
    });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const logged = (['info', 'warn', 'error'] as const).map((level) => jest.spyOn(logger, level));
    await renderPinEntry();
    await type(PIN);
    expect(await modal().findByText('Something went wrong')).toBeVisible();
    // Six asterisks replace the six digits, while the error code and the rest of the message stay
    // readable.
    expect(alert.mock.calls[0]?.[1]).toBe('3 : bad pin ******');
    const shown = JSON.stringify([alert.mock.calls, ...logged.map((spy) => spy.mock.calls)]);
    expect(shown).not.toContain(PIN);
  });
});
