// One-time login codes by e-mail: six digits, ten minutes, five wrong tries lock the codes.
// A new code does not void the ones already mailed, so someone asking for codes for another
// person's address cannot keep them from signing in; and an address gets a few codes at a time.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import { MESSAGES } from '../errors';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_WRONG_CODES = 5;
// Codes mailed to one address within a code's lifetime, until one of them signs in.
export const MAX_CODES_SENT = 5;
export const TOO_MANY_CODES_SENT =
  'Too many codes were requested for this email. Please use the last code sent or try again later.';

type CodeEntry = { codes: { hash: Buffer; expiresAt: number }[]; wrong: number; sentAt: number[] };

const hash = (code: string) => createHash('sha256').update(code).digest();

export const normaliseEmail = (email: string) => email.trim().toLowerCase();

export class LoginCodes {
  private readonly entries = new Map<string, CodeEntry>();

  constructor(private readonly fixedCode?: string) {}

  /** A new code beside the live ones of the address; null once the address has had enough. */
  issue(email: string, now: number): string | null {
    const key = normaliseEmail(email);
    const entry = this.entries.get(key) ?? { codes: [], wrong: 0, sentAt: [] };
    entry.sentAt = entry.sentAt.filter((at) => now < at + CODE_TTL_MS);
    if (entry.sentAt.length >= MAX_CODES_SENT) return null;
    entry.sentAt.push(now);
    // Codes that met too many wrong tries are done with; a new one starts afresh.
    if (entry.wrong >= MAX_WRONG_CODES) entry.codes = [];
    entry.codes = entry.codes.filter((c) => now < c.expiresAt);
    entry.wrong = 0;
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    entry.codes.push({ hash: hash(code), expiresAt: now + CODE_TTL_MS });
    this.entries.set(key, entry);
    return code;
  }

  // Returns null when the code signs in, else the error text.
  redeem(email: string, code: string, now: number): string | null {
    const key = normaliseEmail(email);
    const entry = this.entries.get(key);
    if (!entry || entry.codes.length === 0) return MESSAGES.invalidCode;
    if (entry.wrong >= MAX_WRONG_CODES) return MESSAGES.tooManyCodeAttempts;
    const given = hash(code.trim());
    // With a fixed code every code has one hash: a live one must not be hidden by an expired one.
    const matches = entry.codes.filter((c) => timingSafeEqual(given, c.hash));
    const match = matches.find((c) => now < c.expiresAt) ?? matches[0];
    if (match && now >= match.expiresAt) {
      entry.codes = entry.codes.filter((c) => c !== match);
      return MESSAGES.codeExpired;
    }
    if (!match) {
      entry.wrong += 1;
      return MESSAGES.invalidCode;
    }
    // Signed in: every code of the address is spent, and it may be sent codes again.
    this.entries.delete(key);
    return null;
  }

  clear(): void {
    this.entries.clear();
  }
}
