// Salted scrypt hashes for the seeded users' password.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

/** Checks a password off the event loop: scrypt takes tens of milliseconds by design. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const [scheme, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const actual = await new Promise<Buffer>((resolve, reject) =>
    scrypt(password, Buffer.from(saltText, 'base64'), expected.length, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
  return timingSafeEqual(actual, expected);
}

// Resetting the seed happens often in tests; hashing once per user and password keeps it quick.
const cache = new Map<string, string>();

export function seededPasswordHash(userKey: string, password: string | undefined): string | null {
  if (!password) return null;
  const cacheKey = `${userKey}\u0000${password}`;
  let hash = cache.get(cacheKey);
  if (!hash) {
    hash = hashPassword(password);
    cache.set(cacheKey, hash);
  }
  return hash;
}

export const MAX_WRONG_PASSWORDS = 5;
export const PASSWORD_LOCK_MS = 15 * 60 * 1000;

/**
 * Wrong passwords per address: five in a row lock password sign-in for a while. A try counts as
 * wrong from its start, so tries sent all at once, checked side by side, are held to five too.
 */
export class PasswordAttempts {
  private readonly entries = new Map<string, { wrong: number; lockedUntil: number }>();

  /** Starts a try, counted as wrong until it `succeeded`; false while the address is locked. */
  begin(email: string, now: number): boolean {
    const entry = this.entries.get(email) ?? { wrong: 0, lockedUntil: 0 };
    if (entry.wrong >= MAX_WRONG_PASSWORDS) {
      if (now < entry.lockedUntil) return false;
      entry.wrong = 0;
    }
    entry.wrong += 1;
    if (entry.wrong >= MAX_WRONG_PASSWORDS) entry.lockedUntil = now + PASSWORD_LOCK_MS;
    this.entries.set(email, entry);
    return true;
  }

  succeeded(email: string): void {
    this.entries.delete(email);
  }

  clear(): void {
    this.entries.clear();
  }
}
