/** Told whether the device has a connection: at once, and again on every change. */
export type NetworkListener = (isOnline: boolean) => void;
