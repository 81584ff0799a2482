import type {
  SwiftConnectClient,
  SwiftConnectEvent,
  SwiftConnectInitInput,
  SwiftConnectListener,
  SwiftConnectPlatform,
  SwiftConnectSdk,
} from './types';

export type SwiftConnectCall = keyof SwiftConnectClient;

/** What the simulated wallet and SDK hold; each call answers from it. */
export type SwiftConnectSimulatorState = {
  platform: SwiftConnectPlatform;
  isWalletAvailable: boolean;
  canAddPass: boolean;
  /** iOS: passes on the phone and on a paired device. */
  devicePasses: number;
  otherPasses: number;
  /** Android: the SDK's credential, empty when there is none. */
  passes: string;
  /** `refreshCredentials` answers "false" this many times, then "true". */
  refreshFalseTimes: number;
};

export type SwiftConnectSimulatorControls = Readonly<{
  /** Every call made on a client, oldest first. */
  calls: () => SwiftConnectCall[];
  inits: () => SwiftConnectInitInput[];
  set: (next: Partial<SwiftConnectSimulatorState>) => void;
  state: () => SwiftConnectSimulatorState;
  /** The next calls of this kind answer these records, one each, before the state answers again. */
  script: (call: SwiftConnectCall, ...answers: SwiftConnectEvent[]) => void;
  /** The next call of this kind fails with the SDK's error event for it. */
  fail: (call: SwiftConnectCall, message: string) => void;
  /** `init` answers no client from now on (or one again). */
  refuseInit: (isRefusing: boolean) => void;
  /** Delivers a record to the listeners as the SDK would. */
  emit: (event: SwiftConnectEvent) => void;
  reset: () => void;
}>;

export type SwiftConnectSimulator = SwiftConnectSdk & { controls: SwiftConnectSimulatorControls };

const START: SwiftConnectSimulatorState = {
  platform: 'ios',
  isWalletAvailable: false,
  canAddPass: false,
  devicePasses: 0,
  otherPasses: 0,
  passes: '',
  refreshFalseTimes: 0,
};

function errorEvent(
  platform: SwiftConnectPlatform,
  call: SwiftConnectCall,
  message: string,
): SwiftConnectEvent {
  if (call === 'refreshCredentials') return { onRefreshError: message };
  if (platform === 'android' && call === 'addPass') return { createCredentialsOnError: message };
  if (call === 'deleteCredentials') return { deleteCredentialsOnError: message };
  return { reportErrorIOSHID: message };
}

/**
 * Stands in for the SDK where it is missing (the browser, tests, a build without it). It starts
 * as a phone without a wallet, as a browser is; a test sets the wallet, the passes and the
 * answers. Like the SDK, it answers each call later, through an event to every listener.
 */
export function createSwiftConnectSimulator(
  preset: Partial<SwiftConnectSimulatorState> = {},
): SwiftConnectSimulator {
  const listeners: SwiftConnectListener[] = [];
  const scripted = new Map<SwiftConnectCall, SwiftConnectEvent[]>();
  const calls: SwiftConnectCall[] = [];
  const inits: SwiftConnectInitInput[] = [];
  let state: SwiftConnectSimulatorState = { ...START, ...preset };
  let isRefusingInit = false;

  const deliver = (event: SwiftConnectEvent) => {
    for (const listener of [...listeners]) listener(event);
  };
  const later = (event: SwiftConnectEvent) => setTimeout(() => deliver(event), 0);

  const answerOf = (call: SwiftConnectCall): SwiftConnectEvent | undefined => {
    const ios = state.platform === 'ios';
    switch (call) {
      case 'signInWithJWT':
        return { signInWithSuccess: 'true' };
      case 'checkWalletAvailability':
        return {
          [ios ? 'checkWalletAvailabilityHID' : 'checkWalletAvailability']: String(
            state.isWalletAvailable,
          ),
        };
      case 'canAddNewPass':
        return { [ios ? 'canAddNewPassHID' : 'canAddNewPass']: String(state.canAddPass) };
      case 'getPasses':
        return ios ? { devicePassesHID: String(state.devicePasses) } : { getPasses: state.passes };
      case 'getOtherPasses':
        return { otherPassesHID: String(state.otherPasses) };
      case 'refreshCredentials':
        if (state.refreshFalseTimes > 0) {
          state = { ...state, refreshFalseTimes: state.refreshFalseTimes - 1 };
          return { onRefreshSuccess: 'false' };
        }
        return { onRefreshSuccess: 'true' };
      case 'addPass':
        if (ios) {
          state = { ...state, devicePasses: state.devicePasses + 1 };
          return { didFinishAddWalletWithSuccessHID: 'true' };
        }
        state = { ...state, passes: 'simulated-credential' };
        return { createCredentialsOnSuccess: 'true' };
      case 'deleteCredentials':
        state = { ...state, passes: '' };
        return { deleteCredentialsOnSuccess: 'true' };
      default:
        // Sensors, scanning and the wallet app answer nothing.
        return undefined;
    }
  };

  const call = (name: SwiftConnectCall) => () => {
    calls.push(name);
    const queued = scripted.get(name);
    const answer = queued?.length ? queued.shift() : answerOf(name);
    if (answer) later(answer);
  };

  const client: SwiftConnectClient = {
    signInWithJWT: call('signInWithJWT'),
    checkWalletAvailability: call('checkWalletAvailability'),
    canAddNewPass: call('canAddNewPass'),
    getPasses: call('getPasses'),
    getOtherPasses: call('getOtherPasses'),
    refreshCredentials: call('refreshCredentials'),
    checkSensors: call('checkSensors'),
    startScanning: call('startScanning'),
    addPass: call('addPass'),
    deleteCredentials: call('deleteCredentials'),
    viewInWallet: call('viewInWallet'),
  };

  const controls: SwiftConnectSimulatorControls = {
    calls: () => [...calls],
    inits: () => [...inits],
    set: (next) => {
      state = { ...state, ...next };
    },
    state: () => ({ ...state }),
    script: (name, ...answers) => {
      scripted.set(name, [...(scripted.get(name) ?? []), ...answers]);
    },
    fail: (name, message) => controls.script(name, errorEvent(state.platform, name, message)),
    refuseInit: (isRefusing) => {
      isRefusingInit = isRefusing;
    },
    emit: deliver,
    reset: () => {
      state = { ...START, ...preset };
      scripted.clear();
      calls.length = 0;
      inits.length = 0;
      isRefusingInit = false;
    },
  };

  return {
    platform: () => state.platform,
    init: (input) => {
      inits.push(input);
      return isRefusingInit ? undefined : client;
    },
    addSwiftListener: (listener) => {
      listeners.push(listener);
      return () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    controls,
  };
}
