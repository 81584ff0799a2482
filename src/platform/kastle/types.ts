/**
 * The Kastle native module as the app sees it: each method takes the requests' plain maps, and
 * the asynchronous ones answer with the SDK's JSON text. A method the module lacks answers null.
 */
export type KastleNativeModule = Readonly<
  Record<string, ((...args: unknown[]) => unknown) | undefined>
>;
