import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBottomDrawer } from '@/components/AppBottomDrawer';
import { AppHeader } from '@/components/AppHeader';
import { AppButton } from '@/components/AppButton';
import { AppEmptyState } from '@/components/AppEmptyState';
import { AppScreen, type ViewedEventData } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { useAppRouter } from '@/foundation/router';

export type MindbodyDetailFrameProps = Readonly<{
  testID: string;
  viewedEventData: ViewedEventData;
  /**
   * Whether the list handed a record over. Nothing loads one later (an address opened directly,
   * a reload), so without it the screen says so and offers the way back.
   */
  isReady: boolean;
  title: string;
  children: ReactNode;
  action: ReactNode;
}>;

/** A detail screen fed by a tapped list row: header, detail lines and one action at the bottom. */
export function MindbodyDetailFrame({
  testID,
  viewedEventData,
  isReady,
  title,
  children,
  action,
}: MindbodyDetailFrameProps) {
  const { canGoBack, goBack, replace } = useAppRouter();
  // Opened by address there is no step back: the studio's screen is the way in.
  const back = () => (canGoBack() ? goBack() : replace('/MindbodyTabsView'));
  return (
    <AppScreen testID={testID} viewedEventData={viewedEventData}>
      {isReady ? (
        <View style={styles.root}>
          <AppScrollView testID={`${testID}-scroll`}>
            <AppHeader title={title} />
            {children}
          </AppScrollView>
          <AppBottomDrawer>{action}</AppBottomDrawer>
        </View>
      ) : (
        <AppEmptyState
          icon="calendar"
          title="Nothing to show"
          description="Open this from your schedule or the list of times."
        >
          <AppButton testID={`${testID}-back-btn`} label="Go Back" onPress={back} />
        </AppEmptyState>
      )}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
