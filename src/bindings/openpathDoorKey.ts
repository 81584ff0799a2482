// The phone's Openpath credential follows its owner, as the HID key does: the record of whose
// it is outlives a forced sign-out, so the owner finds it again at the next sign-in.
import { isRecord } from '@/api/stores/persistence';
import { useAccessControlStore } from '@/api/stores/accessControlStore';
import { secureStorage } from '@/platform/storage';

import { OpenpathWrapper } from './openpathWrapper';

export const OPENPATH_OWNER_KEY = 'openpath-owner';

type OpenpathOwner = { userId: string; userOpal: string };

export async function recordOpenpathOwner(userId: string, userOpal: string): Promise<void> {
  await secureStorage.setItem(OPENPATH_OWNER_KEY, JSON.stringify({ userId, userOpal }));
}

export async function forgetOpenpathOwner(): Promise<void> {
  await secureStorage.removeItem(OPENPATH_OWNER_KEY);
}

async function readOwner(): Promise<OpenpathOwner | undefined> {
  try {
    const value: unknown = JSON.parse((await secureStorage.getItem(OPENPATH_OWNER_KEY)) ?? 'null');
    return isRecord(value) && typeof value.userId === 'string' && typeof value.userOpal === 'string'
      ? { userId: value.userId, userOpal: value.userOpal }
      : undefined;
  } catch {
    return undefined;
  }
}

async function unprovision(userOpal: string): Promise<void> {
  await OpenpathWrapper.unprovision(userOpal);
}

/** At the user's own logout, before the stores reset: the phone leaves Openpath. */
export async function removeOwnOpenpathKey(
  bounded: (step: string, run: () => Promise<void>) => Promise<unknown>,
): Promise<void> {
  const { isOpenpathProvisioned, openpathUserOpal } = useAccessControlStore.getState();
  if (isOpenpathProvisioned && openpathUserOpal)
    await bounded('unprovision Openpath', () => unprovision(openpathUserOpal));
  await bounded('forget Openpath owner', forgetOpenpathOwner);
}

/**
 * At sign-in, after the stores reset: the owner gets the phone's Openpath set-up back; for
 * anyone else it is unprovisioned first.
 */
export async function releaseOtherUsersOpenpathKey(
  userId: string | null | undefined,
  bounded: (step: string, run: () => Promise<void>) => Promise<unknown>,
): Promise<void> {
  const owner = await readOwner();
  if (!owner) return;
  if (userId && owner.userId === userId) {
    useAccessControlStore.getState().provisionOpenpath(owner.userOpal);
    return;
  }
  await bounded('unprovision Openpath', () => unprovision(owner.userOpal));
  await bounded('forget Openpath owner', forgetOpenpathOwner);
}
