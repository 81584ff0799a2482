import { keyValueStorage, secureStorage, type StringStorage } from '../storage';

import type { HidMobileAccessBridge } from './types';

export const HID_CREDENTIAL_ID_KEY = 'hidCredentialId';
export const HID_CARD_NUMBER_KEY = 'hidCardNumber';
export const HID_SITE_CODE_KEY = 'hidSiteCode';
/** Whose key the phone holds: {userId, siteId, vendor} as JSON, written with the three keys. */
export const HID_OWNER_KEY = 'hidCredentialOwner';

/** The three keys of the phone's credential, in the order they are written and removed. */
export const HID_KEYS = [HID_CREDENTIAL_ID_KEY, HID_CARD_NUMBER_KEY, HID_SITE_CODE_KEY] as const;

export const HID_CARD_ATTEMPTS = 20;
export const HID_CARD_INTERVAL_MS = 3000;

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
  sleep?: (milliseconds: number) => Promise<void>;
};

const pause = (milliseconds: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, milliseconds);
  });

const hasCard = (info: unknown) => info !== undefined && info !== null && info !== '';

/** All but the last four characters hidden, for texts a person may see or copy. */
export function maskCardNumber(cardNumber: string): string {
  const shown = cardNumber.length > 4 ? cardNumber.slice(-4) : '';
  return '*'.repeat(cardNumber.length - shown.length) + shown;
}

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

export function createHidAccess(
  bridge: HidMobileAccessBridge,
  { secure = secureStorage, legacy = keyValueStorage, sleep = pause }: HidAccessOptions = {},
) {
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

  /** Starts the SDK; with `onlyWhenStored`, only on a phone that holds a credential. */
  async function startHIDSDK(onlyWhenStored = false): Promise<unknown> {
    const credentialId = await getStoredHIDCredential();
    if (onlyWhenStored && !credentialId) return undefined;
    return bridge.onStartup(...HID_STARTUP_ARGUMENTS);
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

  /**
   * Polls for the card number: an attempt is an endpoint update, a read of the keys and a pause
   * (also after the last one), up to 20 attempts in all counting `attemptsMade`. No card fails
   * with an empty message.
   */
  async function getCardInfo(attemptsMade = 0): Promise<unknown> {
    await startHIDSDK();
    let info: unknown;
    for (let attempt = attemptsMade; attempt < HID_CARD_ATTEMPTS && !hasCard(info); attempt += 1) {
      await bridge.endpointUpdate();
      info = await bridge.getMobileKeysInfo();
      await sleep(HID_CARD_INTERVAL_MS);
    }
    if (hasCard(info)) return info;
    throw new Error('');
  }

  /**
   * Redeems the invitation, waits for the key and records the credential. An empty site code
   * leaves an earlier one in place; nothing is stored unless the key arrived.
   */
  async function submitCode(
    invitationCode: string,
    credentialId: string,
    siteCode?: string | null,
    owner?: HIDCredentialOwner,
  ): Promise<unknown> {
    await startHIDSDK();
    await bridge.submitInvitationCode(invitationCode);
    const cardInfo = await getCardInfo();
    const store = await storage();
    await store.setItem(HID_CREDENTIAL_ID_KEY, String(credentialId));
    await store.setItem(HID_CARD_NUMBER_KEY, String(cardInfo));
    if (siteCode) await store.setItem(HID_SITE_CODE_KEY, String(siteCode));
    // An owner from an earlier setup would name the wrong person.
    if (owner) await store.setItem(HID_OWNER_KEY, JSON.stringify(owner));
    else await store.removeItem(HID_OWNER_KEY);
    return cardInfo;
  }

  async function isDeviceSetup(): Promise<boolean> {
    await startHIDSDK();
    return !!(await bridge.isEndpointSetup());
  }

  async function unregisterDevice(): Promise<void> {
    await startHIDSDK();
    if (await isDeviceSetup()) await bridge.unregisterEndpoint();
  }

  /**
   * The endpoint facts one a line, then the stored record as JSON. The card number is masked
   * unless the text goes into a problem report, where support needs it to find the credential.
   */
  async function getHIDDebugInfo({ forReport = false } = {}): Promise<string> {
    await startHIDSDK();
    const endpoint = String(await bridge.getEndpointInfo()).replace(/,\s/g, ',\n');
    const record = await getHIDLocalStorage();
    if (!forReport && record.cardNumber) record.cardNumber = maskCardNumber(record.cardNumber);
    return endpoint + JSON.stringify(record);
  }

  async function setupWallet(issuanceToken: string): Promise<unknown> {
    await startHIDSDK();
    return bridge.setupWallet(issuanceToken);
  }

  // A missing list counts as empty.
  const hasPasses = (list: () => Promise<readonly unknown[] | null | undefined>) => async () => {
    await startHIDSDK();
    const passes = await list();
    return Array.isArray(passes) && passes.length > 0;
  };
  const hasDevicePasses = hasPasses(() => bridge.listDevicePasses());
  const hasRemotePasses = hasPasses(() => bridge.listRemotePasses());

  /** Removes the endpoint (when set up) and the stored credential with its owner. */
  async function unprovisionHID(): Promise<void> {
    await startHIDSDK();
    await unregisterDevice();
    await clearHIDLocalStorage();
  }

  return {
    getStoredHIDCredential,
    startHIDSDK,
    getHIDLocalStorage,
    getHIDCredentialOwner,
    getCardInfo,
    submitCode,
    isDeviceSetup,
    unregisterDevice,
    getHIDDebugInfo,
    setupWallet,
    hasDevicePasses,
    hasRemotePasses,
    unprovisionHID,
  };
}

export type HidAccess = ReturnType<typeof createHidAccess>;
