/** The Openpath calls, loaded only when asked for: they stay off the sign-in screen's code. */
export const loadOpenpathWrapper = () =>
  import('./openpathWrapper').then((module) => module.OpenpathWrapper);
