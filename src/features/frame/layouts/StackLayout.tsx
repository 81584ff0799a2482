import { Stack } from 'expo-router';

import { renderRouteFrame } from '@/components/routeFrameLayout';

import { ChannelProvider } from './ChannelProvider';

/** The one stack of signed-in screens, the tab bar among them. */
export function StackLayout() {
  return (
    <ChannelProvider>
      <Stack
        screenLayout={renderRouteFrame}
        screenOptions={{ headerShown: false, freezeOnBlur: true }}
      />
    </ChannelProvider>
  );
}
