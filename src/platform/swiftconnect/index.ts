import { NativeModules, Platform } from 'react-native';

import { createSwiftConnectSimulator, type SwiftConnectSimulatorControls } from './simulator';
import type { SwiftConnectNativeSdk, SwiftConnectSdk } from './types';

export type {
  SwiftConnectClient,
  SwiftConnectEvent,
  SwiftConnectInitInput,
  SwiftConnectListener,
  SwiftConnectPlatform,
  SwiftConnectRemover,
  SwiftConnectSdk,
} from './types';

const nativeSdk = NativeModules.SwiftConnect as SwiftConnectNativeSdk | undefined;
const devicePlatform = Platform.OS === 'android' ? 'android' : 'ios';

/** A removed listener stays with the SDK, which cannot drop it, but gets no more events. */
export function withListenerRemoval(sdk: SwiftConnectNativeSdk): SwiftConnectSdk {
  return {
    platform: () => devicePlatform,
    init: (input) => sdk.init(input),
    addSwiftListener: (listener) => {
      let isRemoved = false;
      sdk.addSwiftListener((event) => {
        if (!isRemoved) listener(event);
      });
      return () => {
        isRemoved = true;
      };
    },
  };
}

const simulator = nativeSdk ? undefined : createSwiftConnectSimulator({ platform: devicePlatform });

/** The SwiftConnect SDK, or its simulator in a build that lacks it. */
export const swiftConnect: SwiftConnectSdk = nativeSdk
  ? withListenerRemoval(nativeSdk)
  : simulator!;

/** The simulator's controls, in a build that runs it (tests). */
export const swiftConnectSimulator: SwiftConnectSimulatorControls | undefined = simulator?.controls;
