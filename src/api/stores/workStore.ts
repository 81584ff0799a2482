import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { isRecord, keyValuePersistStorage, mergeStoredFields } from './persistence';

/** An item whose history entries can be marked read: a work order or a maintenance task. */
export type WorkItemWithHistory = Readonly<{
  history?: readonly Readonly<{ id: string }>[] | null;
}>;

type WorkData = { readLogItems: Record<string, true> };

export type WorkState = WorkData & {
  markLogItemsAsRead: (item: WorkItemWithHistory | null | undefined) => void;
};

export const APP_WORK_STORE_KEY = 'app-work-store';

const isReadMap = (value: unknown): value is Record<string, true> =>
  isRecord(value) && Object.values(value).every((entry) => entry === true);

/**
 * The history entries read on this device. It only grows and is never reset, not even at login
 * or logout: read marks stay with the device.
 */
export const useWorkStore = create<WorkState>()(
  persist(
    (set) => ({
      readLogItems: {},
      markLogItemsAsRead: (item) => {
        const history = item?.history;
        if (!history || history.length === 0) return;
        set((state) => {
          const readLogItems = { ...state.readLogItems };
          for (const { id } of history) readLogItems[id] = true;
          return { readLogItems };
        });
      },
    }),
    {
      name: APP_WORK_STORE_KEY,
      storage: keyValuePersistStorage<WorkData>(),
      partialize: ({ readLogItems }): WorkData => ({ readLogItems }),
      // An unreadable stored map counts as empty.
      merge: (persisted, current) =>
        mergeStoredFields(persisted, current, { readLogItems: isReadMap }),
    },
  ),
);
