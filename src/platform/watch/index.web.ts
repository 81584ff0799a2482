import { exposeSimulator, readSimulatorPreset } from '../permissions/simulatorHook';
import { watchSimulator } from './simulator';
import type { WatchService } from './types';

export type { WatchService } from './types';

// A browser pairs no watch; a browser test may say otherwise.
if (readSimulatorPreset('watch') === true) watchSimulator.setPaired(true);
exposeSimulator('watch', { setPaired: watchSimulator.setPaired });

export const watch: WatchService = watchSimulator;
