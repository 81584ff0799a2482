import { NativeModules } from 'react-native';

import { createHidSimulator, exposeHidSimulator } from './simulator';
import type { HidMobileAccessBridge } from './types';

const nativeBridge = NativeModules.HidMobileAccessBridge as HidMobileAccessBridge | undefined;

/** Answers where the native module is missing (tests, a build without the SDK). */
export const hidSimulator = createHidSimulator();
if (!nativeBridge) exposeHidSimulator(hidSimulator);

/** The native module, or the simulator in a build that lacks it. */
export const hidBridge: HidMobileAccessBridge = nativeBridge ?? hidSimulator;
