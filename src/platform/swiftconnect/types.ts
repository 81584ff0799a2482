/** One event record of the SDK: one or more keys, each with its value. */
export type SwiftConnectEvent = Readonly<Record<string, unknown>>;

export type SwiftConnectListener = (event: SwiftConnectEvent) => void;

/** The client that `init` answers; every call answers later through an event. */
export type SwiftConnectClient = Readonly<{
  signInWithJWT: (accessToken: string) => void;
  checkWalletAvailability: () => void;
  canAddNewPass: () => void;
  getPasses: () => void;
  getOtherPasses: () => void;
  refreshCredentials: () => void;
  checkSensors: () => void;
  startScanning: () => void;
  addPass: () => void;
  deleteCredentials: () => void;
  viewInWallet: () => void;
}>;

export type SwiftConnectInitInput = Readonly<{
  url: string;
  applicationId: string;
  origoUUID: string;
  appTag: string;
}>;

/** Stops a listener's events. */
export type SwiftConnectRemover = () => void;

/** The SDK differs by platform: wallet passes on iOS, SDK credentials on Android. */
export type SwiftConnectPlatform = 'ios' | 'android';

export type SwiftConnectSdk = Readonly<{
  /** The platform whose SDK answers (the simulator can stand in for either). */
  platform: () => SwiftConnectPlatform;
  init: (input: SwiftConnectInitInput) => SwiftConnectClient | undefined;
  addSwiftListener: (listener: SwiftConnectListener) => SwiftConnectRemover;
}>;

/** The native module: it offers no way to remove a listener. */
export type SwiftConnectNativeSdk = Readonly<{
  init: SwiftConnectSdk['init'];
  addSwiftListener: (listener: SwiftConnectListener) => unknown;
}>;
