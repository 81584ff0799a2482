import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppDrawerNavigatorProps } from './gestureKit';
import { GALLERY_PAGE_WIDTH, type AppImageGalleryItemProps } from './gallery/galleryPage';

// In the browser the gesture kit is its own chunk, fetched the first time a part of it shows:
// the sign-in screens never load the gesture and animation libraries.
const loadGestureKit = () => import('./gestureKit');

const LazyDrawerNavigator = lazy(() =>
  loadGestureKit().then((kit) => ({ default: kit.AppDrawerNavigator })),
);
const LazyGalleryPage = lazy(() =>
  loadGestureKit().then((kit) => ({ default: kit.ZoomableGalleryPage })),
);

export function AppDrawerNavigator(props: AppDrawerNavigatorProps) {
  return (
    <Suspense fallback={null}>
      <LazyDrawerNavigator {...props} />
    </Suspense>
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

const styles = StyleSheet.create({ page: { width: GALLERY_PAGE_WIDTH, height: '100%' } });
