import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { readLaunchArgument } from './launchArguments';
import { isRecord, securePersistStorage } from './persistence';

/** The session triple; every member may be absent, all three are when nobody is signed in. */
export type AuthTokens = {
  authToken?: string;
  expiresAt?: string;
  refreshToken?: string;
};

/** A triple as the sign-in and refresh operations answer it (members may be null there). */
export type AuthTokensInput = {
  authToken?: string | null;
  expiresAt?: string | null;
  refreshToken?: string | null;
};

export type AppSessionState = {
  authTokens: AuthTokens;
  setAuthTokens: (tokens: AuthTokensInput) => void;
  removeAuthTokens: () => void;
};

export const APP_SESSION_STORE_KEY = 'app-session-store';

/** Keeps the three token members that are texts; anything else given is dropped. */
export function toAuthTokens(tokens: unknown): AuthTokens {
  if (!isRecord(tokens)) return {};
  const result: AuthTokens = {};
  for (const key of ['authToken', 'expiresAt', 'refreshToken'] as const) {
    const value = tokens[key];
    if (typeof value === 'string') result[key] = value;
  }
  return result;
}

function initialAuthTokens(): AuthTokens {
  return toAuthTokens({
    authToken: readLaunchArgument('authToken'),
    refreshToken: readLaunchArgument('refreshToken'),
  });
}

type PersistedSession = Pick<AppSessionState, 'authTokens'>;

export const useAppSessionStore = create<AppSessionState>()(
  persist(
    (set) => ({
      authTokens: initialAuthTokens(),
      setAuthTokens: (tokens) => set({ authTokens: toAuthTokens(tokens) }),
      removeAuthTokens: () => set({ authTokens: {} }),
    }),
    {
      name: APP_SESSION_STORE_KEY,
      storage: securePersistStorage<PersistedSession>(),
      partialize: (state): PersistedSession => ({ authTokens: state.authTokens }),
      // The stored record replaces the initial one whole, so a stored sign-out wins over launch values.
      merge: (persisted, current) =>
        isRecord(persisted) && isRecord(persisted.authTokens)
          ? { ...current, authTokens: toAuthTokens(persisted.authTokens) }
          : current,
    },
  ),
);
