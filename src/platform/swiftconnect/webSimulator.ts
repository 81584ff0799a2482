import { exposeSimulator, readSimulatorPreset } from '../permissions/simulatorHook';
import { createSwiftConnectSimulator, type SwiftConnectSimulatorState } from './simulator';

// The browser's stand-in: an iPhone without a wallet, unless a browser test sets it otherwise.
const preset = readSimulatorPreset('swiftconnect');
export const webSwiftConnectSimulator = createSwiftConnectSimulator({
  ...(preset && typeof preset === 'object' ? (preset as Partial<SwiftConnectSimulatorState>) : {}),
  platform: 'ios',
});
exposeSimulator('swiftconnect', webSwiftConnectSimulator.controls);
