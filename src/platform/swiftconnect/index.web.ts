import type { SwiftConnectSimulatorControls } from './simulator';
import type {
  SwiftConnectClient,
  SwiftConnectEvent,
  SwiftConnectListener,
  SwiftConnectSdk,
} from './types';

export type {
  SwiftConnectClient,
  SwiftConnectEvent,
  SwiftConnectInitInput,
  SwiftConnectListener,
  SwiftConnectPlatform,
  SwiftConnectRemover,
  SwiftConnectSdk,
} from './types';

// No SwiftConnect SDK runs in a browser. The simulator is loaded on the first client, so that
// the signed-in start-up (which only listens) does not carry it.
const listeners = new Set<SwiftConnectListener>();
const deliver = (event: SwiftConnectEvent) => {
  for (const listener of [...listeners]) listener(event);
};
let loading: Promise<SwiftConnectClient | undefined> | undefined;
const loadClient = (input: Parameters<SwiftConnectSdk['init']>[0]) =>
  (loading ??= import('./webSimulator').then(({ webSwiftConnectSimulator: simulator }) => {
    simulator.addSwiftListener(deliver);
    return simulator.init(input);
  }));

const call =
  (input: Parameters<SwiftConnectSdk['init']>[0], name: keyof SwiftConnectClient) =>
  (...args: unknown[]) =>
    void loadClient(input).then((client) =>
      (client?.[name] as (...a: unknown[]) => void)?.(...args),
    );

export const swiftConnect: SwiftConnectSdk = {
  platform: () => 'ios',
  init: (input) => {
    const names: (keyof SwiftConnectClient)[] = [
      'signInWithJWT',
      'checkWalletAvailability',
      'canAddNewPass',
      'getPasses',
      'getOtherPasses',
      'refreshCredentials',
      'checkSensors',
      'startScanning',
      'addPass',
      'deleteCredentials',
      'viewInWallet',
    ];
    return Object.fromEntries(
      names.map((name) => [name, call(input, name)]),
    ) as unknown as SwiftConnectClient;
  },
  addSwiftListener: (listener) => {
    // One entry per registration, so a listener added twice is removed once per remover.
    const entry: SwiftConnectListener = (event) => listener(event);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};

// Browser tests reach the controls through the development hook, once the simulator has loaded.
export const swiftConnectSimulator: SwiftConnectSimulatorControls | undefined = undefined;
