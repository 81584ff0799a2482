// The payment, guest-pass, household and waiver screens' tests: a signed-in resident at Harbor
// Tower on a fake API, alerts answered at once and recorded, the card SDK simulated.
import { Alert } from 'react-native';

import type { UIFeatures } from '@/bindings/uiFeatures';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { messageHost } from '@/foundation/messageHostStore';
import { paymentsSimulator } from '@/platform/payments/simulator';

import { startFakeServer, type Handler } from './fakeApi';
import { setFlags, TOWER, TOWER_NETWORK, USER_ID } from './fixtures';
import { loadIconFonts, startRecordingAnalytics } from './screens';
import { selectSite, signOutForTest, storesLoaded } from './session';

export const TOWER_SITE = {
  id: TOWER,
  name: 'Harbor Tower',
  timezone: 'America/New_York',
  currency: 'USD',
  hasCompletedStripeOnboarding: true,
  isProfileEditingDisabled: false,
};

export const CARDS = [
  { id: 'pm-visa', card: { brand: 'visa', last4: '1881', exp_month: 12, exp_year: 2030 } },
  { id: 'pm-mc', card: { brand: 'mastercard', last4: '4444', exp_month: 1, exp_year: 2027 } },
];

export type ResidentServerOptions = {
  site?: Record<string, unknown>;
  handlers?: Record<string, Handler>;
};

let current: ReturnType<typeof startFakeServer> | undefined;

export function serveResident({ site = {}, handlers = {} }: ResidentServerOptions = {}) {
  const server = startFakeServer({
    GetMe: () => ({
      me: {
        id: USER_ID,
        userId: USER_ID,
        firstName: 'Rita',
        lastName: 'Resident',
        imageUrl: 'https://files.example.com/rita.png',
        phone: '+12125550199',
        permissions: [],
      },
    }),
    GetSiteDetails: () => ({ site: { ...TOWER_SITE, ...site } }),
    GetMyStripePaymentMethods: () => ({ site: { myStripePaymentMethods: CARDS } }),
    ...handlers,
  });
  selectSite(TOWER, TOWER_NETWORK);
  current = server;
  return server;
}

let alert: jest.SpyInstance | undefined;

/** The [title, message] of each alert shown since the test began. */
export const shownAlerts = () =>
  (alert?.mock.calls ?? []).map(([title, message]) => [title, message] as const);

export const shownToasts = () => messageHost.getState().toasts.map(({ message }) => message);

/** A fixed clock, icons, analytics, the flags (the file mocks the flags module) and alerts. */
export function residentTestHooks(instant: string, flags: Partial<UIFeatures> = {}) {
  beforeAll(async () => {
    await storesLoaded();
    await loadIconFonts();
    await startRecordingAnalytics();
  });
  beforeEach(() => {
    setClock(fixedClock(instant));
    setFlags({ IS_SINGLE_SITE: true, ...flags });
    // Answered at once, so one message may show again in a later step.
    alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
  });
  afterEach(() => {
    alert?.mockRestore();
    paymentsSimulator.reset();
    current?.restore();
    current = undefined;
    signOutForTest();
    resetClock();
  });
}
