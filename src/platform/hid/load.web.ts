/** The HID calls and the simulator, loaded only when asked for: off the start-up code. */
export const loadHIDAccess = () => import('./index').then((module) => module.hidAccess);
