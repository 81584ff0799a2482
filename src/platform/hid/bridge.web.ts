import { createHidSimulator, exposeHidSimulator, type SimulatorStorage } from './simulator';
import type { HidMobileAccessBridge } from './types';

function browserStorage(): SimulatorStorage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

// No HID SDK runs in a browser: the simulator keeps its endpoint in the browser's storage, so a
// reload finds the phone as it was.
export const hidSimulator = createHidSimulator(browserStorage());
exposeHidSimulator(hidSimulator);

export const hidBridge: HidMobileAccessBridge = hidSimulator;
