import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBottomDrawer } from '@/components/AppBottomDrawer';
import { AppHeader } from '@/components/AppHeader';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen, type ViewedEventData } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';

export type MindbodyDetailFrameProps = Readonly<{
  testID: string;
  viewedEventData: ViewedEventData;
  /** The record handed over by the list; a spinner until there is one. */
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
        <AppLoadingContainer size="large" />
      )}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
