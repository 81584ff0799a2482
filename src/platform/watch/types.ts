/** Whether a companion watch is paired with the phone. */
export type WatchService = Readonly<{ isWatchPaired: () => Promise<boolean> }>;

/** The iOS native module of watch connectivity. */
export type WatchNativeModule = Readonly<{ getIsPaired: () => Promise<unknown> }>;
