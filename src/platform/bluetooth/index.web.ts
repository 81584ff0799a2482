import { bluetoothSimulator } from './simulator';

export { BLUETOOTH_STATES } from './types';
export type { BluetoothService, BluetoothState, BluetoothStateListener } from './types';

// A browser has no Bluetooth manager: the simulated radio answers.
export const { getState, onStateChange } = bluetoothSimulator;
