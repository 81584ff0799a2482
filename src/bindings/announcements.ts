import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { APP_BOTTOM_TAB_NAME } from '@/api/stores/bottomTabs';
import { useAppAnnouncementStore } from '@/api/stores/announcementStore';
import { useAppConfigStore } from '@/api/stores/appConfigStore';
import { getQueryKey, useQueryHookWrapper } from '@/api/wrappers';
import { useGetMyAnnouncementsQuery } from '@/api/catalogue/operations/events';
import type { GQLAnnouncementBaseFragment } from '@/api/catalogue/fragments/home';
import { setAppIconBadgeCount } from '@/platform/appBadge';

import { useUIFeatures } from './uiFeatures';

export type Announcement = GQLAnnouncementBaseFragment;

const NO_VARIABLES = {};
const NO_ANNOUNCEMENTS: readonly Announcement[] = [];

/** The signed-in user's announcements, asked for only when the user may read them. */
export function useGetMyAnnouncements() {
  const { ANNOUNCEMENTS_INBOX } = useUIFeatures();
  return useQueryHookWrapper(
    useGetMyAnnouncementsQuery,
    NO_VARIABLES,
    (data) => data.myAnnouncements ?? undefined,
    { enabled: ANNOUNCEMENTS_INBOX },
  );
}

export const MY_ANNOUNCEMENTS_QUERY = getQueryKey(useGetMyAnnouncementsQuery);

/** Pull to refresh: every cached answer of the announcements is asked for again. */
export function useRefreshMyAnnouncements() {
  const client = useQueryClient();
  return useCallback(
    () => client.invalidateQueries({ queryKey: MY_ANNOUNCEMENTS_QUERY }),
    [client],
  );
}

/** Sets the app icon's badge and the inbox tab's count to the same number, never below 0. */
function setBadgeCounts(count: number): void {
  const value = Number.isFinite(count) ? Math.max(count, 0) : 0;
  setAppIconBadgeCount(value);
  useAppConfigStore.getState().setNotificationBadges(APP_BOTTOM_TAB_NAME.inbox, value);
}

/** The inbox state: the announcements, which of them were read on this phone, and the badges. */
export function useAppAnnouncements() {
  const { ANNOUNCEMENTS_INBOX } = useUIFeatures();
  const { data, isLoading } = useGetMyAnnouncements();
  const readAnnouncements = useAppAnnouncementStore((state) => state.readAnnouncements);
  const markReadAnnouncement = useAppAnnouncementStore((state) => state.markReadAnnouncement);
  const markAllAnnouncementsAsRead = useAppAnnouncementStore(
    (state) => state.markAllAnnouncementsAsRead,
  );

  // A cached answer of a user who may no longer read announcements is not shown.
  const allAnnouncements = (ANNOUNCEMENTS_INBOX ? data : undefined) ?? NO_ANNOUNCEMENTS;
  const unReadAnnouncements = useMemo(() => {
    const read = new Set(readAnnouncements);
    return allAnnouncements.filter(({ id }) => !read.has(id));
  }, [allAnnouncements, readAnnouncements]);

  const isAnnouncementRead = useCallback(
    (announcementId: string) => readAnnouncements.includes(announcementId),
    [readAnnouncements],
  );

  const markAsRead = useCallback(
    (announcementId: string) => {
      markReadAnnouncement(announcementId);
      const read = new Set(useAppAnnouncementStore.getState().readAnnouncements);
      setBadgeCounts(allAnnouncements.filter(({ id }) => !read.has(id)).length);
    },
    [allAnnouncements, markReadAnnouncement],
  );

  const markAllAsRead = useCallback(
    async (announcements: readonly Announcement[]) => {
      setAppIconBadgeCount(0);
      markAllAnnouncementsAsRead(announcements);
    },
    [markAllAnnouncementsAsRead],
  );

  return {
    allAnnouncements,
    readAnnouncements,
    unReadAnnouncements,
    isLoading,
    isAnnouncementRead,
    markAsRead,
    markAllAsRead,
    updateBadgeCount: setBadgeCounts,
  };
}
