import { BleManager } from 'react-native-ble-plx';

import type { BluetoothService } from './types';

export { BLUETOOTH_STATES } from './types';
export type { BluetoothService, BluetoothState, BluetoothStateListener } from './types';

// One manager for the app's lifetime, made on first use: only the radio state is read.
let manager: BleManager | undefined;
const getManager = () => (manager ??= new BleManager());

const service: BluetoothService = {
  getState: () => getManager().state(),
  onStateChange: (listener) => {
    const subscription = getManager().onStateChange(listener, true);
    return () => subscription.remove();
  },
};

export const { getState, onStateChange } = service;
