import { exposeSimulator, readSimulatorPreset } from '../permissions/simulatorHook';
import type { HidMobileAccessBridge } from './types';

type PassList = readonly unknown[] | null | undefined;

/** What a phone keeps across restarts: its endpoint and the key on it. */
type EndpointState = {
  isSetUp: boolean;
  cardNumber: string;
  /** The redeemed invitation whose key has not arrived yet, and the updates it still needs. */
  pendingCode: string | null;
  updatesLeft: number | null;
};

/** A synchronous store of texts, as the browser's local storage is. */
export type SimulatorStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export type HidSimulator = HidMobileAccessBridge &
  Readonly<{
    /** The native calls made, oldest first, by operation name. */
    calls: string[];
    startCount: () => number;
    /** From now on every invitation code is refused (or accepted again). */
    rejectInvitations: (isRejecting: boolean) => void;
    /** The key arrives after this many endpoint updates; null: it never arrives. */
    keyAfterUpdates: (count: number | null) => void;
    setDevicePasses: (passes: PassList) => void;
    setRemotePasses: (passes: PassList) => void;
    reset: () => void;
  }>;

export const HID_SIMULATOR_STORAGE_KEY = 'velm.hidSimulator';

const CLEAN: EndpointState = {
  isSetUp: false,
  cardNumber: '',
  pendingCode: null,
  updatesLeft: null,
};

// A card number of ten digits that follows from the invitation code.
function cardNumberOf(code: string): string {
  let value = 7;
  for (const char of code) value = (value * 31 + char.charCodeAt(0)) % 1_000_000_007;
  return String(value).padStart(10, '4');
}

function readState(storage: SimulatorStorage | undefined): EndpointState {
  try {
    const stored: unknown = JSON.parse(storage?.getItem(HID_SIMULATOR_STORAGE_KEY) ?? 'null');
    if (!stored || typeof stored !== 'object') return { ...CLEAN };
    const s = stored as Partial<EndpointState>;
    return {
      isSetUp: s.isSetUp === true,
      cardNumber: typeof s.cardNumber === 'string' ? s.cardNumber : '',
      pendingCode: typeof s.pendingCode === 'string' ? s.pendingCode : null,
      updatesLeft: typeof s.updatesLeft === 'number' ? s.updatesLeft : null,
    };
  } catch {
    return { ...CLEAN };
  }
}

/**
 * Stands in for the native module where there is none (the browser, tests, a build without the
 * SDK): starts succeed any number of times, an invitation code sets the endpoint up, and its key
 * arrives after a number of endpoint updates (one unless told). Given a storage, the endpoint
 * outlives a reload, as it outlives a restart on a phone.
 */
export function createHidSimulator(storage?: SimulatorStorage): HidSimulator {
  const calls: string[] = [];
  let starts = 0;
  let isRejecting = false;
  let updatesForKey: number | null = 1;
  let devicePasses: PassList = [];
  let remotePasses: PassList = [];
  let state = readState(storage);

  const save = (next: Partial<EndpointState>) => {
    state = { ...state, ...next };
    try {
      storage?.setItem(HID_SIMULATOR_STORAGE_KEY, JSON.stringify(state));
    } catch {
      // A browser that refuses storage keeps the endpoint for this page only.
    }
  };
  const record = (name: string) => calls.push(name);

  return {
    calls,
    startCount: () => starts,
    onStartup: async () => {
      record('onStartup');
      starts += 1;
      return null;
    },
    submitInvitationCode: async (invitationCode) => {
      record('submitInvitationCode');
      if (isRejecting) throw new Error('The invitation code was not accepted');
      save({
        isSetUp: true,
        cardNumber: '',
        pendingCode: invitationCode,
        updatesLeft: updatesForKey,
      });
      return null;
    },
    endpointUpdate: async () => {
      record('endpointUpdate');
      const { pendingCode, updatesLeft } = state;
      if (pendingCode === null || updatesLeft === null) return null;
      if (updatesLeft > 1) save({ updatesLeft: updatesLeft - 1 });
      else save({ cardNumber: cardNumberOf(pendingCode), pendingCode: null, updatesLeft: null });
      return null;
    },
    getMobileKeysInfo: async () => {
      record('getMobileKeysInfo');
      return state.cardNumber;
    },
    isEndpointSetup: async () => {
      record('isEndpointSetup');
      return state.isSetUp;
    },
    unregisterEndpoint: async () => {
      record('unregisterEndpoint');
      save(CLEAN);
      return null;
    },
    getEndpointInfo: async () => {
      record('getEndpointInfo');
      const keys = state.cardNumber ? 1 : 0;
      return `simulator, endpoint ${state.isSetUp ? 'set up' : 'not set up'}, ${keys} key(s)`;
    },
    setupWallet: async () => {
      record('setupWallet');
      return null;
    },
    listDevicePasses: async () => {
      record('listDevicePasses');
      return devicePasses;
    },
    listRemotePasses: async () => {
      record('listRemotePasses');
      return remotePasses;
    },
    rejectInvitations: (rejecting) => {
      isRejecting = rejecting;
    },
    keyAfterUpdates: (count) => {
      updatesForKey = count;
    },
    setDevicePasses: (passes) => {
      devicePasses = passes;
    },
    setRemotePasses: (passes) => {
      remotePasses = passes;
    },
    reset: () => {
      calls.length = 0;
      starts = 0;
      isRejecting = false;
      updatesForKey = 1;
      devicePasses = [];
      remotePasses = [];
      save(CLEAN);
    },
  };
}

type HidPreset = { rejectInvitations?: unknown; keyAfterUpdates?: unknown };

/** Gives browser tests of development builds the simulator's controls and first settings. */
export function exposeHidSimulator(simulator: HidSimulator): void {
  const preset = readSimulatorPreset('hid') as HidPreset | undefined;
  if (preset && typeof preset === 'object') {
    if (typeof preset.rejectInvitations === 'boolean')
      simulator.rejectInvitations(preset.rejectInvitations);
    if (typeof preset.keyAfterUpdates === 'number' || preset.keyAfterUpdates === null)
      simulator.keyAfterUpdates(preset.keyAfterUpdates);
  }
  exposeSimulator('hid', {
    rejectInvitations: simulator.rejectInvitations,
    keyAfterUpdates: simulator.keyAfterUpdates,
    setDevicePasses: simulator.setDevicePasses,
    setRemotePasses: simulator.setRemotePasses,
    calls: () => [...simulator.calls],
  });
}
