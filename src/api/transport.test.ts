import { QueryClient } from '@tanstack/react-query';

import { showErrorToaster } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';

import { resolveGraphQLEndpoint } from './endpoint';
import { matchesError } from './graphql';
import { getAppQueryClient, initializeQueryClient } from './queryClient';
import { handleNotAuthenticatedError, handleQueryError } from './queryErrorHandlers';
import { SIGNED_OUT_MESSAGE, useSignOutNotice } from './signOutNotice';
import { useAppSessionStore } from './stores/sessionStore';
import { useAppSiteNetworkStore } from './stores/siteNetworkStore';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { GQL_API_URL, typedGraphQLFetcher } from './transport';

jest.mock('@/platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('@/platform/storage/memoryStorage');
  return { secureStorage: createMemoryStorage(), keyValueStorage: createMemoryStorage() };
});
jest.mock('@/foundation/errorDisplay', () => ({ showErrorToaster: jest.fn() }));

const SECRETS = ['access-SECRET', 'refresh-SECRET', 'variable-SECRET'];
const GET_ME = 'query GetMe($note: String) {\n  me {\n    id\n  }\n}';

// Every record any test of this file logs, whatever the level.
const records: unknown[][] = [];
for (const level of ['debug', 'info', 'warn', 'error'] as const) {
  jest.spyOn(logger, level).mockImplementation((...args: unknown[]) => {
    records.push([level, ...args]);
  });
}

let fake: FakeFetch | undefined;
afterEach(() => {
  fake?.restore();
  records.length = 0;
});

afterAll(() => {
  for (const record of allRecords) {
    const text = record
      .map((part) =>
        part instanceof Error ? `${part.message} ${part.stack}` : JSON.stringify(part),
      )
      .join(' ');
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  }
});
const allRecords: unknown[][] = [];
afterEach(() => allRecords.push(...records));

describe('the endpoint', () => {
  it.each([
    ['https://h/api/', 'https://h/api/gql'],
    ['https://h/api', 'https://h/gql'],
    ['https://h', 'https://h/gql'],
    ['https://h/a/b?x=1#top', 'https://h/a/gql'],
    ['http://127.0.0.1:4000/', 'http://127.0.0.1:4000/gql'],
  ])('resolves "gql" against %s as %s', (base, endpoint) => {
    expect(resolveGraphQLEndpoint(base)).toBe(endpoint);
  });

  it.each([undefined, '', 'h/api', 'ftp://h/', '/api/'])('cannot be formed from %p', (base) => {
    expect(() => resolveGraphQLEndpoint(base)).toThrow('API_SERVER_URL');
  });

  it('is formed from the build value once at load', () => {
    expect(GQL_API_URL).toBe('http://127.0.0.1:4000/gql');
  });
});

describe('a refused refresh', () => {
  it("signs out, empties the cache and hands the waiting request's failure to its caller", async () => {
    initializeQueryClient({
      onQueryError: () => false,
      onMutationError: jest.fn(),
    });
    const client = getAppQueryClient() as QueryClient;
    client.setQueryData(['GetMe'], { me: { id: 'previous user' } });
    useAppSessionStore.getState().setAuthTokens({
      authToken: 'access-SECRET',
      expiresAt: '2000-01-01T00:00:00.000Z',
      refreshToken: 'refresh-SECRET',
    });
    useAppSiteNetworkStore.getState().setSelectedSiteId('s1');
    useAppSiteNetworkStore.getState().setSelectedSiteNetworkId('n1');
    fake = installFakeFetch((request) => ({
      errors: [request.headers.authorization ? 'Other' : 'Not Authenticated'],
    }));

    const failure = await typedGraphQLFetcher(GET_ME, { note: 'variable-SECRET' })().catch(
      (error: unknown) => error,
    );

    expect(matchesError(failure, 'Not Authenticated')).toBe(true);
    expect(fake.requests.map((r) => [r.operationName, r.headers.authorization])).toEqual([
      ['RefreshToken', ''],
      ['GetMe', ''],
    ]);
    expect(fake.requests[0]?.variables).toEqual({ token: 'refresh-SECRET' });
    expect(useAppSessionStore.getState().authTokens).toEqual({});
    expect(useAppSiteNetworkStore.getState()).toMatchObject({
      selectedSiteId: undefined,
      selectedSiteNetworkId: undefined,
    });
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(useSignOutNotice.getState().message).toBe(SIGNED_OUT_MESSAGE);
    expect(records).toEqual([
      ['info', 'Session is expired'],
      ['info', 'Refreshing tokens'],
      ['error', 'Got not Not Authenticated while refreshing the session'],
      ['info', 'Logging out'],
    ]);
  });
});

describe("the root's handlers", () => {
  const formatted = {
    message: 'Invalid note',
    userMessage: 'Something went wrong. Please try again.',
    request: { query: GET_ME, variables: { note: 'variable-SECRET' } },
  };

  // The detail goes to the log; people read the plain sentence.
  it('log the message and the operation text, never the variables, and show the plain sentence', () => {
    handleQueryError(formatted);
    expect(records).toEqual([['error', 'Invalid note', { query: GET_ME }]]);
    expect(showErrorToaster).toHaveBeenCalledWith('Something went wrong. Please try again.');
  });

  it('sign out on "Not Authenticated"', () => {
    useAppSessionStore
      .getState()
      .setAuthTokens({ authToken: 'access-SECRET', refreshToken: 'refresh-SECRET' });
    handleNotAuthenticatedError({ ...formatted, message: 'Not Authenticated' });
    expect(useAppSessionStore.getState().authTokens).toEqual({});
    expect(records).toEqual([
      ['error', 'Not Authenticated', { query: GET_ME }],
      ['info', 'Logging out'],
    ]);
  });
});
