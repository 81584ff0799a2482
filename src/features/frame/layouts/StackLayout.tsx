import { Stack } from 'expo-router';

import { ChannelProvider } from './ChannelProvider';

/** The one stack of signed-in screens, the tab bar among them. */
export function StackLayout() {
  return (
    <ChannelProvider>
      <Stack screenOptions={{ headerShown: false, freezeOnBlur: true }} />
    </ChannelProvider>
  );
}
