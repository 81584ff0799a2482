import { exposeSimulator, readSimulatorPreset } from '../permissions/simulatorHook';

import { createKastleFacade } from './facade';
import { createKastleSimulator, type KastleSimulatorPreset } from './simulator';

// No Kastle SDK runs in a browser: the simulator answers, and tests steer it.
const preset = readSimulatorPreset('kastle');
const simulator = createKastleSimulator(
  preset && typeof preset === 'object' ? (preset as KastleSimulatorPreset) : {},
);
exposeSimulator('kastle', simulator.controls);

const facade = createKastleFacade(simulator.module);

export const {
  kastleService,
  kastleSDKInitializer,
  kastleLoggingInteractor,
  kastleReaderInteractor,
  kastleAllegionCMSInteractor,
  kastlePushNotificationInteractor,
} = facade;
