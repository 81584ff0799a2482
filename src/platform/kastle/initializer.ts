import { nativeCalls } from './nativeCalls';
import type { KSConfigAndroidRequestModel, KSConfigRequestModel } from './records';
import type { KastleNativeModule } from './types';

/** The SDK's set-up calls, apart from the rest of the facade: all that the app's start needs. */
export function createKastleInitializer(module: KastleNativeModule | null) {
  const { completed, immediate } = nativeCalls(module);
  return {
    initialize: immediate<[]>('initialize'),
    initBLEiOS: completed<[]>('initBLEiOS'),
    initBLE: completed<[]>('initBLE'),
    setConfiguration: immediate<[KSConfigRequestModel]>('setConfiguration'),
    setAndroidConfiguration: immediate<[KSConfigAndroidRequestModel]>('setAndroidConfiguration'),
    forceStopBLEService: immediate<[]>('forceStopBLEService'),
    onRequestPermissionsResult: completed<[]>('onRequestPermissionsResult'),
  };
}
