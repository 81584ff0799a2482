// The HID screens' tests: a fresh device for each test, and the setup screen walked to its end.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { useAccessControlStore } from '@/api/stores/accessControlStore';
import * as hid from '@/platform/hid';
import { HID_OWNER_KEY, hidSimulator } from '@/platform/hid';
import { permissionSimulator } from '@/platform/permissions/simulator';
import { secureStorage } from '@/platform/storage';

import { installAppState } from './access';
import { setFlags } from './fixtures';

/** Call in `beforeEach`: no flags, the app in front, simulators reset and no key stored. */
export async function resetHidDevice(): Promise<void> {
  setFlags();
  installAppState();
  permissionSimulator.reset();
  hidSimulator.reset();
  useAccessControlStore.getState().reset();
  for (const key of [...hid.HID_KEYS, HID_OWNER_KEY]) await secureStorage.removeItem(key);
}

/** Presses through the setup screen's permissions; the key's tries then run on the fake timers. */
export async function walkSetupScreen(): Promise<void> {
  fireEvent.press(await screen.findByTestId('setup-mobilepass-btn'));
  await screen.findByTestId('access-setup');
  await waitFor(() => expect(permissionSimulator.calls.length).toBeGreaterThanOrEqual(5));
  fireEvent.press(screen.getByTestId('allow-access-btn'));
}

/** Walks the setup screen, then lets `rounds` three-second steps of the key's tries pass. */
export async function runHidSetup(rounds: number): Promise<void> {
  await walkSetupScreen();
  for (let wait = 0; wait < rounds; wait += 1) {
    await act(() => jest.advanceTimersByTimeAsync(3000));
  }
}
