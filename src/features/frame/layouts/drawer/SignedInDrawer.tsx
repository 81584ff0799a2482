import { AppDrawerNavigator } from '@/components/loaders/gestureKitLoader';

import { SessionServices } from './SessionServices';
import { SideMenu } from './SideMenu';

const renderSideMenu = () => <SideMenu />;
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
