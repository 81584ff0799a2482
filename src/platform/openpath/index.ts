import { NativeModules } from 'react-native';

import { createOpenpathBridge, openpathSimulator } from './bridge';
import type { OpenpathNativeModule } from './types';

export type { OpenpathNativeModule } from './types';

const nativeModule = NativeModules.OpenpathBridge as OpenpathNativeModule | undefined;

export const OpenpathBridge = createOpenpathBridge(nativeModule ?? openpathSimulator);
