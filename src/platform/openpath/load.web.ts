/** The Openpath binding and its simulator, loaded only when asked for: off the start-up code. */
export const loadOpenpathBridge = () => import('./index').then((module) => module.OpenpathBridge);
