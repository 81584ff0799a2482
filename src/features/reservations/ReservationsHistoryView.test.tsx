/*
 * Renders the history screen against a fake home server, with the clock held at one moment, and
 * checks the credit summary and the requests behind it. Both tests go through serve, which keeps
 * the running server in a shared variable so that the teardown can restore it. The signed-in
 * user's beginning balance is what differs between them: a number calls for a summary, null for
 * none.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { startHomeServer, type Handler } from '@/testing/fakeApi';
import { USER_ID, setFlags } from '@/testing/fixtures';
import { signOutForTest } from '@/testing/session';
import { loadIconFonts, renderScreen } from '@/testing/screens';

import { ReservationsHistoryView } from './ReservationsHistoryView';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(() => ({})),
}));

/**
 * A December moment serves both headings: it lies in Dec 2026 and in Q4 2026.
 */
const NOW = '2026-12-15T10:00:00.000Z';

const me = (tenant: object | null) => () => ({
  me: {
    id: USER_ID,
    userId: USER_ID,
    firstName: 'Tina',
    employer: 'Acme',
    permissions: [],
    tenant,
  },
});

let server: ReturnType<typeof startHomeServer> | undefined;
/**
 * Starts the server with default answers and returns it for inspecting requests. The caller's
 * handlers are spread last, so they replace a default of the same name. GetMe has no default here,
 * so the tests pass their own.
 */
function serve(period: string, handlers: Record<string, Handler>) {
  server = startHomeServer({
    GetSiteDetails: () => ({
      site: { id: 'site-1', name: 'Harbor Point', timezone: 'UTC', accountingPeriod: period },
    }),
    GetTenantAllReservationsPage: () => ({ allMyTenantReservations: { items: [] } }),
    GetTenantAccountBalance: () => ({
      tenant: { accountBalance: { creditBalance: 4, cashCharges: 12.5 } },
    }),
    ...handlers,
  });
  return server;
}

beforeAll(loadIconFonts);
beforeEach(() => {
  setClock(fixedClock(NOW));
  setFlags({ READ_TENANT_RESERVATIONS: true, RESERVATIONS_CREDIT_SUMMARY: true });
});
afterEach(() => {
  resetClock();
  server?.restore();
  server = undefined;
  signOutForTest();
});

describe('reservations history', () => {
  it.each([
    ['month', 'Acme Credits Summary for Dec 2026'],
    ['quarter', 'Acme Credits Summary for Q4 2026'],
  ])('sums up the credits of a %s', async (period, heading) => {
    const api = serve(period, {
      GetMe: me({ id: 'acme', name: 'Acme', roomCreditsBeginningBalance: 10 }),
    });
    renderScreen(<ReservationsHistoryView />);
    const summary = await screen.findByTestId('reservations-credit-summary');
    expect(within(summary).getByText(heading)).toBeOnTheScreen();
    // The server reports 4 credits left of the 10 at the beginning, so 10 - 4 = 6 were used.
    expect(await within(summary).findByTestId('reservations-credits-used')).toHaveTextContent(/6/);
    expect(within(summary).getByTestId('reservations-credits-remaining')).toHaveTextContent(/4/);
    expect(api.sent('GetTenantAccountBalance')[0]?.variables).toEqual({
      date: NOW,
      tenantId: 'acme',
    });
    expect(await screen.findByText('No Reservations')).toBeOnTheScreen();
    expect(screen.queryByTestId('see-all-activity-btn')).toBeNull();
  });

  it('asks no balance without a beginning balance', async () => {
    const api = serve('month', {
      GetMe: me({ id: 'acme', name: 'Acme', roomCreditsBeginningBalance: null }),
    });
    renderScreen(<ReservationsHistoryView />);
    await screen.findByText('No Reservations');
    // Waiting for the list request keeps the zero count below from passing merely because nothing
    // had been sent yet.
    await waitFor(() => expect(api.sent('GetTenantAllReservationsPage').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('reservations-credit-summary')).toBeNull();
    expect(api.sent('GetTenantAccountBalance')).toHaveLength(0);
  });
});
