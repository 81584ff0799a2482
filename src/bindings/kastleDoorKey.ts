// The phone's Kastle registration follows its owner, as the other door keys do: the record of
// whose it is outlives a forced sign-out, so the owner finds it again at the next sign-in.
import { isRecord } from '@/api/stores/persistence';
import { useAccessControlStore } from '@/api/stores/accessControlStore';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';
import { unregister } from '@/platform/kastle/service';
import { secureStorage } from '@/platform/storage';

export const KASTLE_OWNER_KEY = 'kastle-owner';

type Bounded = (step: string, run: () => Promise<void>) => Promise<unknown>;

export async function recordKastleOwner(userId: string): Promise<void> {
  await secureStorage.setItem(KASTLE_OWNER_KEY, JSON.stringify({ userId }));
}

export async function forgetKastleOwner(): Promise<void> {
  await secureStorage.removeItem(KASTLE_OWNER_KEY);
}

async function readOwnerId(): Promise<string | undefined> {
  try {
    const value: unknown = JSON.parse((await secureStorage.getItem(KASTLE_OWNER_KEY)) ?? 'null');
    return isRecord(value) && typeof value.userId === 'string' ? value.userId : undefined;
  } catch {
    return undefined;
  }
}

// An error answer counts as a failure, so that the bounded step logs it (by its code only).
async function unregisterPhone(): Promise<void> {
  const answer = await unregister({ logger, showErrorToaster });
  if (answer?.error)
    throw new Error(`Kastle refused the unregistering (code ${answer.error.code ?? 'none'})`);
}

/** At the user's own logout, before the stores reset: the phone leaves Kastle. */
export async function removeOwnKastleKey(bounded: Bounded): Promise<void> {
  if (useAccessControlStore.getState().isKastleProvisioned)
    await bounded('unregister Kastle', unregisterPhone);
  await bounded('forget Kastle owner', forgetKastleOwner);
}

/**
 * At sign-in, after the stores reset: the owner gets the phone's Kastle mark back; for anyone
 * else the phone is unregistered first.
 */
export async function releaseOtherUsersKastleKey(
  userId: string | null | undefined,
  bounded: Bounded,
): Promise<void> {
  const ownerId = await readOwnerId();
  if (!ownerId) return;
  if (userId && ownerId === userId) {
    useAccessControlStore.getState().provisionKastle();
    return;
  }
  await bounded('unregister Kastle', unregisterPhone);
  await bounded('forget Kastle owner', forgetKastleOwner);
}
