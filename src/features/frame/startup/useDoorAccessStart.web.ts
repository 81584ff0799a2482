import { useHID } from './useHID';

/**
 * In a browser the door-access SDKs are simulators. Openpath's and Kastle's keep nothing from one
 * load to the next, so a start has nothing to wake: they load with the screens that use them
 * (Home wakes Kastle's on a Kastle site). HID's keeps its endpoint, and wakes as on a phone.
 */
export function useDoorAccessStart(): void {
  useHID();
}
