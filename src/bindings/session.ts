import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { GQLGetMeQuery } from '@/api/catalogue/operations/account';
import {
  useLoginMutation,
  useLoginWithSSOMutation,
  useLogoutMutation,
  useRequestAccountMutation,
  useResetPasswordMutation,
  useSendLoginCodeEmailMutation,
  type GQLLoginInput,
  type GQLLoginWithSSOMutationVariables,
  type GQLSessionTokens,
} from '@/api/catalogue/operations/session';
import { useAccessControlStore } from '@/api/stores/accessControlStore';
import { useAppAnnouncementStore } from '@/api/stores/announcementStore';
import { useAppConfigStore } from '@/api/stores/appConfigStore';
import { useAppSessionStore } from '@/api/stores/sessionStore';
import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import { useInspectionStore } from '@/api/stores/inspectionStore';
import { useMindbodyStore } from '@/api/stores/mindbodyStore';
import { useReservationStore } from '@/api/stores/reservationStore';
import { useStoreAuthTokens } from '@/api/stores/sessionHooks';
import { SHOWS_OWN_ERRORS } from '@/api/queryClient';
import { VLMApplicationName } from '@/domain/applications';
import { APP_FLAVOR } from '@/foundation/config';
import { clearKeptCookies } from '@/foundation/cookieStorage';
import { getPlatform } from '@/foundation/device';
import { logAndShowError } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';
import { useAppRouter, type Href } from '@/foundation/router';

import { getReadyAnalyticsClient } from './analyticsClient';
import { makeMutationBinding } from './bindingFactories';
import { releaseOtherUsersDoorKeys, removeOwnDoorKeys } from './hidDoorKeys';
import { GET_ME_QUERY, useLazyGetMe } from './me';
import { useIsSignedIn } from './sessionState';

/** The names of the two token fields of the session store. */
export const AUTH_TOKEN = 'authToken';
export const REFRESH_TOKEN = 'refreshToken';

export type LoginCredentials = Pick<GQLLoginInput, 'email' | 'code' | 'password'>;

function loginInput({ email, code, password }: LoginCredentials): GQLLoginInput {
  return {
    email,
    ...(code !== undefined && { code }),
    ...(password !== undefined && { password }),
  };
}

export const useLoginWithCode = makeMutationBinding(
  useLoginMutation,
  [],
  (credentials: LoginCredentials) => ({ input: loginInput(credentials) }),
);

export const useLoginWithSSO = makeMutationBinding(useLoginWithSSOMutation);

/** Ends the stored session at the server, naming the app that signs out. */
export const useLogout = makeMutationBinding(useLogoutMutation, [], (_none: void) => ({
  refreshToken: useAppSessionStore.getState().authTokens.refreshToken,
  input: {
    appName: VLMApplicationName.VELM_BUILDINGS,
    flavor: APP_FLAVOR,
    platform: getPlatform(),
  },
}));

export const useResetPassword = makeMutationBinding(useResetPasswordMutation);

/** Mails a login code to the address, for this app's flavour; badge sites also name the badge. */
export const useSendLoginCodeEmail = makeMutationBinding(
  useSendLoginCodeEmailMutation,
  [],
  ({ email, externalId }: { email: string; externalId?: string }) => ({
    input: {
      email,
      ...(externalId !== undefined && { externalId }),
      whiteLabelFlavorName: APP_FLAVOR,
    },
  }),
);

export const useRequestAccount = makeMutationBinding(useRequestAccountMutation);

function resetAllStores(): void {
  useAppAnnouncementStore.getState().reset();
  useAccessControlStore.getState().reset();
  useAppConfigStore.getState().reset();
  useAppSiteNetworkStore.getState().reset();
  useInspectionStore.getState().resetInspectionParams();
  useReservationStore.getState().resetReservationParams();
  // The tapped slot and visit belong to the user who tapped them.
  useMindbodyStore.getState().resetMindbodyAvailability();
  useMindbodyStore.getState().resetMindbodyVisit();
}

/** Empties every device store that holds the user's state; the session store stays. */
export function useResetAllStores(): () => void {
  return resetAllStores;
}

/** Forgets everything of the user on the device: stores, tokens, cache, analytics identity, cookies. */
export function useResetAllUserData(): () => void {
  const client = useQueryClient();
  return useCallback(() => {
    logger.info('Resetting all user data');
    resetAllStores();
    useAppSessionStore.getState().removeAuthTokens();
    void client.cancelQueries();
    client.clear();
    // Queries still observed by a mounted screen are fetched again (now without the user).
    void client.invalidateQueries();
    getReadyAnalyticsClient()?.reset();
    // Partner sign-ins kept for the in-app web view must not pass to the next user.
    void clearKeptCookies();
  }, [client]);
}

function releaseDoorKeysWhenUserLoads(client: QueryClient): void {
  const cache = client.getQueryCache();
  const stop = cache.subscribe((event) => {
    const { query } = event;
    if (query.queryKey[0] !== GET_ME_QUERY[0] || query.state.status !== 'success') return;
    stop();
    void releaseOtherUsersDoorKeys((query.state.data as GQLGetMeQuery | undefined)?.me?.userId);
  });
}

export type AppAuth = {
  isSignedIn: boolean;
  isLoggingIn: boolean;
  isLoggingOut: boolean;
  login: (credentials: LoginCredentials) => Promise<void>;
  loginWithSSO: (variables: GQLLoginWithSSOMutationVariables) => Promise<void>;
  logout: () => Promise<void>;
};

// Routes of later screens; typed routes know only the screens built so far.
const HOME_TAB = '/home-tab' as Href;
const COLLECT_NAME_VIEW = '/CollectNameView' as Href;

/**
 * Signs the user in and out. A sign-in starts from clean stores, stores the tokens and sends
 * the user home, or into the sign-up flow when the profile lacks a name or a photo; logout
 * forgets the user on the device whatever the server answers.
 */
export function useAppAuth(): AppAuth {
  const isSignedIn = useIsSignedIn();
  const { navigate } = useAppRouter();
  const storeAuthTokens = useStoreAuthTokens();
  const setIsInSignUpFlow = useAppConfigStore((state) => state.setIsInSignUpFlow);
  const resetAllUserData = useResetAllUserData();
  const lazyGetMe = useLazyGetMe();
  const client = useQueryClient();
  // The sign-in and logout actions show their own failures.
  const { mutateAsync: sendLogin, isPending: isCodeLoginPending } =
    useLoginWithCode(SHOWS_OWN_ERRORS);
  const { mutateAsync: sendLoginWithSSO, isPending: isSSOLoginPending } =
    useLoginWithSSO(SHOWS_OWN_ERRORS);
  const { mutateAsync: sendLogout, isPending: isLoggingOut } = useLogout(SHOWS_OWN_ERRORS);

  const startSession = useCallback(
    (tokens: GQLSessionTokens) => {
      resetAllStores();
      storeAuthTokens(tokens);
    },
    [storeAuthTokens],
  );

  const login = useCallback(
    async (credentials: LoginCredentials) => {
      let tokens: GQLSessionTokens;
      try {
        ({ login: tokens } = await sendLogin(credentials));
      } catch (error) {
        logAndShowError(error);
        return;
      }
      startSession(tokens);
      let me;
      try {
        ({ me } = await lazyGetMe());
      } catch (error) {
        // Signed in all the same: Home loads the user again (the failed answer is dropped, so
        // it does ask). The query cache has already shown this failure once: no second alert.
        logger.error(error, { step: 'GetMe after Login' });
        client.removeQueries({ queryKey: GET_ME_QUERY });
        // Whose the phone's door key is cannot be told: it goes, so no one inherits it.
        await releaseOtherUsersDoorKeys(undefined);
        navigate(HOME_TAB);
        return;
      }
      await releaseOtherUsersDoorKeys(me?.userId);
      if (me?.firstName && me.imageUrl) {
        navigate(HOME_TAB);
        return;
      }
      setIsInSignUpFlow(true);
      navigate(COLLECT_NAME_VIEW);
    },
    [sendLogin, startSession, lazyGetMe, client, navigate, setIsInSignUpFlow],
  );

  const loginWithSSO = useCallback(
    async (variables: GQLLoginWithSSOMutationVariables) => {
      try {
        const { authCode, clientId, redirectUri } = variables;
        const { loginWithSSO: tokens } = await sendLoginWithSSO({
          authCode,
          clientId,
          redirectUri,
        });
        startSession(tokens);
      } catch (error) {
        logAndShowError(error);
        return;
      }
      // This sign-in does not wait for the user record: the door-key owner check runs when the
      // record that Home asks for arrives.
      releaseDoorKeysWhenUserLoads(client);
      navigate(HOME_TAB);
    },
    [sendLoginWithSSO, startSession, client, navigate],
  );

  const logout = useCallback(async () => {
    // While the token is still valid: the server credential goes with the phone's key.
    await removeOwnDoorKeys();
    try {
      await sendLogout();
    } catch (error) {
      logAndShowError(error);
    }
    resetAllUserData();
  }, [sendLogout, resetAllUserData]);

  const isLoggingIn = isCodeLoginPending || isSSOLoginPending;
  return useMemo(
    () => ({ isSignedIn, isLoggingIn, isLoggingOut, login, loginWithSSO, logout }),
    [isSignedIn, isLoggingIn, isLoggingOut, login, loginWithSSO, logout],
  );
}
