import { Stack } from 'expo-router';

import { ChannelProvider } from '@/widgets/ChannelContext';
import { renderRouteFrame } from '@/components/routeFrameLayout';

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
