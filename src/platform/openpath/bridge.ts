import type { OpenpathNativeModule } from './types';

/** One free function per native method, arguments passed on unchanged. */
export function createOpenpathBridge(module: OpenpathNativeModule) {
  return {
    init(): void {
      module.init();
    },
    syncUser(): unknown {
      return module.syncUser();
    },
  };
}

// Where the SDK is missing, calls complete and no response event ever comes.
export const openpathSimulator: OpenpathNativeModule = {
  init: () => undefined,
  syncUser: async () => null,
};
