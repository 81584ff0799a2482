import { kastleSDKInitializer, kastleSimulatorModule } from './browserSimulator';
import { createKastleFacade } from './facade';

const facade = createKastleFacade(kastleSimulatorModule);

export { kastleSDKInitializer };

export const {
  kastleService,
  kastleLoggingInteractor,
  kastleReaderInteractor,
  kastleAllegionCMSInteractor,
  kastlePushNotificationInteractor,
} = facade;
