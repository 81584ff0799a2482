// Door keys follow their owner: the user's own logout deletes the server credential and the
// phone's key, and a sign-in by someone else removes the key the phone still holds for another
// user. An expired session removes nothing, so it never costs the owner their key.
import { logger } from '@/foundation/logger';
import { getHIDCredentialOwner, getStoredHIDCredential } from '@/platform/hid/credentials';
import { loadHIDAccess } from '@/platform/hid/load';

import { loadHIDVendors } from './loadHIDVendors';
import { loadKastleDoorKey } from './loadKastleDoorKey';
import { loadOpenpathDoorKey } from './loadOpenpathDoorKey';

/** How long one clean-up call may take before sign-in or sign-out goes on without it. */
export const DOOR_KEY_CLEANUP = { timeoutMs: 10_000 };

function bounded<T>(step: string, run: () => Promise<T>): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${step} took longer than ${DOOR_KEY_CLEANUP.timeoutMs} ms`)),
      DOOR_KEY_CLEANUP.timeoutMs,
    );
  });
  return Promise.race([run(), timeout])
    .catch((error: unknown) => {
      logger.error(error, { step });
      return undefined;
    })
    .finally(() => clearTimeout(timer));
}

const readDoorKey = () =>
  bounded('read door key', async () => ({
    credentialId: await getStoredHIDCredential(),
    owner: await getHIDCredentialOwner(),
  }));

// The SDK is loaded only for a key to remove: reading whose key the phone holds needs none of it.
const unprovisionHID = async () => (await loadHIDAccess()).unprovisionHID();

/**
 * At the user's own logout, while the token is still valid: the server credential is deleted
 * through its vendor's delete, then the phone's key is removed. Never fails.
 */
export async function removeOwnDoorKeys(): Promise<void> {
  await removeOwnHIDKey();
  await bounded('Openpath logout', async () =>
    (await loadOpenpathDoorKey()).removeOwnOpenpathKey(bounded),
  );
  await bounded('Kastle logout', async () =>
    (await loadKastleDoorKey()).removeOwnKastleKey(bounded),
  );
}

async function removeOwnHIDKey(): Promise<void> {
  const stored = await readDoorKey();
  if (!stored?.credentialId) return;
  const { credentialId, owner } = stored;
  if (owner) {
    await bounded('delete door key', async () => {
      const vendors = await loadHIDVendors();
      if (!Object.prototype.hasOwnProperty.call(vendors, owner.vendor)) return;
      const vendor = vendors[owner.vendor as keyof typeof vendors];
      await vendor.deleteCredential({ credentialId, siteId: owner.siteId });
    });
  }
  await bounded('remove door key', unprovisionHID);
}

/**
 * At sign-in, before anything reads the keys: a key of another user (or of no known owner) is
 * removed from the phone. The server credential stays, as no token of its owner is left to
 * delete it. Never fails.
 */
export async function releaseOtherUsersDoorKeys(userId: string | null | undefined): Promise<void> {
  await releaseOtherUsersHIDKey(userId);
  await bounded('Openpath sign-in', async () =>
    (await loadOpenpathDoorKey()).releaseOtherUsersOpenpathKey(userId, bounded),
  );
  await bounded('Kastle sign-in', async () =>
    (await loadKastleDoorKey()).releaseOtherUsersKastleKey(userId, bounded),
  );
}

async function releaseOtherUsersHIDKey(userId: string | null | undefined): Promise<void> {
  const stored = await readDoorKey();
  if (!stored?.credentialId || (userId && stored.owner?.userId === userId)) return;
  await bounded('remove door key', unprovisionHID);
}
