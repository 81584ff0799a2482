import { NativeModules, Platform } from 'react-native';

import { watchSimulator } from './simulator';
import type { WatchNativeModule, WatchService } from './types';

export type { WatchService } from './types';

const nativeModule =
  Platform.OS === 'ios'
    ? (NativeModules.WatchConnectivity as WatchNativeModule | undefined)
    : undefined;

// A failed ask counts as no watch: the add-to-watch button is only an extra.
const nativeWatch = (module: WatchNativeModule): WatchService => ({
  isWatchPaired: () =>
    module.getIsPaired().then(
      (isPaired) => isPaired === true,
      () => false,
    ),
});

/** Only iOS pairs a watch; elsewhere (and in a build without the module) the simulator answers. */
export const watch: WatchService = nativeModule ? nativeWatch(nativeModule) : watchSimulator;
