// The access screens' tests: the app's lifecycle state driven the way the platform reports it,
// the platform and device switched, and the setup callbacks recorded.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { AccessSetupCallbacks } from '@/api/stores/accessControlStore';

let listeners: ((state: AppStateStatus) => void)[] = [];

/** Call in `beforeEach`: the app starts in front and its state changes come from `goTo`. */
export function installAppState(): void {
  listeners = [];
  AppState.currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        listeners = listeners.filter((held) => held !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
}

export function goTo(state: AppStateStatus): void {
  act(() => {
    for (const listener of [...listeners]) listener(state);
  });
}

/** The user leaves for the system settings and comes back. */
export function returnToApp(): void {
  goTo('background');
  goTo('active');
}

let platform: 'ios' | 'android' | 'web' = 'ios';

/** The browser the device module names on the web. */
export const TEST_BROWSER = 'Chrome 131';

/** The platform the device module reports from now on (reset to iOS in `beforeEach`). */
export function setTestPlatform(next: 'ios' | 'android' | 'web'): void {
  platform = next;
}

/**
 * The device module with a platform each test picks; use as
 * `jest.mock('@/foundation/device', () => jest.requireActual('@/testing/access').deviceModule())`.
 * Getters, since an object spread would read the platform only once.
 */
export function deviceModule(): object {
  return Object.defineProperties(
    { ...jest.requireActual('@/foundation/device') },
    {
      isAndroid: { get: () => platform === 'android' },
      isIOS: { get: () => platform === 'ios' },
      getBrowserName: { value: () => (platform === 'web' ? TEST_BROWSER : undefined) },
    },
  );
}

/** The browser build has no system settings to open: it says so in an alert. */
export function expectNoSystemSettingsAlert(alert: jest.SpyInstance): void {
  expect(alert).toHaveBeenCalledWith(
    'Not Available',
    'Opening the system settings is not available in the browser.',
    expect.anything(),
    expect.anything(),
  );
}

/** Setup callbacks that write down, in order, what a vendor's setup function reported. */
export function recordingSetupCallbacks() {
  const steps: string[] = [];
  const callbacks: AccessSetupCallbacks = {
    onProvisioning: () => steps.push('onProvisioning'),
    onSuccess: () => steps.push('onSuccess'),
    onError: (...args) => steps.push(`onError(${args.join()})`),
  };
  return { steps, callbacks };
}
