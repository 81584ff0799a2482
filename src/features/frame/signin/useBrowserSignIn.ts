/*
 * Takes a provider through one browser sign-in: check the settings, build the address, wait for
 * the browser, read its answer and hand a code to the session binding. Every error thrown on the
 * way is shown in one place, and the open flag is cleared however the attempt ends.
 */
import { useCallback, useState } from 'react';

import { useAppAuth } from '@/bindings/session';
import { buildConfig } from '@/foundation/config';
import { logAndShowError } from '@/foundation/errorDisplay';
import { createAuthState, getAuthRedirectUri, openBrowserAuthSession } from '@/platform/auth';

import { buildSSOAuthUrl, readSSOResult, SSO_NOT_SET_UP } from './ssoSignIn';

/** Single sign-on in the system's authentication browser, with the flag that its overlay shows. */
export function useBrowserSignIn() {
  const { loginWithSSO } = useAppAuth();
  const [isBrowserOpen, setIsBrowserOpen] = useState(false);

  const signInWithProvider = useCallback(
    async (provider: string) => {
      setIsBrowserOpen(true);
      try {
        const { SSO_AUTH_URL: authUrl, SSO_CLIENT_ID: clientId } = buildConfig;
        // Thrown inside the try, so a build without these settings shows its message and still
        // clears the flag.
        if (!authUrl || !clientId) throw new Error(SSO_NOT_SET_UP);
        // Made anew for each attempt; the same value goes into the address and is compared with
        // the answer.
        const state = createAuthState();
        const redirectUri = getAuthRedirectUri();
        const url = buildSSOAuthUrl({ authUrl, clientId, provider, redirectUri, state });
        const outcome = readSSOResult(await openBrowserAuthSession(url, redirectUri), state);
        if (outcome.type === 'code') {
          // The exchange runs on its own; the binding shows its failure and navigates on success.
          void loginWithSSO({
            authCode: outcome.code,
            clientId,
            redirectUri: getAuthRedirectUri(),
          });
        }
      } catch (error) {
        logAndShowError(error);
      } finally {
        // Also runs after a cancelled session. The code exchange is not awaited, so the flag can
        // drop while it is still running.
        setIsBrowserOpen(false);
      }
    },
    [loginWithSSO],
  );

  return { isBrowserOpen, signInWithProvider };
}
