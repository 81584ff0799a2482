/*
 * Builds an in-memory replacement for the Kastle native module, together with the controls that
 * steer it. Both share the state of one createKastleSimulator call: the controls change the
 * expected PIN and the outcomes, and the module reads them when a method is called, so a change
 * counts from the next call on. Outcomes travel as JSON text, while the permission and BLE start
 * calls resolve to null.
 */
import type { KastleNativeModule } from './types';

/** The PIN the simulator accepts unless told another. */
export const SIMULATED_KASTLE_PIN = '246810';
export const SIMULATED_KASTLE_LOG_PATH = '/simulated/kastle-sdk-logs.pdf';

export type KastleSimulatedError = Readonly<{ code: number; description: string }>;
/** How the simulator answers a user validation. */
export type KastleValidation = 'success' | 'alreadyExists' | KastleSimulatedError;

export type KastleSimulatorPreset = Readonly<{
  validation?: KastleValidation;
  pin?: string;
  refreshSucceeds?: boolean;
  unregisterSucceeds?: boolean;
}>;

export type KastleSimulatorControls = Readonly<{
  setValidation: (validation: KastleValidation) => void;
  setPin: (pin: string) => void;
  pin: () => string;
  setRefreshSucceeds: (isOn: boolean) => void;
  setUnregisterSucceeds: (isOn: boolean) => void;
  /** The next answer of that method is text that is not JSON. */
  answerUnreadableNext: (method: string) => void;
  /** The names of the native calls so far, in order (never their arguments). */
  calls: () => readonly string[];
}>;

const text = (value: unknown) => JSON.stringify(value);
/**
 * A failure reuses the success message as the start of its description: successFlag(false, 'Reader
 * refresh') gives code 9500 with 'Reader refresh failed.'
 */
const successFlag = (isOn: boolean, message: string) =>
  isOn
    ? text({ isSuccess: true, successMessage: message })
    : text({ isSuccess: false, error: { code: 9500, description: `${message} failed.` } });

/**
 * Guards both ways a validation comes in: a preset that does not pass falls back to success, while
 * setValidation ignores such a value and keeps the current one. An error object needs a numeric
 * code and a string description.
 */
function isValidation(value: unknown): value is KastleValidation {
  if (value === 'success' || value === 'alreadyExists') return true;
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as KastleSimulatedError).code === 'number' &&
    typeof (value as KastleSimulatedError).description === 'string'
  );
}

function validationAnswer(validation: KastleValidation): string {
  if (validation === 'success')
    return text({ data: { successMessage: 'A PIN has been sent to your e-mail.' } });
  if (validation === 'alreadyExists')
    return text({ error: { code: 9010, description: 'User already registered.' } });
  return text({ error: validation });
}

/** Stands in for the Kastle native module where the SDK is missing; nothing reaches a door. */
export function createKastleSimulator(preset: KastleSimulatorPreset = {}) {
  const log: string[] = [];
  const unreadable = new Set<string>();
  let validation: KastleValidation = isValidation(preset.validation)
    ? preset.validation
    : 'success';
  let pin = typeof preset.pin === 'string' ? preset.pin : SIMULATED_KASTLE_PIN;
  // Only an explicit false turns this off; a preset without the field succeeds.
  let refreshSucceeds = preset.refreshSucceeds !== false;
  let unregisterSucceeds = preset.unregisterSucceeds !== false;

  // Wraps a result in a logged method that returns a promise. The result is a function so that it
  // runs per call and sees the current PIN and flags. delete gives true only if the name was
  // waiting, so the mark is used up by one call; marking a method twice before that call still
  // spoils one answer, as the names form a set.
  const answer = (name: string, result: () => unknown) => () => {
    log.push(name);
    if (unreadable.delete(name)) return Promise.resolve('{not json');
    return Promise.resolve(result());
  };
  // Gives null without a promise and does not consult the unreadable set, so answerUnreadableNext
  // has no effect on methods built this way.
  const quiet = (name: string) => () => {
    log.push(name);
    return null;
  };
  const pinOf = (request: unknown) =>
    request !== null && typeof request === 'object' && 'pin' in request ? request.pin : undefined;

  const module: KastleNativeModule = {
    initialize: quiet('initialize'),
    setConfiguration: quiet('setConfiguration'),
    setAndroidConfiguration: quiet('setAndroidConfiguration'),
    getAlarmPermission: answer('getAlarmPermission', () => null),
    initBLEiOS: answer('initBLEiOS', () => null),
    initBLE: answer('initBLE', () => null),
    validateUser: answer('validateUser', () => validationAnswer(validation)),
    // The result depends on the request, so the logged method is built for this one call and
    // invoked at once.
    registerUser: (request: unknown) =>
      answer('registerUser', () =>
        pinOf(request) === pin
          ? text({ data: { successMessage: 'Registered.' } })
          : text({ error: { code: 9011, description: 'Incorrect PIN.' } }),
      )(),
    refreshReaderData: answer('refreshReaderData', () =>
      successFlag(refreshSucceeds, 'Reader refresh'),
    ),
    unregisterUser: answer('unregisterUser', () =>
      successFlag(unregisterSucceeds, 'Unregistering'),
    ),
    exportLogs: answer('exportLogs', () => text({ path: SIMULATED_KASTLE_LOG_PATH })),
  };

  const controls: KastleSimulatorControls = {
    setValidation: (next) => {
      if (isValidation(next)) validation = next;
    },
    setPin: (next) => {
      pin = next;
    },
    pin: () => pin,
    setRefreshSucceeds: (isOn) => {
      refreshSucceeds = isOn;
    },
    setUnregisterSucceeds: (isOn) => {
      unregisterSucceeds = isOn;
    },
    answerUnreadableNext: (method) => unreadable.add(method),
    // A copy, so a list handed out earlier does not grow with later calls, and changing it leaves
    // the log alone.
    calls: () => [...log],
  };

  return { module, controls };
}
