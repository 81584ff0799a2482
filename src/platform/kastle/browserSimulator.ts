import { exposeSimulator, readSimulatorPreset } from '../permissions/simulatorHook';

import { createKastleInitializer } from './initializer';
import { createKastleSimulator, type KastleSimulatorPreset } from './simulator';

// No Kastle SDK runs in a browser: the simulator answers, and tests steer it.
const preset = readSimulatorPreset('kastle');
const simulator = createKastleSimulator(
  preset && typeof preset === 'object' ? (preset as KastleSimulatorPreset) : {},
);
exposeSimulator('kastle', simulator.controls);

export const kastleSimulatorModule = simulator.module;

// Apart from the facade, so that a browser's start loads the simulator and the set-up calls only.
export const kastleSDKInitializer = createKastleInitializer(simulator.module);
