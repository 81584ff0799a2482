import { NativeModules } from 'react-native';

import { createKastleFacade } from './facade';
import { createKastleSimulator } from './simulator';
import type { KastleNativeModule } from './types';

const nativeModule = NativeModules.KastleBridge as KastleNativeModule | undefined;

// Where the build has no Kastle SDK, the simulator answers (and nothing reaches a door).
const facade = createKastleFacade(nativeModule ?? createKastleSimulator().module);

export const {
  kastleService,
  kastleSDKInitializer,
  kastleLoggingInteractor,
  kastleReaderInteractor,
  kastleAllegionCMSInteractor,
  kastlePushNotificationInteractor,
} = facade;
