/*
 * Chooses between the native Openpath module and the simulator once, at import, and exports the
 * binding and event stream built on that choice.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import { createOpenpathBridge } from './bridge';
import { createOpenpathSimulator } from './simulator';
import type { OpenpathEventSource, OpenpathNativeModule } from './types';

export * from './shared';

/**
 * Undefined when the build does not register the native module.
 */
const nativeModule = NativeModules.OpenpathBridge as OpenpathNativeModule | undefined;

// Where the build has no SDK, the simulator answers (and nothing reaches a door).
const { module, events } = nativeModule
  ? {
      module: nativeModule,
      events: new NativeEventEmitter(
        NativeModules.OpenpathBridge,
      ) as unknown as OpenpathEventSource,
    }
  : createOpenpathSimulator();

export const OpenpathBridge = createOpenpathBridge(module);
/**
 * Comes from the same source as the binding, so answers to its calls are heard here.
 */
export const OpenpathEventEmitter = events;
