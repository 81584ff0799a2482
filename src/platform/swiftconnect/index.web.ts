import { createSwiftConnectSimulator } from './simulator';
import type { SwiftConnectSdk } from './types';

export type {
  SwiftConnectClient,
  SwiftConnectEvent,
  SwiftConnectInitInput,
  SwiftConnectListener,
  SwiftConnectRemover,
  SwiftConnectSdk,
} from './types';

// No SwiftConnect SDK runs in a browser.
export const swiftConnect: SwiftConnectSdk = createSwiftConnectSimulator();
