import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { getAppQueryClient } from '@/api/queryClient';
import { useAppAnnouncementStore } from '@/api/stores/announcementStore';
import { useAppConfigStore } from '@/api/stores/appConfigStore';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { signedInForEachTest, startFakeApi } from '@/testing/fakeApi';
import { renderScreens, stubScreen } from '@/testing/screens';

import { InboxView } from './InboxView';

jest.mock('@/platform/appBadge', () => ({ setAppIconBadgeCount: jest.fn() }));

const READER = { permissions: ['READ_MY_ANNOUNCEMENTS'] };
const SENDER = {
  id: 'u-mona',
  firstName: 'mona',
  lastName: 'manager',
  imageUrl: 'https://x/m.png',
};

const announcement = (
  id: string,
  subject: string,
  sendDate: string | null,
  links: Record<string, { id: string }> = {},
  sender: typeof SENDER | Omit<typeof SENDER, 'imageUrl'> = SENDER,
) => ({ id, subject, message: `About ${subject}`, sendDate, sender, channels: ['push'], ...links });

const ANNOUNCEMENTS = [
  announcement('a-old', 'fall party', '2026-11-01T10:00:00.000Z', { event: { id: 'ev-1' } }),
  announcement('a-none', 'no date', null, { survey: { id: 'sv-1' } }),
  announcement('a-today', 'pool news', '2026-12-26T09:05:00.000Z', {
    event: { id: 'ev-2' },
    highlight: { id: 'hl-2' },
  }),
  announcement('a-yesterday', 'garage', '2026-12-25T12:00:00.000Z', { highlight: { id: 'hl-1' } }),
  announcement(
    'a-plain',
    'just saying',
    '2026-11-01T10:00:00.000Z',
    {},
    { id: 'u-x', firstName: 'sam', lastName: '' },
  ),
];

let serverList = ANNOUNCEMENTS;

signedInForEachTest('site');
beforeEach(() => {
  setClock(fixedClock('2026-12-26T15:00:00.000Z'));
  useAppAnnouncementStore.getState().reset();
  useAppConfigStore.getState().reset();
  serverList = ANNOUNCEMENTS;
});
afterEach(resetClock);

const badge = () => useAppConfigStore.getState().notificationBadges['inbox-tab'];
const subjects = () =>
  screen
    .getAllByTestId('announcement-item')
    .map((item) => within(item).getByTestId('announcement-subject').props.children);

function openInbox(grant = READER) {
  const server = startFakeApi(grant, {
    GetMyAnnouncements: () => ({ myAnnouncements: serverList }),
  });
  renderScreens({
    index: InboxView,
    EventRSVPFlow: stubScreen('event-rsvp'),
    HighlightDetailsView: stubScreen('highlight-details'),
    SurveyResponseFormView: stubScreen('survey-form'),
  });
  return server;
}

const row = (subject: string) =>
  screen.getAllByTestId('announcement-item').find((item) => within(item).queryByText(subject))!;

describe('order and targets', () => {
  test('newest first, equal times in the order sent, no time last', async () => {
    openInbox();
    await screen.findAllByTestId('announcement-item');
    expect(subjects()).toEqual(['Pool News', 'Garage', 'Fall Party', 'Just Saying', 'No Date']);
  });

  test.each([
    ['an event before a highlight', 'Pool News', 'event-rsvp', { eventId: 'ev-2' }],
    [
      'a highlight, back to the inbox',
      'Garage',
      'highlight-details',
      { highlightId: 'hl-1', backButtonPath: '/inbox-tab' },
    ],
    ['a survey', 'No Date', 'survey-form', { surveyId: 'sv-1' }],
    ['an event', 'Fall Party', 'event-rsvp', { eventId: 'ev-1' }],
    ['nothing: it stays', 'Just Saying', null, null],
  ])('%s', async (_, subject, target, params) => {
    openInbox();
    await screen.findAllByTestId('announcement-item');
    fireEvent.press(row(subject));
    const id = ANNOUNCEMENTS.find((a) => a.subject.toLowerCase() === subject.toLowerCase())!.id;
    expect(useAppAnnouncementStore.getState().readAnnouncements).toEqual([id]);
    if (target) {
      expect(JSON.parse((await screen.findByTestId(target)).props.children)).toEqual(params);
    } else {
      expect(screen.getByTestId('inbox-tab')).toBeTruthy();
      expect(screen).toHavePathname('/');
    }
  });

  test.each([
    ['without READ_MY_ANNOUNCEMENTS', { permissions: [] }, ANNOUNCEMENTS],
    ['with none sent', READER, []],
  ])('%s it shows the empty state and the badge is 0', async (_, grant, list) => {
    serverList = list;
    useAppConfigStore.getState().setNotificationBadges('inbox-tab', 3);
    const server = openInbox(grant);
    const asked = grant.permissions.length === 0 ? 0 : 1;
    await waitFor(() => expect(server.count('GetMe')).toBe(1));
    await waitFor(() => expect(server.count('GetMyAnnouncements')).toBe(asked));
    expect(await screen.findByText('No recent messages')).toBeTruthy();
    expect(await screen.findByText('All your new messages will show here.')).toBeTruthy();
    await waitFor(() => expect(badge()).toBe(0));
    expect(server.count('GetMyAnnouncements')).toBe(asked);
  });
});

describe('failures', () => {
  /** The inbox on a server that refuses the announcements while `server.failing` is set. */
  function openFailingInbox(failing: boolean) {
    const server = { failing };
    startFakeApi(READER, {
      GetMyAnnouncements: () => {
        if (server.failing) throw new Error('Unexpected Error');
        return { myAnnouncements: ANNOUNCEMENTS };
      },
    });
    renderScreens({ index: InboxView });
    return server;
  }

  test('a failed first load says so in place and loads on retry', async () => {
    const server = openFailingInbox(true);
    expect(await screen.findByTestId('inbox-error', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByText('No recent messages')).toBeNull();
    server.failing = false;
    fireEvent.press(screen.getByTestId('inbox-error-retry-btn'));
    expect(await screen.findAllByTestId('announcement-item')).toHaveLength(5);
  });

  test('a failed refresh keeps the messages under a notice with Try Again', async () => {
    const server = openFailingInbox(false);
    await screen.findAllByTestId('announcement-item');
    server.failing = true;
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByTestId('list-error-notice')).toHaveTextContent(
      /Showing what was loaded before\./,
    );
    expect(screen.getAllByTestId('announcement-item')).toHaveLength(5);
    server.failing = false;
    fireEvent.press(screen.getByTestId('list-error-notice-retry-btn'));
    await waitFor(() => expect(screen.queryByTestId('list-error-notice')).toBeNull());
    expect(screen.getAllByTestId('announcement-item')).toHaveLength(5);
  });
});

describe('read marks and badge', () => {
  test('a tap marks one read once; Mark All clears; a later arrival is unread again', async () => {
    openInbox();
    await screen.findAllByTestId('announcement-item');
    await waitFor(() => expect(badge()).toBe(5));
    expect(screen.getAllByTestId('announcement-unread-dot')).toHaveLength(5);

    fireEvent.press(row('Just Saying'));
    await waitFor(() => expect(badge()).toBe(4));
    fireEvent.press(row('Just Saying'));
    expect(badge()).toBe(4);

    fireEvent.press(screen.getByTestId('mark-all-as-read-btn'));
    await waitFor(() => expect(badge()).toBe(0));
    expect(screen.queryByTestId('mark-all-as-read-btn')).toBeNull();
    expect(screen.queryAllByTestId('announcement-unread-dot')).toHaveLength(0);

    serverList = [announcement('a-new', 'late news', '2026-12-26T14:00:00.000Z'), ...ANNOUNCEMENTS];
    await act(() => getAppQueryClient()!.invalidateQueries({ queryKey: ['GetMyAnnouncements'] }));
    expect(await screen.findByTestId('mark-all-as-read-btn')).toBeTruthy();
    await waitFor(() => expect(badge()).toBe(1));
    expect(subjects()[0]).toBe('Late News');
  });

  test('times by the calendar, none without a date; a sender without a picture', async () => {
    openInbox();
    await screen.findAllByTestId('announcement-item');
    const time = (subject: string) =>
      within(row(subject)).getByTestId('announcement-time').props.children;
    expect(time('Pool News')).toBe('Today 9:05 AM');
    expect(time('Fall Party')).toBe('Nov 1, 2026');
    expect(time('No Date')).toBe('');
    expect(within(row('Pool News')).getByText('Mona Manager')).toBeTruthy();
    expect(within(row('Just Saying')).getByTestId('default-inbox-avatar')).toBeTruthy();
    expect(screen.getAllByTestId('default-inbox-avatar')).toHaveLength(1);
  });
});
