// One-time login codes by e-mail: six digits, ten minutes, five wrong tries in ten minutes lock
// the address. A new code does not void the ones already mailed, so someone asking for codes for
// another person's address cannot keep them from signing in; and an address gets a few codes at
// a time. Wrong tries count against the address, not a code, so asking for more codes buys no
// more guesses.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import { MESSAGES } from '../errors';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_WRONG_CODES = 5;
// Codes mailed to one address within a code's lifetime, until one of them signs in.
export const MAX_CODES_SENT = 5;

const minutesUntil = (at: number, now: number) => {
  const minutes = Math.max(1, Math.ceil((at - now) / 60_000));
  return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
};

const tooManyCodesSent = (at: number, now: number) =>
  `Too many codes were requested for this email. Please use the last code sent or try again in ${minutesUntil(at, now)}.`;

const tooManyWrongCodes = (at: number, now: number) =>
  `Too many wrong codes. Please try again in ${minutesUntil(at, now)}.`;

// Instants within the last window: of the codes sent and of the wrong codes given.
type CodeEntry = {
  codes: { hash: Buffer; expiresAt: number }[];
  wrongAt: number[];
  sentAt: number[];
};

const hash = (code: string) => createHash('sha256').update(code).digest();

export const normaliseEmail = (email: string) => email.trim().toLowerCase();

/** When the address may try again: once the oldest of the `max` latest instants leaves the window. */
const freeAt = (instants: number[], max: number) =>
  instants.length >= max ? instants[instants.length - max]! + CODE_TTL_MS : null;

export class LoginCodes {
  private readonly entries = new Map<string, CodeEntry>();

  constructor(private readonly fixedCode?: string) {}

  private entry(key: string, now: number): CodeEntry {
    const entry = this.entries.get(key) ?? { codes: [], wrongAt: [], sentAt: [] };
    const live = (at: number) => now < at + CODE_TTL_MS;
    entry.sentAt = entry.sentAt.filter(live);
    entry.wrongAt = entry.wrongAt.filter(live);
    entry.codes = entry.codes.filter((c) => now < c.expiresAt);
    return entry;
  }

  /** A new code beside the live ones of the address, or the refusal once it has had enough. */
  issue(email: string, now: number): { code: string } | { error: string } {
    const key = normaliseEmail(email);
    const entry = this.entry(key, now);
    // A locked address is told so, not mailed a code it could not use.
    const unlocksAt = freeAt(entry.wrongAt, MAX_WRONG_CODES);
    if (unlocksAt !== null) return { error: tooManyWrongCodes(unlocksAt, now) };
    const sendsAt = freeAt(entry.sentAt, MAX_CODES_SENT);
    if (sendsAt !== null) return { error: tooManyCodesSent(sendsAt, now) };
    entry.sentAt.push(now);
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    entry.codes.push({ hash: hash(code), expiresAt: now + CODE_TTL_MS });
    this.entries.set(key, entry);
    return { code };
  }

  // Returns null when the code signs in, else the error text.
  redeem(email: string, code: string, now: number): string | null {
    const key = normaliseEmail(email);
    const stored = this.entries.get(key);
    if (!stored) return MESSAGES.invalidCode;
    const expired = stored.codes.filter((c) => now >= c.expiresAt);
    const entry = this.entry(key, now);
    const unlocksAt = freeAt(entry.wrongAt, MAX_WRONG_CODES);
    if (unlocksAt !== null) return tooManyWrongCodes(unlocksAt, now);
    const given = hash(code.trim());
    // With a fixed code every code has one hash: a live one must not be hidden by an expired one.
    if (entry.codes.some((c) => timingSafeEqual(given, c.hash))) {
      // Signed in: every code of the address is spent, and it may be sent codes again.
      this.entries.delete(key);
      return null;
    }
    if (expired.some((c) => timingSafeEqual(given, c.hash))) return MESSAGES.codeExpired;
    entry.wrongAt.push(now);
    return MESSAGES.invalidCode;
  }

  clear(): void {
    this.entries.clear();
  }
}
