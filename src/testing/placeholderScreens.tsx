// Screens that hold a route's place in tests about the frame (layouts, redirects, the gate).
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfigStore } from '@/api/stores/appConfigStore';
import { useHasHydrated } from '@/api/stores/storeHydration';
import { useAppAuth } from '@/bindings/session';
import { useIsSignedIn } from '@/bindings/sessionState';
import { AppButton } from '@/components/AppButton';
import { AppEmptyState } from '@/components/AppEmptyState';
import { AppScreen } from '@/components/AppScreen';
import { SitePickerRedirect } from '@/features/home/SitePickerRedirect';
import { useAppRouter } from '@/foundation/router';

type PlaceholderScreenProps = Readonly<{
  testID: string;
  title: string;
  isTabView?: boolean;
  children?: ReactNode;
}>;

/**
 * Holds a screen's place in a test's route table. It never traps the user:
 * it always offers a way back and, signed in, "Log Out".
 */
export function PlaceholderScreen({ testID, title, isTabView, children }: PlaceholderScreenProps) {
  useLeaveSignUpFlow();
  return (
    <AppScreen testID={testID} isTabView={isTabView}>
      <View style={styles.body}>
        <AppEmptyState title={title} description="This screen is not available yet." />
        {children}
        <PlaceholderExits />
      </View>
    </AppScreen>
  );
}

/**
 * A sign-up step that is still a placeholder cannot finish the sign-up, and the session gate
 * would send every route back to it: the session leaves the sign-up flow instead. Only once the
 * stored flag is read, or the read would bring it back.
 */
function useLeaveSignUpFlow() {
  const hasConfig = useHasHydrated(useAppConfigStore);
  const isSignedIn = useIsSignedIn();
  const isInSignUpFlow = useAppConfigStore((state) => state.isInSignUpFlow);
  const setIsInSignUpFlow = useAppConfigStore((state) => state.setIsInSignUpFlow);
  useEffect(() => {
    if (hasConfig && isSignedIn && isInSignUpFlow) setIsInSignUpFlow(false);
  }, [hasConfig, isSignedIn, isInSignUpFlow, setIsInSignUpFlow]);
}

function PlaceholderExits() {
  const { isSignedIn, isLoggingOut, logout } = useAppAuth();
  const { canGoBack, goBack, replace } = useAppRouter();
  // After a reload or a redirect there is no step to go back to: the start route decides. It also
  // leads on to sign-in after a logout from the sign-up steps, which lie outside the session gate.
  const back = () => (canGoBack() ? goBack() : replace('/'));
  const logOut = () => void logout().then(() => replace('/'));
  return (
    <View style={styles.exits}>
      <AppButton label="Go Back" type="secondary" onPress={back} testID="placeholder-back-btn" />
      {isSignedIn ? (
        <AppButton
          label="Log Out"
          type="secondary"
          onPress={logOut}
          isLoading={isLoggingOut}
          testID="placeholder-log-out-btn"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 }, exits: { gap: 12, marginVertical: 24 } });

/** "AccessSetupView" → "access-setup-view"; "PMTasksView" → "pm-tasks-view". */
export function toScreenTestID(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

function toTitle(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1 $2').replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2');
}

export function placeholderScreen(name: string, options: { isTabView?: boolean } = {}) {
  const testID = toScreenTestID(name);
  const title = toTitle(name);
  function Placeholder() {
    return <PlaceholderScreen testID={testID} title={title} isTabView={options.isTabView} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

/** The Home tab's place; without a selected site the user picks one first. */
export function PlaceholderHomeView() {
  return (
    <>
      <SitePickerRedirect />
      <PlaceholderScreen testID="home-view" title="Home" isTabView />
    </>
  );
}
