/** The radio's state as the Bluetooth manager reports it. */
export type BluetoothState =
  'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

export const BLUETOOTH_STATES: readonly BluetoothState[] = [
  'Unknown',
  'Resetting',
  'Unsupported',
  'Unauthorized',
  'PoweredOff',
  'PoweredOn',
];

export type BluetoothStateListener = (state: string) => void;

export type BluetoothService = Readonly<{
  /** The current state, once. */
  getState: () => Promise<string>;
  /** Follows the state, delivering the current one at once; returns the remover. */
  onStateChange: (listener: BluetoothStateListener) => () => void;
}>;
