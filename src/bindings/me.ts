import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import {
  useGetMeQuery,
  type GQLGetMeQuery,
  type GQLGetMeQueryVariables,
} from '@/api/catalogue/operations/account';
import type { GQLMeFragment } from '@/api/catalogue/fragments/users';
import { useAppSessionStore } from '@/api/stores/sessionStore';
import { STALE_TIME_EXTENDED } from '@/api/queryClient';
import { getQueryKey, useQueryHookWrapper } from '@/api/wrappers';
import type { VLMPermission } from '@/domain/permissions';

export const GET_ME_QUERY = getQueryKey(useGetMeQuery);
export const ME_QUERY = GET_ME_QUERY;

export type LoggedInUser = GQLMeFragment;

const NO_VARIABLES: GQLGetMeQueryVariables = {};
const wholeAnswer = (data: GQLGetMeQuery) => data;

/** The signed-in user's record; it runs once the session holds an access token. */
export function useGetMe() {
  const authToken = useAppSessionStore((state) => state.authTokens.authToken);
  return useQueryHookWrapper(useGetMeQuery, NO_VARIABLES, wholeAnswer, {
    enabled: Boolean(authToken),
  });
}

/**
 * Resolves with the `GetMe` answer (a cached one at once); the caller's request is ignored.
 * It keeps no query observed, so the record is not fetched again by itself after logout.
 */
export function useLazyGetMe(): (request?: unknown) => Promise<GQLGetMeQuery> {
  const client = useQueryClient();
  return useCallback(
    () =>
      client.fetchQuery({
        queryKey: getQueryKey(useGetMeQuery, NO_VARIABLES),
        queryFn: useGetMeQuery.fetcher(NO_VARIABLES),
        staleTime: STALE_TIME_EXTENDED,
      }),
    [client],
  );
}

export type LoggedInUserState = {
  isLoadingUser: boolean;
  user: LoggedInUser | undefined;
  userId: string | undefined;
};

export function useGetLoggedInUser(): LoggedInUserState {
  const { data, isLoading } = useGetMe();
  const user = data?.me ?? undefined;
  return useMemo(
    () => ({ isLoadingUser: isLoading, user, userId: user?.userId ?? undefined }),
    [isLoading, user],
  );
}

/** The permission codes the user holds; a code the user lacks is absent and reads as false. */
export type UserPermissions = Readonly<Partial<Record<VLMPermission, true>>>;

export function toUserPermissions(codes: readonly string[] | null | undefined): UserPermissions {
  const permissions: Partial<Record<string, true>> = {};
  for (const code of codes ?? []) permissions[code] = true;
  return permissions;
}

export function useGetUserPermissions(): UserPermissions {
  const { user } = useGetLoggedInUser();
  const codes = user?.permissions;
  return useMemo(() => toUserPermissions(codes), [codes]);
}
