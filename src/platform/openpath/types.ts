/** The methods of the Openpath native module that the app calls so far. */
export type OpenpathNativeModule = Readonly<{
  init: () => unknown;
  syncUser: () => unknown;
}>;
