// What every resolver receives.
import type { LoginCodes } from './auth/loginCodes';
import type { PasswordAttempts } from './auth/passwords';
import type { SsoCodes } from './auth/sso';
import type { ChatTokens } from './chat/tokens';
import type { AuthState } from './auth/tokens';
import type { DevApiConfig } from './config';
import type { Db, UserRow } from './data';
import { fail, MESSAGES } from './errors';
import type { Log } from './log';

export type Services = {
  config: DevApiConfig;
  codes: LoginCodes;
  passwords: PasswordAttempts;
  sso: SsoCodes;
  chatTokens: ChatTokens;
  log: Log;
  now: () => number;
};

export type Ctx = Services & {
  db: Db;
  auth: AuthState;
  // The authorization header's session, for logout.
  sessionId: string | null;
  // What the fields of one read request share (a network's visible rows ...); absent for a
  // mutation, whose fields change the data between them.
  shared?: Map<string, unknown>;
};

/** `make()` worked out once per read request, under `key`, and shared by its fields. */
export function sharedInRequest<T>(ctx: Ctx, key: string, make: () => T): T {
  if (!ctx.shared) return make();
  if (ctx.shared.has(key)) return ctx.shared.get(key) as T;
  const value = make();
  ctx.shared.set(key, value);
  return value;
}

export function requireUser(ctx: Ctx): UserRow {
  if (ctx.auth.kind === 'ok') return ctx.auth.user;
  if (ctx.auth.kind === 'expired') fail(MESSAGES.sessionExpired);
  return fail(MESSAGES.notAuthenticated);
}

export const nowIso = (ctx: Pick<Services, 'now'>) => new Date(ctx.now()).toISOString();
