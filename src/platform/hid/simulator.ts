import type { HidMobileAccessBridge } from './types';

/**
 * Stands in for the native module where there is none (the browser, a build without the SDK):
 * starts succeed any number of times and the phone holds no mobile key.
 */
export function createHidSimulator(): HidMobileAccessBridge & { startCount: () => number } {
  let starts = 0;
  let endpointSetUp = false;
  return {
    startCount: () => starts,
    onStartup: async () => {
      starts += 1;
      return null;
    },
    submitInvitationCode: async () => {
      endpointSetUp = true;
      return null;
    },
    endpointUpdate: async () => null,
    getMobileKeysInfo: async () => '',
    isEndpointSetup: async () => endpointSetUp,
    unregisterEndpoint: async () => {
      endpointSetUp = false;
      return null;
    },
    getEndpointInfo: async () => 'simulator, no endpoint',
    setupWallet: async () => null,
    listDevicePasses: async () => [],
    listRemotePasses: async () => [],
  };
}
