// Test kit for the resident bindings: the app's query client around a binding, a fake server for
// the flag and edge cases, and the development API started in-process for whole flows (the app's
// own transport, store and fetcher, pointed at it).
import { getAppQueryClient } from '@/api/queryClient';
import { useAppSessionStore } from '@/api/stores/sessionStore';
import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import { installFakeFetch, type RecordedRequest } from '@/testing/fakeFetch';

import { useEventRSVPInfo, useGetEventDetails } from '../bindings/events';

export { renderBinding } from './renderBinding';

export const POINT = 'site-harbor-point';
export const POINT_NETWORK = 'net-harbor-point';
export const TOWER = 'site-harbor-tower';
export const TOWER_NETWORK = 'net-harbor-tower';

/** An event's details and what its RSVP button offers. */
export function useEventWithRSVPInfo(id: string) {
  const details = useGetEventDetails(id);
  return { details, info: useEventRSVPInfo(details.data) };
}

/** Selects a site (with its network), or nothing when siteId is undefined. */
export function selectSite(siteId: string | undefined, networkId = POINT_NETWORK) {
  const store = useAppSiteNetworkStore.getState();
  store.setSelectedSiteId(siteId);
  store.setSelectedSiteNetworkId(siteId === undefined ? undefined : networkId);
}

/** Ends the test's session and empties the cache (its timers would keep the test run alive). */
export function signOutForTest() {
  getAppQueryClient()?.clear();
  useAppSessionStore.getState().removeAuthTokens();
  useAppSiteNetworkStore.getState().removeValues();
}

type Handler = (variables: Record<string, unknown>, request: RecordedRequest) => unknown;

/**
 * A fake server answering by operation name with the handler's data (a thrown error becomes a
 * GraphQL error). `GetMe` answers a signed-in user unless a handler says otherwise.
 */
export function startFakeServer(handlers: Record<string, Handler> = {}) {
  useAppSessionStore.getState().setAuthTokens({ authToken: 'access-1', refreshToken: 'refresh-1' });
  const all: Record<string, Handler> = {
    GetMe: () => ({ me: { id: 'user-1', userId: 'user-1', permissions: [] } }),
    ...handlers,
  };
  const server = installFakeFetch(async (request) => {
    const handler = all[request.operationName];
    if (!handler) return { data: null };
    try {
      return { data: await handler(request.variables, request) };
    } catch (error) {
      return { errors: [error instanceof Error ? error.message : String(error)] };
    }
  });
  const sent = (name?: string) =>
    server.requests.filter(
      (r) => r.operationName !== 'GetMe' && (!name || r.operationName === name),
    );
  return { ...server, sent };
}
