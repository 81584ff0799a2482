/*
 * Tests which quick actions appear, which icon they carry and what a press opens. A test sets
 * flags, starts a fake server with the actions and spaces it needs, and renders HomeQuickActions
 * among stub screens, so the real hooks, filtering and link handling run up to the screen that
 * opens. The server is shared through a module variable and has to be restored after each test,
 * together with the mocks and the session.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { GQLQuickActionFragment } from '@/api/catalogue/fragments/home';
import { startHomeServer } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { signOutForTest } from '@/testing/session';
import {
  loadIconFonts,
  renderScreens,
  startRecordingAnalytics,
  stubScreen,
} from '@/testing/screens';

import { showErrorToaster } from '@/foundation/errorDisplay';
import { composeMail } from '@/platform/mail';

import { HomeQuickActions } from './HomeQuickActions';
import { getQuickActionIcon } from './quickActionRules';

// Jest hoists these mocks above the imports, so the component already gets the fakes when it
// loads. Faking the composer keeps the mail test away from a real mail app.
jest.mock('@/platform/mail', () => ({ composeMail: jest.fn() }));
// Only the toaster is replaced, so that its texts can be read back; the module's other exports
// stay real.
jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showErrorToaster: jest.fn(),
}));
jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

/**
 * Held outside the tests so that afterEach can restore it. It stays undefined in tests that render
 * nothing, such as the icon table, hence the optional call there.
 */
let server: ReturnType<typeof startHomeServer> | undefined;

/**
 * The fields are spread last, so a test can override the defaults; pressOnly replaces the label
 * this way.
 */
const qa = (
  type: string,
  fields: Partial<GQLQuickActionFragment> = {},
): GQLQuickActionFragment => ({
  id: `qa-${type}`,
  type,
  label: `Label ${type}`,
  ...fields,
});

// Two bookable categories, so a booking without a category asks for one.
const space = (id: string, categoryId: string) => ({
  id,
  name: id,
  category: { id: categoryId, name: categoryId, reservationType: 'simple' },
});
const SPACES = [space('gym-1', 'cat-gym'), space('room-1', 'cat-rooms')];

/**
 * With no spaces passed, the answers hold no amenity and 0 desks, which hides both reservation
 * actions. The stubs sit under the route names a press may push, so the test id that turns up
 * tells which screen opened.
 */
function renderQuickActions(actions: GQLQuickActionFragment[], spaces: unknown[] = []) {
  server = startHomeServer({
    GetQuickActions: () => ({ site: { quickActions: { items: actions } } }),
    GetDeskCount: () => ({ site: { desks: { page: { total: 0 } } } }),
    GetAmenities: () => ({
      site: { amenities: { items: spaces, page: { total: spaces.length } } },
    }),
  });
  return renderScreens({
    index: HomeQuickActions,
    AppWebView: stubScreen('web-view'),
    HouseholdManagementView: stubScreen('household'),
    GuestManagementView: stubScreen('visitors'),
    NewWorkOrderRequestView: stubScreen('new-request'),
    'form/WorkOrderFlow': stubScreen('work-order-flow'),
    MindbodyTabsView: stubScreen('mindbody'),
    AmenitiesGrid: stubScreen('amenities'),
    CreateSimpleReservationView: stubScreen('simple-booking'),
  });
}

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
// WORK_ORDERS_TAB is left out on purpose of the visibility test below, which expects the work
// order action to be hidden.
beforeEach(() => setFlags({ QUICK_ACTIONS: true, AMENITY_RESERVATIONS: true }));
afterEach(() => {
  jest.restoreAllMocks();
  server?.restore();
  server = undefined;
  signOutForTest();
});

/**
 * Reads the ids in drawing order, so comparing the whole list also proves that no other button is
 * there.
 */
const buttonIds = () =>
  screen.getAllByTestId(/^quick-action-btn-/).map((node) => node.props.testID as string);

test('without work orders, bookable space or desk only the link shows, and it is the primary one', async () => {
  renderQuickActions([
    qa('work_order_request'),
    qa('reservation'),
    qa('external_link', { url: 'https://x.example/?u=1' }),
  ]);
  await screen.findByTestId('home-quick-actions');
  expect(buttonIds()).toEqual(['quick-action-btn-external_link']);
  // The web view stub shows its route params as JSON text, so the check covers the url passed as
  // well as the screen.
  fireEvent.press(screen.getByTestId('quick-action-btn-external_link'));
  expect(await screen.findByTestId('web-view')).toHaveTextContent(
    '{"url":"https://x.example/?u=1"}',
  );
});

test('an unknown type shows its label with no icon and does nothing on press', async () => {
  // Both types fall to the default of isQuickActionShown, so they are drawn without any flag for
  // them.
  renderQuickActions([qa('teleport'), qa('household_management')]);
  const button = await screen.findByTestId('quick-action-btn-teleport');
  expect(button).toHaveTextContent(/Label teleport/);
  fireEvent.press(button);
  expect(screen.queryByTestId('household')).toBeNull();
  expect(screen.getByTestId('home-quick-actions')).toBeOnTheScreen();
  // The second press shows that buttons in this render do navigate, so the lack of a new screen
  // after the first press comes from the unknown type.
  fireEvent.press(screen.getByTestId('quick-action-btn-household_management'));
  expect(await screen.findByTestId('household')).toBeOnTheScreen();
});

test('a link quick action without a url opens no empty web view', async () => {
  renderQuickActions([qa('external_link')]);
  fireEvent.press(await screen.findByTestId('quick-action-btn-external_link'));
  expect(screen.queryByTestId('web-view')).toBeNull();
});

test.each([
  ['external_link', 'globe'],
  ['household_management', 'user-plus'],
  ['visitor_management', 'user-plus'],
  ['work_order_request', 'plus-circle'],
  ['work_order_issue_type_request', 'plus-circle'],
  ['reservation', 'cube'],
  ['reservation_for_space', 'cube'],
  ['mindbody', 'dumbbell'],
  ['anything', 'spacer'],
])('%s has the icon %s', (type, icon) => {
  expect(getQuickActionIcon(type)).toBe(icon);
});

describe('a quick action press', () => {
  // Runs after the outer beforeEach and turns on the flags that the visibility rules read, so that
  // no case fails merely because its button is hidden.
  beforeEach(() =>
    setFlags({
      QUICK_ACTIONS: true,
      AMENITY_RESERVATIONS: true,
      WORK_ORDERS_TAB: true,
      GUEST_MANAGEMENT: true,
      MINDBODY_INTEGRATION: true,
    }),
  );
  // Each case's own label: the button pressed is the one this case's answer drew.
  const pressOnly = async (type: string, fields: Partial<GQLQuickActionFragment>) => {
    const label = `${type} ${JSON.stringify(fields)}`;
    renderQuickActions([qa(type, { ...fields, label })], SPACES);
    fireEvent.press(await screen.findByText(label));
  };

  test.each([
    ['household_management', {}, 'household', {}],
    ['visitor_management', {}, 'visitors', {}],
    ['work_order_request', {}, 'new-request', {}],
    [
      'work_order_issue_type_request',
      { workOrderCategory: { id: 'cat-plumbing', title: 'Plumbing' } },
      'work-order-flow',
      { workOrderCategoryId: 'cat-plumbing' },
    ],
    ['mindbody', {}, 'mindbody', {}],
    ['reservation', {}, 'amenities', {}],
    ['reservation_for_space', { spaceCategory: { id: 'cat-gym' } }, 'simple-booking', {}],
    [
      'external_link',
      { url: 'https://acme.example/a?b=1' },
      'web-view',
      { url: 'https://acme.example/a?b=1' },
    ],
    [
      'external_link',
      { url: 'www.acme.example/handbook' },
      'web-view',
      { url: 'https://www.acme.example/handbook' },
    ],
  ] as const)('%s with %j opens %s with %j', async (type, fields, screenId, params) => {
    await pressOnly(type, fields as Partial<GQLQuickActionFragment>);
    const opened = await screen.findByTestId(screenId);
    // A stub without text counts as opened without params: the fallback '{}' parses to an empty
    // object, which matches the {} in the table.
    expect(JSON.parse(String(opened.props.children || '{}'))).toEqual(params);
  });

  test('a mail link opens the mail app with its fields, not the web view', async () => {
    // The mock has no result until here; true is what the link handling gets back from the
    // composer in this test.
    jest.mocked(composeMail).mockResolvedValue(true);
    await pressOnly('external_link', { url: 'mailto:desk@acme.example?subject=Keys' });
    // The press handler does not return its promise, so the test has to poll until the composer
    // has been called.
    await waitFor(() =>
      expect(composeMail).toHaveBeenCalledWith(
        expect.objectContaining({ to: 'desk@acme.example', subject: 'Keys' }),
      ),
    );
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  test.each([
    ['a phone link', 'tel:+16175550100', 'tel:+16175550100', null],
    ['a script link', 'javascript:alert(1)', null, 'Unable to open url'],
  ])('%s (%s) opens %s and alerts %s', async (_, url, dialled, alertText) => {
    // The preset's opener is a mock already: its calls outlive a restore.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    // Cleared so that only calls made in this case are counted below.
    const alert = jest.mocked(showErrorToaster).mockClear();
    await pressOnly('external_link', { url });
    // Each case makes just one of the two calls, and the sum lets one wait serve both. Waiting for
    // a particular one would need a branch per case.
    await waitFor(() =>
      expect(open.mock.calls.length + alert.mock.calls.length).toBeGreaterThan(0),
    );
    // Comparing full lists checks the silent side too: the tel: row expects one dialled link and
    // no alert, the script row no opened link and one alert.
    expect(open.mock.calls.map(([link]) => link)).toEqual(dialled ? [dialled] : []);
    expect(alert.mock.calls.map(([text]) => text)).toEqual(alertText ? [alertText] : []);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});
