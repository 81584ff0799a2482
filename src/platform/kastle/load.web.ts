// The Kastle steps and the simulator, each loaded only when asked for: off the start-up code. A
// browser never refreshes readers at start (that is an iPhone's step), so its start loads only
// the simulator and the set-up calls.
export const loadKastleInitializer = () =>
  import('./browserSimulator').then((module) => module.kastleSDKInitializer);

export const loadReaderRefresh = () =>
  import('./refreshReaders').then((module) => module.refreshReaders);

/** The browser's simulator serves a Kastle site's screens alone: another site never starts it. */
export const KASTLE_STARTS_ON_EVERY_SITE = false;
