/*
 * Loads the user's Kisi entries and shows them below the unlock introduction, in a scroll view
 * that is handed the refresh function and the state of the query.
 */
import { useGetMyKisiEntries, useRefreshKisiEntries } from '@/bindings/accessControl';
import { AppRefreshScrollView } from '@/components/AppRefreshScrollView';

import { AccessKisiEntryList } from './AccessKisiEntryList';
import { AccessUnlockIntro } from './AccessUnlockIntro';

/** The Kisi entries of the selected site, each unlocked from its row. */
export function AccessKisiEntriesView() {
  // An empty list differs from undefined data: it counts as loaded, so the list is still rendered
  // and can say that there are no entries.
  const entries = useGetMyKisiEntries();
  const refresh = useRefreshKisiEntries();
  return (
    <AppRefreshScrollView
      testID="access-kisi-entries-view"
      fetch={refresh}
      isFetching={entries.isFetching}
      isLoading={entries.isLoading}
      error={entries.error}
      hasData={entries.data !== undefined}
    >
      <AccessUnlockIntro />
      {entries.data ? (
        <AccessKisiEntryList entryList={entries.data} isLoading={entries.isLoading} />
      ) : null}
    </AppRefreshScrollView>
  );
}
