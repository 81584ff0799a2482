import { createOpenpathBridge, openpathSimulator } from './bridge';

export type { OpenpathNativeModule } from './types';

// No Openpath SDK runs in a browser.
export const OpenpathBridge = createOpenpathBridge(openpathSimulator);
