import { Stack } from 'expo-router';

import { useCheckAppVersion } from '../startup/useCheckAppVersion';

/** The signed-out frame: the sign-in and onboarding screens, outside the session gate. */
export function LoginLayout() {
  useCheckAppVersion();
  return <Stack screenOptions={{ headerShown: false }} />;
}
