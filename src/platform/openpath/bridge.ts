/*
 * Wraps a native Openpath module, real or simulated, in plain functions that close over it and
 * need no receiver. Most calls are simply forwarded, and what comes back is typed as unknown for
 * the caller to check. In the simulator the results of the long calls arrive through the event
 * stream, not as return values.
 */
import type { OpenpathNativeModule } from './types';

/**
 * Derived from the factory, so a function added there shows up in this type too.
 */
export type OpenpathBridgeFunctions = ReturnType<typeof createOpenpathBridge>;

/** One free function per native method, arguments passed on unchanged. */
export function createOpenpathBridge(module: OpenpathNativeModule) {
  return {
    // Members written with a plain body drop whatever the module returns; the arrow members hand
    // it back.
    init(): void {
      module.init();
    },
    provision: (setupMobileToken: string): unknown => module.provision(setupMobileToken),
    switchUser: (userOpal: string): unknown => module.switchUser(userOpal),
    syncUser: (): unknown => module.syncUser(),
    // The module takes null for "no user".
    unprovision: (userOpal?: string): unknown => module.unprovision(userOpal ? userOpal : null),
    getAuthorizationStatuses: (): unknown => module.getAuthorizationStatuses(),
    requestAuthorization(value: unknown): void {
      module.requestAuthorization(value);
    },
    getErrors: (): unknown => module.getErrors(),
    getReadersInRange(): unknown {
      // An exception thrown during the call becomes null, so callers must tell null, no answer,
      // from an empty list of readers.
      try {
        return module.getReadersInRange();
      } catch {
        return null;
      }
    },
    getSdkVersion: (): unknown => module.getSdkVersion(),
    getUserApiToken: (value: unknown): unknown => module.getUserApiToken(value),
    refreshItemState(first: unknown, second: unknown): void {
      module.refreshItemState(first, second);
    },
    refreshUserSettings: (): unknown => module.refreshUserSettings(),
    sendFeedback: (first: unknown, second: unknown, third: unknown): unknown =>
      module.sendFeedback(first, second, third),
    setForegroundServiceEnabled(value: unknown): void {
      module.setForegroundServiceEnabled(value);
    },
    softRefresh(): void {
      module.softRefresh();
    },
    unlock(first: unknown, second: unknown, third: unknown, fourth: unknown): void {
      module.unlock(first, second, third, fourth);
    },
    enableErrorNotificationsForItem(first: unknown, second: unknown): void {
      module.enableErrorNotificationsForItem(first, second);
    },
    disableErrorNotificationsForItem(first: unknown, second: unknown): void {
      module.disableErrorNotificationsForItem(first, second);
    },
  };
}
