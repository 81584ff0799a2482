// Test kit for the feature bindings: a fake server that grants permissions and UI configurations
// (so the real feature flags come out of GetMe and the network's details), the app's query client,
// and the stores of a signed-in user at a site or a network.
import { getAppQueryClient } from '@/api/queryClient';
import { useAccessControlStore } from '@/api/stores/accessControlStore';
import { useAppAnnouncementStore } from '@/api/stores/announcementStore';
import { useAppConfigStore } from '@/api/stores/appConfigStore';
import { useAppSessionStore } from '@/api/stores/sessionStore';
import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import {
  installFakeFetch,
  type FakeAnswer,
  type FakeFetch,
  type RecordedRequest,
} from '@/testing/fakeFetch';
import { VLMApplicationName } from '@/domain/applications';

export { renderBinding, type ReportedErrors } from './renderBinding';

// Cached answers keep garbage-collection timers that would hold Jest open after the run.
afterEach(() => {
  getAppQueryClient()?.clear();
});

export const SITE_ID = 'site-harbor-point';
export const NETWORK_ID = 'net-harbor-point';

export type Grant = {
  permissions?: readonly string[];
  configurations?: readonly string[];
};

/** An answer's data, or a full fake answer (errors, network failure). */
type Handler = (
  variables: Record<string, unknown>,
  request: RecordedRequest,
) => unknown | Promise<unknown>;

function isFakeAnswer(value: unknown): value is FakeAnswer {
  return (
    typeof value === 'object' &&
    value !== null &&
    ('data' in value || 'errors' in value || 'networkError' in value)
  );
}

// The fake servers started since the last test ended, latest last.
const started: FakeFetch[] = [];

/**
 * Starts the fake server. The user holds `grant.permissions`; the selected network's one site
 * carries `grant.configurations` for this app. `handlers` answer the operations under test.
 */
export function startFakeApi(grant: Grant, handlers: Record<string, Handler> = {}) {
  const uiConfigurations = (grant.configurations ?? []).map((name) => ({
    id: `config-${name}`,
    name,
    description: null,
    applications: [VLMApplicationName.VELM_BUILDINGS],
  }));
  const builtIn: Record<string, Handler> = {
    GetMe: () => ({
      me: { id: 'user-1', userId: 'user-1', permissions: grant.permissions ?? [] },
    }),
    GetSiteNetworkDetails: (variables) => ({
      siteNetwork: {
        id: variables.id,
        name: 'Harbor Point',
        isSingleSite: true,
        sites: {
          items: [
            {
              id: SITE_ID,
              name: 'Harbor Point',
              singleSiteNetwork: { id: NETWORK_ID },
              uiConfigurations,
            },
          ],
        },
      },
    }),
    GetSiteDetails: (variables) => ({ site: { id: variables.id, name: 'Harbor Point' } }),
    GetSiteOptions: () => ({ sites: { items: [] } }),
  };
  const server = installFakeFetch(async (request) => {
    const handler = handlers[request.operationName] ?? builtIn[request.operationName];
    if (!handler) return { errors: [`No answer for ${request.operationName}`] };
    const answer = await handler(request.variables, request);
    return isFakeAnswer(answer) ? answer : { data: answer };
  });
  started.push(server);
  return server;
}

type PersistedStore = {
  persist: { hasHydrated: () => boolean; onFinishHydration: (listener: () => void) => unknown };
};

/**
 * Waits until the persisted stores have loaded their stored data, which would otherwise land
 * over what a test has just set.
 */
export async function storesLoaded(): Promise<void> {
  const stores: PersistedStore[] = [
    useAccessControlStore,
    useAppAnnouncementStore,
    useAppConfigStore,
    useAppSessionStore,
    useAppSiteNetworkStore,
  ];
  await Promise.all(
    stores.map(
      (store) =>
        new Promise<void>((resolve) => {
          if (store.persist.hasHydrated()) resolve();
          else store.persist.onFinishHydration(() => resolve());
        }),
    ),
  );
}

/** A signed-in user; `at` picks a site (with its network), a network alone, or nothing. */
export function signIn(at: 'site' | 'network' | 'nothing' = 'site') {
  useAppSessionStore.getState().setAuthTokens({ authToken: 'access-1', refreshToken: 'refresh-1' });
  const store = useAppSiteNetworkStore.getState();
  store.setSelectedSiteId(at === 'site' ? SITE_ID : undefined);
  store.setSelectedSiteNetworkId(at === 'nothing' ? undefined : NETWORK_ID);
}

export function signOut() {
  useAppSessionStore.getState().removeAuthTokens();
  useAppSiteNetworkStore.getState().removeValues();
}

/**
 * Each test of the file runs with the stores loaded and a user signed in at `at`; after it, the
 * fake servers it started stop, latest first, and the user signs out.
 */
export function signedInForEachTest(at: Parameters<typeof signIn>[0] = 'site') {
  beforeAll(storesLoaded);
  beforeEach(() => signIn(at));
  afterEach(() => {
    for (const server of started.splice(0).reverse()) server.restore();
    signOut();
  });
}

/** The operations sent, by name, in order. */
export const sentOperations = (requests: readonly RecordedRequest[]) =>
  requests.map(({ operationName }) => operationName);
