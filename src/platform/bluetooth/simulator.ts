import { exposeSimulator, readSimulatorPreset } from '../permissions/simulatorHook';
import { BLUETOOTH_STATES, type BluetoothService, type BluetoothStateListener } from './types';

export type BluetoothSimulator = BluetoothService &
  Readonly<{
    /** Sets the radio's state and tells every subscriber at once. */
    setState: (state: string) => void;
    subscriberCount: () => number;
    reset: () => void;
  }>;

const DEFAULT_STATE = 'PoweredOn';

/** Stands in for the Bluetooth manager where there is none: the radio is on until set. */
export function createBluetoothSimulator(): BluetoothSimulator {
  let state: string = DEFAULT_STATE;
  const listeners = new Set<BluetoothStateListener>();
  return {
    getState: async () => state,
    onStateChange: (listener) => {
      // A wrapper per subscription, so one listener given twice is removed once per remover.
      const entry: BluetoothStateListener = (next) => listener(next);
      listeners.add(entry);
      entry(state);
      return () => {
        listeners.delete(entry);
      };
    },
    setState: (next) => {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    subscriberCount: () => listeners.size,
    reset: () => {
      state = DEFAULT_STATE;
      listeners.clear();
    },
  };
}

/** The one simulator of the browser build and of tests. */
export const bluetoothSimulator = createBluetoothSimulator();

const preset = readSimulatorPreset('bluetooth');
if (typeof preset === 'string' && (BLUETOOTH_STATES as readonly string[]).includes(preset)) {
  bluetoothSimulator.setState(preset);
}
exposeSimulator('bluetooth', { setState: bluetoothSimulator.setState });
