import { useMemo } from 'react';

import { useWorkStore, type WorkItemWithHistory } from '@/api/stores/workStore';

import { useGetLoggedInUser } from './me';

/** A history entry of a work order (`createdBy`) or of a maintenance task (`invokedBy`). */
export type WorkLogEntry = Readonly<{
  id: string;
  createdBy?: Readonly<{ id?: string | null }> | null;
  invokedBy?: Readonly<{ id?: string | null }> | null;
}>;

export type WorkItem = Readonly<{ history?: readonly WorkLogEntry[] | null }>;

export type WorkTabItems = Readonly<{
  isLogItemUnRead: (entry: WorkLogEntry) => boolean;
  doesWorkItemHaveNewActivity: (item: WorkItem | null | undefined) => boolean;
  markLogItemsAsRead: (item: WorkItemWithHistory | null | undefined) => void;
}>;

const authorOf = (entry: WorkLogEntry) => entry.createdBy?.id || entry.invokedBy?.id || undefined;

/** The unread rules of history entries, for the signed-in user on this device. */
export function useWorkTabItems(): WorkTabItems {
  const readLogItems = useWorkStore((state) => state.readLogItems);
  const markLogItemsAsRead = useWorkStore((state) => state.markLogItemsAsRead);
  const userId = useGetLoggedInUser().user?.id;
  return useMemo(() => {
    // Before the user arrives nobody's id matches, and an entry without an author reads as read.
    const isLogItemUnRead = (entry: WorkLogEntry) =>
      !readLogItems[entry.id] && authorOf(entry) !== userId;
    return {
      isLogItemUnRead,
      doesWorkItemHaveNewActivity: (item) => !!item?.history?.some(isLogItemUnRead),
      markLogItemsAsRead,
    };
  }, [readLogItems, markLogItemsAsRead, userId]);
}
