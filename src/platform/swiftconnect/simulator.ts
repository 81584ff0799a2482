import type { SwiftConnectClient, SwiftConnectListener, SwiftConnectSdk } from './types';

/**
 * Stands in for the SDK where it is missing: a sign-in succeeds, a credential refresh succeeds,
 * and no wallet or pass exists. Events reach the listeners as the SDK's would, one at a time.
 */
export function createSwiftConnectSimulator(): SwiftConnectSdk {
  const listeners: SwiftConnectListener[] = [];
  const emit = (key: string, value: unknown) => {
    for (const listener of listeners) listener({ [key]: value });
  };
  const client: SwiftConnectClient = {
    signInWithJWT: () => emit('signInWithSuccess', 'true'),
    checkWalletAvailability: () => emit('checkWalletAvailability', 'false'),
    canAddNewPass: () => emit('canAddNewPass', 'false'),
    getPasses: () => emit('getPasses', ''),
    getOtherPasses: () => emit('otherPassesHID', '0'),
    refreshCredentials: () => emit('onRefreshSuccess', 'true'),
    checkSensors: () => undefined,
    startScanning: () => undefined,
    addPass: () => emit('createCredentialsOnError', 'Not available in this build'),
    deleteCredentials: () => emit('deleteCredentialsOnSuccess', 'true'),
    viewInWallet: () => undefined,
  };
  return {
    init: () => client,
    addSwiftListener: (listener) => {
      listeners.push(listener);
      return () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
  };
}
