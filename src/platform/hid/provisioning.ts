import { hidAccess, hidBridge } from '.';
import { createHidProvisioning } from './hidProvisioning';

export { maskCardNumber } from './hidProvisioning';

export const {
  getCardInfo,
  submitCode,
  getHIDDebugInfo,
  setupWallet,
  hasDevicePasses,
  hasRemotePasses,
} = createHidProvisioning(hidBridge, hidAccess);
