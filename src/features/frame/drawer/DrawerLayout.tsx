import { Redirect } from 'expo-router';
import { Drawer } from 'expo-router/drawer';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useAppConfigStore, useAppSessionStore } from '@/api';
import { useIsSignedIn } from '@/bindings';

import { useHasHydrated } from '../storeHydration';
import { SessionServices } from './SessionServices';
import { SideMenu } from './SideMenu';

const renderSideMenu = () => <SideMenu />;

/**
 * The session gate of every signed-in screen. It decides again at every change of the tokens or
 * the sign-up flag, so a token removal anywhere closes the signed-in part at once.
 */
export function DrawerLayout() {
  const hasSession = useHasHydrated(useAppSessionStore);
  const hasConfig = useHasHydrated(useAppConfigStore);
  const isSignedIn = useIsSignedIn();
  const isInSignUpFlow = useAppConfigStore((state) => state.isInSignUpFlow);

  // Until the stored session is read, a signed-in restart would look signed out.
  if (!hasSession || !hasConfig) return null;
  if (!isSignedIn) return <Redirect href="/LoginView" />;
  if (isInSignUpFlow) return <Redirect href="/CollectNameView" />;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SessionServices />
      <Drawer
        drawerContent={renderSideMenu}
        screenOptions={{ headerShown: false, freezeOnBlur: true }}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
