import { Drawer } from 'expo-router/drawer';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppDrawerNavigatorProps } from './gestureKit';
import { GALLERY_PAGE_WIDTH, type AppImageGalleryItemProps } from './gallery/galleryPage';

// In the browser the gesture kit is its own chunk, fetched the first time a part of it shows:
// no start screen loads the gesture and animation libraries. The browser's drawer needs neither
// (it slides with CSS), so it comes without them.
const loadGestureKit = () => import('./gestureKit');

const LazyGalleryPage = lazy(() =>
  loadGestureKit().then((kit) => ({ default: kit.ZoomableGalleryPage })),
);

export function AppDrawerNavigator({ drawerContent, screenOptions }: AppDrawerNavigatorProps) {
  return (
    <View style={styles.fill}>
      <Drawer drawerContent={drawerContent} screenOptions={screenOptions} />
    </View>
  );
}

export function ZoomableGalleryPage(props: AppImageGalleryItemProps) {
  // An empty page of the same size keeps the paging in place until the kit arrives.
  return (
    <Suspense fallback={<View style={styles.page} />}>
      <LazyGalleryPage {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { width: GALLERY_PAGE_WIDTH, height: '100%' },
});
