import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { MessageHost } from '@/foundation';

export function RootLayout() {
  return (
    <>
      <StatusBar style="auto" />
      <Stack screenOptions={{ headerShown: false }} />
      <MessageHost />
    </>
  );
}
