import { exposeSimulator, readSimulatorPreset } from '../permissions/simulatorHook';
import {
  createSwiftConnectSimulator,
  type SwiftConnectSimulatorControls,
  type SwiftConnectSimulatorState,
} from './simulator';
import type { SwiftConnectSdk } from './types';

export type {
  SwiftConnectClient,
  SwiftConnectEvent,
  SwiftConnectInitInput,
  SwiftConnectListener,
  SwiftConnectPlatform,
  SwiftConnectRemover,
  SwiftConnectSdk,
} from './types';

// No SwiftConnect SDK runs in a browser: the simulator answers as an iPhone without a wallet,
// unless a browser test sets it otherwise.
const preset = readSimulatorPreset('swiftconnect');
const simulator = createSwiftConnectSimulator({
  ...(preset && typeof preset === 'object' ? (preset as Partial<SwiftConnectSimulatorState>) : {}),
  platform: 'ios',
});
exposeSimulator('swiftconnect', simulator.controls);

export const swiftConnect: SwiftConnectSdk = simulator;
export const swiftConnectSimulator: SwiftConnectSimulatorControls | undefined = simulator.controls;
