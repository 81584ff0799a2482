import { NativeModules } from 'react-native';

import { createSwiftConnectSimulator } from './simulator';
import type { SwiftConnectNativeSdk, SwiftConnectSdk } from './types';

export type {
  SwiftConnectClient,
  SwiftConnectEvent,
  SwiftConnectInitInput,
  SwiftConnectListener,
  SwiftConnectRemover,
  SwiftConnectSdk,
} from './types';

const nativeSdk = NativeModules.SwiftConnect as SwiftConnectNativeSdk | undefined;

/** A removed listener stays with the SDK, which cannot drop it, but gets no more events. */
export function withListenerRemoval(sdk: SwiftConnectNativeSdk): SwiftConnectSdk {
  return {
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

/** The SwiftConnect SDK, or its simulator in a build that lacks it. */
export const swiftConnect: SwiftConnectSdk = nativeSdk
  ? withListenerRemoval(nativeSdk)
  : createSwiftConnectSimulator();
