import type { ComponentProps } from 'react';

import { AppDrawerNavigator } from '@/components/loaders/gestureKitLoader';

import { SideMenu } from '../../sideMenu/SideMenu';
import { SessionServices } from './SessionServices';

type DrawerContent = NonNullable<ComponentProps<typeof AppDrawerNavigator>['drawerContent']>;

const renderSideMenu: DrawerContent = ({ navigation }) => <SideMenu navigation={navigation} />;
const SCREEN_OPTIONS = { headerShown: false, freezeOnBlur: true };

/** The drawer and the per-session services, shown once the gate has let a user in. */
export function SignedInDrawer() {
  return (
    <>
      <SessionServices />
      <AppDrawerNavigator drawerContent={renderSideMenu} screenOptions={SCREEN_OPTIONS} />
    </>
  );
}
