import { NativeModules } from 'react-native';

import { createSwiftConnectSimulator } from './simulator';
import type { SwiftConnectSdk } from './types';

export type {
  SwiftConnectClient,
  SwiftConnectEvent,
  SwiftConnectInitInput,
  SwiftConnectListener,
  SwiftConnectSdk,
} from './types';

const nativeSdk = NativeModules.SwiftConnect as SwiftConnectSdk | undefined;

/** The SwiftConnect SDK, or its simulator in a build that lacks it. */
export const swiftConnect: SwiftConnectSdk = nativeSdk ?? createSwiftConnectSimulator();
