import { keyValueStorage, secureStorage, type StringStorage } from '../storage';

import type { HidMobileAccessBridge } from './types';

export const HID_CREDENTIAL_ID_KEY = 'hidCredentialId';
export const HID_CARD_NUMBER_KEY = 'hidCardNumber';
export const HID_SITE_CODE_KEY = 'hidSiteCode';
/** Whose key the phone holds: {userId, siteId, vendor} as JSON, written with the three keys. */
export const HID_OWNER_KEY = 'hidCredentialOwner';

/** The three keys of the phone's credential, in the order they are written and removed. */
export const HID_KEYS = [HID_CREDENTIAL_ID_KEY, HID_CARD_NUMBER_KEY, HID_SITE_CODE_KEY] as const;

// The app's fixed start-up identifiers for the HID SDK.
const HID_STARTUP_ARGUMENTS = [2, 'QKW-DLBS-NHAU', 'UCN-GTHI-QIZJ-DVA'] as const;

export type HIDCredentialOwner = Readonly<{ userId: string; siteId: string; vendor: string }>;

export type HIDLocalRecord = {
  cardNumber: string | null;
  credentialId: string | null;
  siteCode: string | null;
};

export type HidAccessOptions = {
  /** Where the credential lives: the secure store (the card number is what a badge copy needs). */
  secure?: StringStorage;
  /** The plain store that earlier versions kept the three values in. */
  legacy?: StringStorage;
};

function parseOwner(text: string | null): HIDCredentialOwner | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return null;
    const { userId, siteId, vendor } = value as Record<string, unknown>;
    return typeof userId === 'string' && typeof siteId === 'string' && typeof vendor === 'string'
      ? { userId, siteId, vendor }
      : null;
  } catch {
    return null;
  }
}

/**
 * The phone's stored credential and its owner. Apart from the SDK's calls, so that what only
 * reads them (Home, the start, the door keys' owner checks) loads no SDK or simulator.
 */
export function createHidCredentials({
  secure = secureStorage,
  legacy = keyValueStorage,
}: HidAccessOptions = {}) {
  let moving: Promise<void> | undefined;

  // Values that an earlier version left in the plain store move to the secure store, once: they
  // are removed from the plain store as soon as they are copied.
  async function moveLegacyKeys(): Promise<void> {
    for (const key of HID_KEYS) {
      const old = await legacy.getItem(key);
      if (old === null) continue;
      if ((await secure.getItem(key)) === null) await secure.setItem(key, old);
      await legacy.removeItem(key);
    }
  }

  async function storage(): Promise<StringStorage> {
    moving ??= moveLegacyKeys().finally(() => {
      moving = undefined;
    });
    await moving;
    return secure;
  }

  async function getStoredHIDCredential(): Promise<string | null> {
    return (await storage()).getItem(HID_CREDENTIAL_ID_KEY);
  }

  async function getHIDLocalStorage(): Promise<HIDLocalRecord> {
    const store = await storage();
    return {
      cardNumber: await store.getItem(HID_CARD_NUMBER_KEY),
      credentialId: await store.getItem(HID_CREDENTIAL_ID_KEY),
      siteCode: await store.getItem(HID_SITE_CODE_KEY),
    };
  }

  async function clearHIDLocalStorage(): Promise<void> {
    const store = await storage();
    for (const key of HID_KEYS) await store.removeItem(key);
    await store.removeItem(HID_OWNER_KEY);
  }

  async function getHIDCredentialOwner(): Promise<HIDCredentialOwner | null> {
    return parseOwner(await (await storage()).getItem(HID_OWNER_KEY));
  }

  return {
    /** The store the credential lives in, once earlier values have moved over. */
    credentialStore: storage,
    getStoredHIDCredential,
    getHIDLocalStorage,
    clearHIDLocalStorage,
    getHIDCredentialOwner,
  };
}

export type HidCredentials = ReturnType<typeof createHidCredentials>;

/** The SDK's start-up and endpoint calls over the stored credential (`credentials`, or its own). */
export function createHidAccess(
  bridge: HidMobileAccessBridge,
  { credentials, ...stores }: HidAccessOptions & { credentials?: HidCredentials } = {},
) {
  const stored = credentials ?? createHidCredentials(stores);

  /** Starts the SDK; with `onlyWhenStored`, only on a phone that holds a credential. */
  async function startHIDSDK(onlyWhenStored = false): Promise<unknown> {
    const credentialId = await stored.getStoredHIDCredential();
    if (onlyWhenStored && !credentialId) return undefined;
    return bridge.onStartup(...HID_STARTUP_ARGUMENTS);
  }

  async function isDeviceSetup(): Promise<boolean> {
    await startHIDSDK();
    return !!(await bridge.isEndpointSetup());
  }

  async function unregisterDevice(): Promise<void> {
    await startHIDSDK();
    if (await isDeviceSetup()) await bridge.unregisterEndpoint();
  }

  /** Removes the endpoint (when set up) and the stored credential with its owner. */
  async function unprovisionHID(): Promise<void> {
    await startHIDSDK();
    await unregisterDevice();
    await stored.clearHIDLocalStorage();
  }

  return { ...stored, startHIDSDK, isDeviceSetup, unregisterDevice, unprovisionHID };
}

export type HidAccess = ReturnType<typeof createHidAccess>;
