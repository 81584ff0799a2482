import {
  HID_CARD_NUMBER_KEY,
  HID_CREDENTIAL_ID_KEY,
  HID_OWNER_KEY,
  HID_SITE_CODE_KEY,
} from './hid';
import type { HidAccess, HIDCredentialOwner } from './hid';
import type { HidMobileAccessBridge } from './types';

export const HID_CARD_ATTEMPTS = 20;
export const HID_CARD_INTERVAL_MS = 3000;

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

/**
 * What only the access screens need of the bridge: redeeming an invitation, the diagnostic text
 * and the wallet. Kept apart from the start-up's part, so sign-in does not load it.
 */
export function createHidProvisioning(
  bridge: HidMobileAccessBridge,
  core: HidAccess,
  { sleep = pause }: { sleep?: (milliseconds: number) => Promise<void> } = {},
) {
  /**
   * Polls for the card number: an attempt is an endpoint update, a read of the keys and a pause
   * (also after the last one), up to 20 attempts in all counting `attemptsMade`. No card fails
   * with an empty message.
   */
  async function getCardInfo(attemptsMade = 0): Promise<unknown> {
    await core.startHIDSDK();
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
    await core.startHIDSDK();
    await bridge.submitInvitationCode(invitationCode);
    const cardInfo = await getCardInfo();
    const store = await core.credentialStore();
    await store.setItem(HID_CREDENTIAL_ID_KEY, String(credentialId));
    await store.setItem(HID_CARD_NUMBER_KEY, String(cardInfo));
    if (siteCode) await store.setItem(HID_SITE_CODE_KEY, String(siteCode));
    // An owner from an earlier setup would name the wrong person.
    if (owner) await store.setItem(HID_OWNER_KEY, JSON.stringify(owner));
    else await store.removeItem(HID_OWNER_KEY);
    return cardInfo;
  }

  /**
   * The endpoint facts one a line, then the stored record as JSON. The card number is masked
   * unless the text goes into a problem report, where support needs it to find the credential.
   */
  async function getHIDDebugInfo({ forReport = false } = {}): Promise<string> {
    await core.startHIDSDK();
    const endpoint = String(await bridge.getEndpointInfo()).replace(/,\s/g, ',\n');
    const record = await core.getHIDLocalStorage();
    if (!forReport && record.cardNumber) record.cardNumber = maskCardNumber(record.cardNumber);
    return endpoint + JSON.stringify(record);
  }

  async function setupWallet(issuanceToken: string): Promise<unknown> {
    await core.startHIDSDK();
    return bridge.setupWallet(issuanceToken);
  }

  // A missing list counts as empty.
  const hasPasses = (list: () => Promise<readonly unknown[] | null | undefined>) => async () => {
    await core.startHIDSDK();
    const passes = await list();
    return Array.isArray(passes) && passes.length > 0;
  };
  const hasDevicePasses = hasPasses(() => bridge.listDevicePasses());
  const hasRemotePasses = hasPasses(() => bridge.listRemotePasses());

  return {
    getCardInfo,
    submitCode,
    getHIDDebugInfo,
    setupWallet,
    hasDevicePasses,
    hasRemotePasses,
  };
}
