import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { keyValuePersistStorage, mergeStoredFields } from './persistence';

type AnnouncementData = { readAnnouncements: string[] };

export type AppAnnouncementState = AnnouncementData & {
  markReadAnnouncement: (announcementId: string) => void;
  markAllAnnouncementsAsRead: (announcements: readonly { id: string }[]) => void;
  reset: () => void;
};

export const APP_ANNOUNCEMENT_STORE_KEY = 'app-announcement-store';

const isIdList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((id) => typeof id === 'string');

/** The announcements read on this phone. */
export const useAppAnnouncementStore = create<AppAnnouncementState>()(
  persist(
    (set) => ({
      readAnnouncements: [],
      markReadAnnouncement: (announcementId) =>
        set((state) =>
          state.readAnnouncements.includes(announcementId)
            ? state
            : { readAnnouncements: [...state.readAnnouncements, announcementId] },
        ),
      markAllAnnouncementsAsRead: (announcements) =>
        set({ readAnnouncements: announcements.map(({ id }) => id) }),
      reset: () => set({ readAnnouncements: [] }),
    }),
    {
      name: APP_ANNOUNCEMENT_STORE_KEY,
      storage: keyValuePersistStorage<AnnouncementData>(),
      partialize: ({ readAnnouncements }): AnnouncementData => ({ readAnnouncements }),
      merge: (persisted, current) =>
        mergeStoredFields(persisted, current, { readAnnouncements: isIdList }),
    },
  ),
);
