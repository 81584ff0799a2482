// Sessions: random access and refresh tokens, kept only as hashes.
import { createHash, randomBytes } from 'node:crypto';

import { byId, findBy, nextId, type Db, type SessionRow, type UserRow } from '../data';

export const REFRESH_TOKEN_TTL_S = 30 * 24 * 3600;

export type TokenAnswer = { authToken: string; expiresAt: string; refreshToken: string };

/**
 * `expired` covers a token past its time or replaced by a refresh; `unknown` covers one that
 * matches no session, or whose user is missing or not active.
 */
export type AuthState =
  | { kind: 'none' }
  | { kind: 'unknown' }
  | { kind: 'expired' }
  | { kind: 'ok'; user: UserRow; session: SessionRow };

export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

const newToken = () => randomBytes(32).toString('base64url');

/**
 * Builds a session row and the matching answer without storing either. The plain tokens exist only
 * in the answer; the row gets their hashes, so a lost token cannot be read back from the data.
 * `now` is in milliseconds and `ttlS` in seconds, hence the factor of 1000.
 */
function issue(
  session: Omit<
    SessionRow,
    'accessTokenHash' | 'accessExpiresAt' | 'refreshTokenHash' | 'refreshExpiresAt'
  >,
  now: number,
  ttlS: number,
) {
  const authToken = newToken();
  const refreshToken = newToken();
  const expiresAt = new Date(now + ttlS * 1000).toISOString();
  const row: SessionRow = {
    ...session,
    accessTokenHash: hashToken(authToken),
    accessExpiresAt: expiresAt,
    refreshTokenHash: hashToken(refreshToken),
    refreshExpiresAt: new Date(now + REFRESH_TOKEN_TTL_S * 1000).toISOString(),
  };
  return { row, answer: { authToken, expiresAt, refreshToken } satisfies TokenAnswer };
}

export function startSession(db: Db, user: UserRow, now: number, ttlS: number): TokenAnswer {
  const { row, answer } = issue(
    { id: nextId(db, 'session'), userId: user.id, retiredAccessTokenHashes: [] },
    now,
    ttlS,
  );
  // Sessions whose refresh token has run out can never be used again.
  db.sessions = db.sessions.filter((s) => Date.parse(s.refreshExpiresAt) > now);
  db.sessions.push(row);
  return answer;
}

// The old refresh token stops working; the old access token answers "Session Expired".
export function refreshSession(
  db: Db,
  refreshToken: string,
  now: number,
  ttlS: number,
): TokenAnswer | null {
  const hash = hashToken(refreshToken);
  const session = findBy(db.sessions, 'refreshTokenHash', hash);
  if (!session || Date.parse(session.refreshExpiresAt) <= now) return null;
  // A user who is no longer active cannot prolong a session, even with a live refresh token.
  if (byId(db.users, session.userId)?.accountStatus !== 'active') return null;
  const index = db.sessions.indexOf(session);
  // The id is carried over, so `endSession` with that id still finds the session after a refresh.
  // Only the five latest retired hashes stay: with h1 to h5 kept, retiring h6 leaves h2 to h6, and
  // the token behind h1 then answers `unknown` rather than `expired`.
  const { row, answer } = issue(
    {
      id: session.id,
      userId: session.userId,
      retiredAccessTokenHashes: [
        ...session.retiredAccessTokenHashes,
        session.accessTokenHash,
      ].slice(-5),
    },
    now,
    ttlS,
  );
  db.sessions[index] = row;
  return answer;
}

export function endSessionByRefreshToken(db: Db, refreshToken: string): boolean {
  const hash = hashToken(refreshToken);
  // The filter drops a matching session or nothing, so a changed length tells the caller whether
  // the token belonged to one.
  const before = db.sessions.length;
  db.sessions = db.sessions.filter((s) => s.refreshTokenHash !== hash);
  return db.sessions.length !== before;
}

export function endSession(db: Db, sessionId: string): void {
  db.sessions = db.sessions.filter((s) => s.id !== sessionId);
}

export function authenticate(db: Db, header: string | undefined, now: number): AuthState {
  const token = header?.trim();
  if (!token) return { kind: 'none' };
  const hash = hashToken(token);
  const session = findBy(db.sessions, 'accessTokenHash', hash);
  // No current access token matches, so the retired hashes decide whether this one was replaced by
  // a refresh or was never known here.
  if (!session) {
    return db.sessions.some((s) => s.retiredAccessTokenHashes.includes(hash))
      ? { kind: 'expired' }
      : { kind: 'unknown' };
  }
  // The end instant itself counts as expired, as it does for refresh tokens.
  if (Date.parse(session.accessExpiresAt) <= now) return { kind: 'expired' };
  const user = byId(db.users, session.userId);
  if (!user || user.accountStatus !== 'active') return { kind: 'unknown' };
  return { kind: 'ok', user, session };
}
