import { logger } from '@/foundation/logger';
import { createOpenpathWrapper, OpenpathBridge, OpenpathEventEmitter } from '@/platform/openpath';

/** The Openpath calls as promises; its listener is installed on first load and stays. */
export const OpenpathWrapper = createOpenpathWrapper({
  bridge: OpenpathBridge,
  events: OpenpathEventEmitter,
  logger,
});

export const useOpenables = OpenpathWrapper.useOpenables;
