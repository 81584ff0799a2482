/** The Kastle owner steps, loaded only when asked for: they stay off the start-up code. */
export const loadKastleDoorKey = () => import('./kastleDoorKey');
