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
};

export function requireUser(ctx: Ctx): UserRow {
  if (ctx.auth.kind === 'ok') return ctx.auth.user;
  if (ctx.auth.kind === 'expired') fail(MESSAGES.sessionExpired);
  return fail(MESSAGES.notAuthenticated);
}

export const nowIso = (ctx: Pick<Services, 'now'>) => new Date(ctx.now()).toISOString();
