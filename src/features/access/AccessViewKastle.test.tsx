import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { useAccessControlStore } from '@/api/stores/accessControlStore';
import { logger } from '@/foundation/logger';
import { kastleService } from '@/platform/kastle';
import { startFakeServer } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { renderScreens, stubScreen } from '@/testing/screens';
import { selectSite } from '@/testing/session';
import { installAppState, recordingSetupCallbacks } from '@/testing/access';

import { AccessSetupView } from './AccessSetupView';
import { AccessViewKastle, KASTLE_POST_SETUP_MESSAGE } from './AccessViewKastle';

jest.mock('@/platform/storage', () =>
  jest.requireActual('@/testing/memoryStorageModule').memoryStorageModule(),
);
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

const SITE = 'site-kastle';
type Place = Readonly<{ siteType?: string | null; email?: string | null; phone?: string | null }>;
const USER = { firstName: 'Pat', lastName: 'Phone', imageUrl: 'https://img.example/pat.jpg' };

let server: ReturnType<typeof startFakeServer> | undefined;

async function renderKastle({
  siteType = 'residential',
  email = 'pat@x.com',
  phone = null,
}: Place) {
  server = startFakeServer({
    GetMe: () => ({ me: { id: 'u-1', userId: 'u-1', permissions: [], email, phone, ...USER } }),
    GetSiteDetails: () => ({
      site: { id: SITE, name: 'Kastle Place', kastleEnterpriseType: siteType },
    }),
  });
  selectSite(SITE, 'network-1');
  renderScreens(
    {
      index: AccessViewKastle,
      AccessSetupView,
      AccessEnterCodeView: stubScreen('enter-code-stub'),
      PersonForm: stubScreen('person-form-stub'),
      AccessHowItWorksModal: stubScreen('how-it-works-stub'),
    },
    { initialUrl: '/' },
  );
  await screen.findByText('Good News!');
}

/** Opens the setup screen, so that the store holds the screen's Setup, and runs it. */
async function runSetup() {
  fireEvent.press(screen.getByRole('button', { name: 'Setup VeruzeVuzo Now' }));
  await screen.findByTestId('access-setup');
  const { steps, callbacks } = recordingSetupCallbacks();
  await act(() => useAccessControlStore.getState().onPressSetup(callbacks));
  return steps;
}

const sentValidation = (spy: jest.SpyInstance) => (spy.mock.calls[0]?.[0] as { map: unknown }).map;

beforeEach(() => {
  setFlags({ ACCESS_CONTROL_KASTLE: true });
  installAppState();
  useAccessControlStore.getState().reset();
});
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('the Kastle screen', () => {
  test.each([
    ['residential', '+12155550142', 'Setup VeruzeVuzo Now'],
    ['residential', null, 'Add Phone Number'],
    ['commercial', null, 'Setup VeruzeVuzo Now'],
    [null, null, 'Setup VeruzeVuzo Now'],
  ])('a %s site and a user with phone %s offer "%s"', async (siteType, phone, offered) => {
    await renderKastle({ siteType, phone });
    expect(screen.getByRole('button', { name: offered })).toBeVisible();
    expect(screen.getAllByTestId('setup-mobilepass-btn')).toHaveLength(1);
  });

  it('"Add Phone Number" opens the own profile form with the user’s names, photo and phone', async () => {
    await renderKastle({});
    fireEvent.press(screen.getByRole('button', { name: 'Add Phone Number' }));
    const params = JSON.parse((await screen.findByTestId('person-form-stub')).props.children);
    expect(params.isMe).toBe('true');
    expect(JSON.parse(params.personString)).toEqual({ ...USER, phone: null });
  });

  it('a set-up phone shows post-setup, and Reset leaves it even when Kastle answers an error', async () => {
    useAccessControlStore.getState().provisionKastle();
    jest
      .spyOn(kastleService, 'unregisterUser')
      .mockResolvedValue({ error: { code: 9500, description: 'Not registered' } });
    await renderKastle({ phone: '555' }).catch(() => undefined);
    expect(await screen.findByText(KASTLE_POST_SETUP_MESSAGE)).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(await screen.findByTestId('access-pre-setup-view')).toBeVisible();
    expect(useAccessControlStore.getState().isKastleProvisioned).toBe(false);
  });
});

describe('the Kastle setup', () => {
  test.each([
    [
      'residential',
      '  Pat@X.com ',
      '+12155550142',
      { EmailId: 'pat@x.com', MobileNumber: '+12155550142', CountryCode: '+1' },
    ],
    [
      'commercial',
      'pat@x.com',
      '+12155550142',
      { EmailId: 'pat@x.com', MobileNumber: '', CountryCode: '' },
    ],
  ])('at a %s site validates %j with phone %s as %j', async (siteType, email, phone, sent) => {
    const validate = jest.spyOn(kastleService, 'validateUser');
    await renderKastle({ siteType, email, phone });
    await runSetup();
    expect(sentValidation(validate)).toEqual(sent);
  });

  type Answer = Readonly<{ data?: object; error?: { code: number; description: string } }>;
  test.each<[string, Answer | null, string[], boolean]>([
    ['success', { data: {} }, [], true],
    ['already registered', { error: { code: 9010, description: 'Exists' } }, [], true],
    [
      'another error',
      { error: { code: 9200, description: 'Unknown user' } },
      ['onError(Unknown user)'],
      false,
    ],
    ['no answer', null, ['onError()'], false],
  ])('%s: %j reports %j, opening the PIN entry: %s', async (_outcome, answer, steps, opensPin) => {
    jest.spyOn(kastleService, 'validateUser').mockResolvedValue(answer);
    const info = jest.spyOn(logger, 'info');
    await renderKastle({ siteType: 'commercial' });
    expect(await runSetup()).toEqual(steps);
    expect(screen.queryByTestId('enter-code-stub') !== null).toBe(opensPin);
    // Only the error code of the answer reaches the log.
    expect(info).toHaveBeenCalledWith('Kastle result', { errorCode: answer?.error?.code });
  });

  it('a user without an e-mail gets "No email found", and the setup screen no outcome', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const validate = jest.spyOn(kastleService, 'validateUser');
    await renderKastle({ siteType: 'commercial', email: null });
    expect(await runSetup()).toEqual([]);
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([['Error', 'No email found']]);
    expect(validate).not.toHaveBeenCalled();
  });
});
