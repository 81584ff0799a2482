// One-time login codes by e-mail: six digits, ten minutes, five wrong tries lock the code.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import { MESSAGES } from '../errors';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_WRONG_CODES = 5;

type CodeEntry = { hash: Buffer; expiresAt: number; wrong: number };

const hash = (code: string) => createHash('sha256').update(code).digest();

export const normaliseEmail = (email: string) => email.trim().toLowerCase();

export class LoginCodes {
  private readonly entries = new Map<string, CodeEntry>();

  constructor(private readonly fixedCode?: string) {}

  // A new code replaces any earlier one for the address.
  issue(email: string, now: number): string {
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.entries.set(normaliseEmail(email), {
      hash: hash(code),
      expiresAt: now + CODE_TTL_MS,
      wrong: 0,
    });
    return code;
  }

  // Returns null when the code signs in, else the error text.
  redeem(email: string, code: string, now: number): string | null {
    const key = normaliseEmail(email);
    const entry = this.entries.get(key);
    if (!entry) return MESSAGES.invalidCode;
    if (entry.wrong >= MAX_WRONG_CODES) return MESSAGES.tooManyCodeAttempts;
    if (now >= entry.expiresAt) {
      this.entries.delete(key);
      return MESSAGES.codeExpired;
    }
    if (!timingSafeEqual(hash(code.trim()), entry.hash)) {
      entry.wrong += 1;
      return MESSAGES.invalidCode;
    }
    this.entries.delete(key);
    return null;
  }

  clear(): void {
    this.entries.clear();
  }
}
