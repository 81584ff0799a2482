import { Drawer } from 'expo-router/drawer';
import { StyleSheet, View } from 'react-native';

import type { AppDrawerNavigatorProps } from './gestureKit';
import { GALLERY_PAGE_WIDTH } from '../gallery/galleryPage';
import { lazyComponent } from './lazyComponent';

// In the browser the gesture kit is its own chunk, fetched the first time a part of it shows:
// no start screen loads the gesture and animation libraries. The browser's drawer needs neither
// (it slides with CSS), so it comes without them.
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { width: GALLERY_PAGE_WIDTH, height: '100%' },
});

export function AppDrawerNavigator({ drawerContent, screenOptions }: AppDrawerNavigatorProps) {
  return (
    <View style={styles.fill}>
      <Drawer drawerContent={drawerContent} screenOptions={screenOptions} />
    </View>
  );
}

// An empty page of the same size keeps the paging in place until the kit arrives.
export const ZoomableGalleryPage = lazyComponent(
  () => import('./gestureKit').then((kit) => kit.ZoomableGalleryPage),
  <View style={styles.page} />,
);
