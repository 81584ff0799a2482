// SwiftConnect's set-up token, apart from the other access bindings: the signed-in start-up
// asks for it, and nothing else of door access belongs on that path.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import {
  useGetSwiftConnectTokenQuery,
  type GQLGetSwiftConnectTokenQuery,
} from '@/api/catalogue/operations/accessTokens';
import { getQueryKey } from '@/api/wrappers';

import { useSelectedSiteId } from './sites';

export type SwiftConnectToken = NonNullable<
  GQLGetSwiftConnectTokenQuery['me']['swiftConnectToken']
>;

const selectSwiftConnectToken = (data: GQLGetSwiftConnectTokenQuery) =>
  data.me.swiftConnectToken ?? undefined;

/**
 * SwiftConnect's set-up record at the selected site; waits for a site. Nothing of it is kept once
 * the view closes, so a token from an earlier visit (expired or revoked since) never reaches the
 * SDK: each visit shows only a token fetched for it.
 */
export function useGetSwiftConnectToken() {
  const siteId = useSelectedSiteId();
  const variables = useMemo(() => ({ siteId }), [siteId]);
  const result = useGetSwiftConnectTokenQuery(variables, {
    enabled: siteId !== '',
    staleTime: 0,
    gcTime: 0,
  });
  const raw = result.data;
  const data = useMemo(() => (raw === undefined ? undefined : selectSwiftConnectToken(raw)), [raw]);
  return { ...result, data };
}

/**
 * The loader form for start-up: every call asks the server (no cached token is ever handed to
 * the SDK) and the answer is not kept in the cache. Without a selected site there is no token.
 */
export function useLazyGetSwiftConnectToken() {
  const client = useQueryClient();
  const siteId = useSelectedSiteId();
  return useCallback(
    async (_argument?: unknown): Promise<SwiftConnectToken | undefined> => {
      if (siteId === '') return undefined;
      const variables = { siteId };
      const data = await client.fetchQuery({
        queryKey: getQueryKey(useGetSwiftConnectTokenQuery, variables),
        queryFn: useGetSwiftConnectTokenQuery.fetcher(variables),
        staleTime: 0,
        gcTime: 0,
      });
      return selectSwiftConnectToken(data);
    },
    [client, siteId],
  );
}
