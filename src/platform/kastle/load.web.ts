/** The Kastle start-up steps and the simulator, loaded only when asked for: off the start-up code. */
export const loadKastleStartup = async () => {
  const [{ kastleSDKInitializer }, { refreshReaders }] = await Promise.all([
    import('./index'),
    import('./refreshReaders'),
  ]);
  return { kastleSDKInitializer, refreshReaders };
};
