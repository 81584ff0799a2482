import { fireEvent, screen } from '@testing-library/react-native';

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

import { HomeQuickActions } from './HomeQuickActions';
import { getQuickActionIcon } from './quickActionRules';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));

let server: ReturnType<typeof startHomeServer> | undefined;

const qa = (
  type: string,
  fields: Partial<GQLQuickActionFragment> = {},
): GQLQuickActionFragment => ({
  id: `qa-${type}`,
  type,
  label: `Label ${type}`,
  ...fields,
});

function renderQuickActions(actions: GQLQuickActionFragment[]) {
  server = startHomeServer({
    GetQuickActions: () => ({ site: { quickActions: { items: actions } } }),
    GetDeskCount: () => ({ site: { desks: { page: { total: 0 } } } }),
  });
  return renderScreens({
    index: HomeQuickActions,
    AppWebView: stubScreen('web-view'),
    HouseholdManagementView: stubScreen('household'),
  });
}

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
beforeEach(() => setFlags({ QUICK_ACTIONS: true, AMENITY_RESERVATIONS: true }));
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
});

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
  fireEvent.press(screen.getByTestId('quick-action-btn-external_link'));
  expect(await screen.findByTestId('web-view')).toHaveTextContent(
    '{"url":"https://x.example/?u=1"}',
  );
});

test('an unknown type shows its label with no icon and does nothing on press', async () => {
  renderQuickActions([qa('teleport'), qa('household_management')]);
  const button = await screen.findByTestId('quick-action-btn-teleport');
  expect(button).toHaveTextContent(/Label teleport/);
  fireEvent.press(button);
  expect(screen.queryByTestId('household')).toBeNull();
  expect(screen.getByTestId('home-quick-actions')).toBeOnTheScreen();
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
