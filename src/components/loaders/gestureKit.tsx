// Everything that needs the gesture and animation libraries, in one module reached only through
// gestureKitLoader (never import it elsewhere): in the browser the bundler then keeps those
// libraries in one chunk of their own, out of the code every screen loads at start.
import { Drawer } from 'expo-router/drawer';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export { ZoomableGalleryPage } from '../gallery/ZoomableGalleryPage';

export type AppDrawerNavigatorProps = Pick<
  ComponentProps<typeof Drawer>,
  'drawerContent' | 'screenOptions'
>;

/** The side-menu drawer navigator of a layout. */
export function AppDrawerNavigator({ drawerContent, screenOptions }: AppDrawerNavigatorProps) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Drawer drawerContent={drawerContent} screenOptions={screenOptions} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
