import { exposeSimulator, readSimulatorPreset } from '../permissions/simulatorHook';

import { createOpenpathBridge } from './bridge';
import { createOpenpathSimulator, type OpenpathSimulatorPreset } from './simulator';

export * from './shared';

// No Openpath SDK runs in a browser: the simulator answers, and tests steer it.
const preset = readSimulatorPreset('openpath');
const simulator = createOpenpathSimulator(
  preset && typeof preset === 'object' ? (preset as OpenpathSimulatorPreset) : {},
);
exposeSimulator('openpath', simulator.controls);

export const OpenpathBridge = createOpenpathBridge(simulator.module);
export const OpenpathEventEmitter = simulator.events;
