import { act, waitFor } from '@testing-library/react-native';

import { useAppAnnouncementStore } from '@/api/stores/announcementStore';
import { useAppConfigStore } from '@/api/stores/appConfigStore';
import type { FakeFetch } from '@/testing/fakeFetch';
import { VLMPermission } from '@/domain/permissions';
import { setAppIconBadgeCount } from '@/platform/appBadge';

import { useAppAnnouncements } from './announcements';
import { useResetAllUserData } from './session';
import { signIn, startFakeApi } from '@/testing/fakeApi';
import { renderBinding } from '@/testing/queryClient';
import { signOutForTest as signOut, storesLoaded } from '@/testing/session';

jest.mock('@/platform/appBadge', () => ({ setAppIconBadgeCount: jest.fn() }));

const announcement = (id: string) => ({ id, subject: `Subject ${id}`, channels: ['push'] });
const READER = { permissions: [VLMPermission.READ_MY_ANNOUNCEMENTS] };

let server: FakeFetch;
let serverAnnouncements = [announcement('a1'), announcement('a2'), announcement('a3')];

const inboxBadge = () => useAppConfigStore.getState().notificationBadges['inbox-tab'];
const iconBadge = () => jest.mocked(setAppIconBadgeCount).mock.calls.at(-1)?.[0];

beforeAll(storesLoaded);
beforeEach(() => {
  jest.mocked(setAppIconBadgeCount).mockClear();
  useAppAnnouncementStore.getState().reset();
  useAppConfigStore.getState().reset();
  serverAnnouncements = [announcement('a1'), announcement('a2'), announcement('a3')];
  signIn('site');
});
afterEach(() => {
  server.restore();
  signOut();
});

function renderInbox(grant = READER) {
  server = startFakeApi(grant, {
    GetMyAnnouncements: () => ({ myAnnouncements: serverAnnouncements }),
  });
  return renderBinding(() => useAppAnnouncements());
}

const ids = (list: readonly { id: string }[]) => list.map(({ id }) => id);

describe('useAppAnnouncements', () => {
  test('without READ_MY_ANNOUNCEMENTS nothing is sent and the lists and count stay empty', async () => {
    const { result } = renderInbox({ permissions: [] });
    await waitFor(() => expect(server.count('GetMe')).toBe(1));
    await act(async () => undefined);
    expect(server.count('GetMyAnnouncements')).toBe(0);
    expect(result.current.allAnnouncements).toEqual([]);
    expect(result.current.unReadAnnouncements).toEqual([]);
    expect(result.current.isLoading).toBe(false);
  });

  test('sends an empty variables record and lists all as unread at first', async () => {
    const { result } = renderInbox();
    await waitFor(() => expect(result.current.allAnnouncements).toHaveLength(3));
    expect(
      server.requests.find((r) => r.operationName === 'GetMyAnnouncements')?.variables,
    ).toEqual({});
    expect(ids(result.current.unReadAnnouncements)).toEqual(['a1', 'a2', 'a3']);
  });

  test('marking an unread one lowers both badges by one; marking a read one changes nothing', async () => {
    const { result } = renderInbox();
    await waitFor(() => expect(result.current.allAnnouncements).toHaveLength(3));

    act(() => {
      result.current.markAsRead('a2');
    });
    expect(ids(result.current.unReadAnnouncements)).toEqual(['a1', 'a3']);
    expect(result.current.isAnnouncementRead('a2')).toBe(true);
    expect([inboxBadge(), iconBadge()]).toEqual([2, 2]);

    act(() => {
      result.current.markAsRead('a2');
    });
    expect(useAppAnnouncementStore.getState().readAnnouncements).toEqual(['a2']);
    expect([inboxBadge(), iconBadge()]).toEqual([2, 2]);
  });

  test('mark all as read keeps only the given ids; a later announcement counts as unread', async () => {
    const { result, client } = renderInbox();
    await waitFor(() => expect(result.current.allAnnouncements).toHaveLength(3));
    act(() => {
      useAppAnnouncementStore.getState().markReadAnnouncement('gone');
    });

    await act(async () => {
      await result.current.markAllAsRead(result.current.allAnnouncements);
    });
    expect(result.current.unReadAnnouncements).toEqual([]);
    expect(result.current.readAnnouncements).toEqual(['a1', 'a2', 'a3']);
    expect(iconBadge()).toBe(0);

    serverAnnouncements = [announcement('a4'), ...serverAnnouncements];
    await act(() => client.invalidateQueries({ queryKey: ['GetMyAnnouncements'] }));
    await waitFor(() => expect(ids(result.current.unReadAnnouncements)).toEqual(['a4']));
  });

  test.each([
    [-1, 0],
    [4, 4],
  ])('updateBadgeCount(%i) sets both counts to %i', async (count, shown) => {
    const { result } = renderInbox();
    await waitFor(() => expect(result.current.allAnnouncements).toHaveLength(3));
    act(() => {
      result.current.updateBadgeCount(count);
    });
    expect([inboxBadge(), iconBadge()]).toEqual([shown, shown]);
  });

  test('after logout and a new sign-in every announcement counts as unread again', async () => {
    server = startFakeApi(READER, {
      GetMyAnnouncements: () => ({ myAnnouncements: serverAnnouncements }),
    });
    const { result } = renderBinding(() => ({
      inbox: useAppAnnouncements(),
      resetAllUserData: useResetAllUserData(),
    }));
    await waitFor(() => expect(result.current.inbox.allAnnouncements).toHaveLength(3));
    await act(async () => {
      await result.current.inbox.markAllAsRead(result.current.inbox.allAnnouncements);
    });
    expect(result.current.inbox.unReadAnnouncements).toEqual([]);

    act(() => {
      result.current.resetAllUserData();
    });
    expect(result.current.inbox.allAnnouncements).toEqual([]);
    act(() => signIn('site'));
    await waitFor(() =>
      expect(ids(result.current.inbox.unReadAnnouncements)).toEqual(['a1', 'a2', 'a3']),
    );
  });
});
