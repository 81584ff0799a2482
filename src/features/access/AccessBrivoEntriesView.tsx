import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useGetMyBrivoAccessPoints, useRefreshBrivoAccessPoints } from '@/bindings/accessControl';
import { AppButton } from '@/components/AppButton';
import { AppRefreshScrollView } from '@/components/AppRefreshScrollView';

import { AccessBrivoEntryList } from './AccessBrivoEntryList';
import { AccessUnlockIntro } from './AccessUnlockIntro';

export type AccessBrivoEntriesViewProps = Readonly<{
  /** Settles once the credential is gone; fails when it could not be deleted. */
  onResetAccess?: () => Promise<void>;
}>;

/** The Brivo access points of the selected site, each unlocked from its row. */
export function AccessBrivoEntriesView({ onResetAccess }: AccessBrivoEntriesViewProps) {
  const points = useGetMyBrivoAccessPoints();
  const refresh = useRefreshBrivoAccessPoints();
  const [resetting, setResetting] = useState(false);

  // Busy until the setup panel takes this one's place; a failed reset frees the button again.
  const reset = (run: () => Promise<void>) => {
    setResetting(true);
    run().catch(() => setResetting(false));
  };

  return (
    <AppRefreshScrollView
      testID="access-brivo-entries-view"
      fetch={refresh}
      isFetching={points.isFetching}
      isLoading={points.isFetching}
      error={points.error}
      hasData={points.data !== undefined}
    >
      <AccessUnlockIntro>
        {onResetAccess ? (
          <AppButton
            label="Reset"
            type="deEmphasized"
            isLoading={resetting}
            onPress={() => reset(onResetAccess)}
            testID="reset-btn"
            style={styles.reset}
          />
        ) : null}
      </AccessUnlockIntro>
      {points.data ? (
        <AccessBrivoEntryList entryList={points.data} isLoading={points.isLoading} />
      ) : null}
    </AppRefreshScrollView>
  );
}

const styles = StyleSheet.create({ reset: { width: 100, alignSelf: 'center' } });
