/*
 * Imitates the native Openpath module in memory. The long calls are logged and then answered
 * through the event stream, while the others are logged and return a fixed result at once. The
 * controls share the listeners, failures and log with the module, so a test can make a call fail,
 * silence the answers, emit its own events or read back what was called.
 */
import {
  OPENPATH_EVENT,
  type OpenpathEvent,
  type OpenpathEventSource,
  type OpenpathNativeModule,
} from './types';

type AnsweredCall = 'provision' | 'switchUser' | 'syncUser' | 'unprovision';

/**
 * Names the response event for each long call; the record type makes a missing entry a compile
 * error.
 */
const RESPONSE_OF: Record<AnsweredCall, string> = {
  provision: 'onProvisionResponse',
  switchUser: 'onSwitchUserResponse',
  syncUser: 'onSyncUserResponse',
  unprovision: 'onUnprovisionResponse',
};

export const SIMULATED_USER_OPAL = 'sim-opal';

export type OpenpathSimulatorControls = Readonly<{
  /** The next call of that kind answers `{err: {message}}`. */
  failNext: (call: AnsweredCall, message: string) => void;
  /** While on, the long calls never answer. */
  setNeverAnswers: (isOn: boolean) => void;
  emit: (event: unknown) => void;
  /** Every native call so far, by name, in order. */
  calls: () => readonly string[];
}>;

export type OpenpathSimulatorPreset = Readonly<{
  neverAnswers?: boolean;
  failures?: Partial<Record<AnsweredCall, string>>;
}>;

/**
 * Stands in for the native module where the SDK is missing: the long calls answer on a later
 * tick through the event stream, as the SDK does.
 */
export function createOpenpathSimulator(
  preset: OpenpathSimulatorPreset = {},
  later: (run: () => void) => void = (run) => setTimeout(run, 0),
) {
  const listeners = new Set<(event: unknown) => void>();
  const log: string[] = [];
  // Holds at most one message per call, so a second `failNext` for the same call replaces the
  // first.
  const failures = new Map<AnsweredCall, string>(
    Object.entries(preset.failures ?? {}) as [AnsweredCall, string][],
  );
  // Only a literal true counts, whatever else a preset may hold.
  let neverAnswers = preset.neverAnswers === true;

  const emit = (event: unknown) => {
    // Uses a copy, so listeners may add or remove themselves while an event is being delivered.
    for (const listener of [...listeners]) listener(event);
  };
  const answer = (call: AnsweredCall, data: unknown) => {
    log.push(call);
    // Returns after logging but before the failure is taken, so a failure set while answers are
    // off waits for the first call once they are on again.
    if (neverAnswers) return;
    const failure = failures.get(call);
    // A failure is used once: after `failNext('syncUser', 'x')` the next sync answers `{err:
    // {message: 'x'}}` and the one after it `{data: {}}`.
    failures.delete(call);
    const content = failure === undefined ? { data } : { err: { message: failure } };
    const event: OpenpathEvent = { type: RESPONSE_OF[call], content };
    // The event is already built, so turning answers off now does not stop it. Listeners added
    // before the later tick still receive it.
    later(() => emit(event));
  };
  const quiet =
    (name: string, result: unknown = null) =>
    () => {
      log.push(name);
      // The result is created once per method, so repeated calls return the same object or array.
      return result;
    };

  const module: OpenpathNativeModule = {
    init: quiet('init'),
    // The token is not looked at; a successful answer carries the fixed simulated opal.
    provision: () => answer('provision', { userOpal: SIMULATED_USER_OPAL }),
    switchUser: () => answer('switchUser', {}),
    syncUser: () => answer('syncUser', {}),
    unprovision: () => answer('unprovision', {}),
    getAuthorizationStatuses: quiet('getAuthorizationStatuses', {}),
    requestAuthorization: quiet('requestAuthorization'),
    getErrors: quiet('getErrors', []),
    getReadersInRange: quiet('getReadersInRange', []),
    getSdkVersion: quiet('getSdkVersion', 'simulator'),
    getUserApiToken: quiet('getUserApiToken'),
    refreshItemState: quiet('refreshItemState'),
    refreshUserSettings: quiet('refreshUserSettings'),
    sendFeedback: quiet('sendFeedback'),
    setForegroundServiceEnabled: quiet('setForegroundServiceEnabled'),
    softRefresh: quiet('softRefresh'),
    unlock: quiet('unlock'),
    enableErrorNotificationsForItem: quiet('enableErrorNotificationsForItem'),
    disableErrorNotificationsForItem: quiet('disableErrorNotificationsForItem'),
  };

  const events: OpenpathEventSource = {
    addListener: (eventName, listener) => {
      // Other event names get a subscription that does nothing, because everything here is emitted
      // under the one name.
      if (eventName !== OPENPATH_EVENT) return { remove: () => undefined };
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };

  const controls: OpenpathSimulatorControls = {
    failNext: (call, message) => failures.set(call, message),
    setNeverAnswers: (isOn) => {
      neverAnswers = isOn;
    },
    emit,
    // A copy, so the caller cannot alter the log and later calls do not appear in it.
    calls: () => [...log],
  };

  return { module, events, controls };
}
