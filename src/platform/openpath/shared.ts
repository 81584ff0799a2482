// What both builds of the Openpath module offer beside their binding.
export type { OpenpathNativeModule, OpenpathEvent } from './types';
export {
  createOpenpathWrapper,
  isOpenpathEvent,
  type OpenpathOpenables,
  type OpenpathProvisionResult,
} from './wrapper';
