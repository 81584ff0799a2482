/** The methods of the Openpath native module; outcomes of the long calls come as events. */
export type OpenpathNativeModule = Readonly<{
  init: () => unknown;
  provision: (setupMobileToken: string) => unknown;
  switchUser: (userOpal: string) => unknown;
  syncUser: () => unknown;
  unprovision: (userOpal: string | null) => unknown;
  getAuthorizationStatuses: () => unknown;
  requestAuthorization: (value: unknown) => unknown;
  getErrors: () => unknown;
  getReadersInRange: () => unknown;
  getSdkVersion: () => unknown;
  getUserApiToken: (value: unknown) => unknown;
  refreshItemState: (first: unknown, second: unknown) => unknown;
  refreshUserSettings: () => unknown;
  sendFeedback: (first: unknown, second: unknown, third: unknown) => unknown;
  setForegroundServiceEnabled: (value: unknown) => unknown;
  softRefresh: () => unknown;
  unlock: (first: unknown, second: unknown, third: unknown, fourth: unknown) => unknown;
  enableErrorNotificationsForItem: (first: unknown, second: unknown) => unknown;
  disableErrorNotificationsForItem: (first: unknown, second: unknown) => unknown;
}>;

export const OPENPATH_EVENT = 'OpenpathEvent';

/** One event of the module's stream. */
export type OpenpathEvent = Readonly<{
  type: string;
  content: Readonly<{ data?: unknown; err?: unknown }>;
}>;

export type OpenpathSubscription = Readonly<{ remove: () => void }>;

/** The event emitter over the module: one event name for everything. */
export type OpenpathEventSource = Readonly<{
  addListener: (
    eventName: typeof OPENPATH_EVENT,
    listener: (event: unknown) => void,
  ) => OpenpathSubscription;
}>;
