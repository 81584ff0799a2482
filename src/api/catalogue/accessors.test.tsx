import { act, renderHook, waitFor } from '@testing-library/react-native';

import { testQueryClient } from '@/testing/queryClient';

import { GetMeDocument, useGetMeQuery } from './operations/account';
import {
  useGetSiteNetworkFloorOptionsQuery,
  type GQLGetSiteNetworkFloorOptionsQueryVariables,
} from './operations/buildings';
import { useGetSiteDetailsQuery } from './operations/sites';
import { useLoginMutation } from './operations/session';

jest.mock('@/api/transport', () => {
  const { getTypedGraphQLFetcher } = jest.requireActual('@/api/graphql');
  return {
    typedGraphQLFetcher: getTypedGraphQLFetcher({
      apiUrl: 'http://127.0.0.1:4000/gql',
      getSession: () => ({ authToken: 'token-1' }),
      setSession: () => undefined,
    }),
  };
});

type Sent = { body: { query: string; variables: unknown }; headers: Record<string, string> };
let sent: Sent[] = [];
const realFetch = global.fetch;

afterAll(() => {
  global.fetch = realFetch;
});

beforeEach(() => {
  sent = [];
  global.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
    sent.push({
      body: JSON.parse(String(init?.body)),
      headers: init?.headers as Record<string, string>,
    });
    return { ok: true, status: 200, json: async () => ({ data: { answer: sent.length } }) };
  }) as unknown as typeof fetch;
});

function setup() {
  const { client, wrapper } = testQueryClient();
  const cachedKeys = () =>
    client
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey);
  return { client, wrapper, cachedKeys };
}

describe('query accessors', () => {
  it('key GetMe by its bare name without variables and apart with an empty record, sending the same', async () => {
    const { wrapper, cachedKeys } = setup();
    const bare = renderHook(() => useGetMeQuery(), { wrapper });
    await waitFor(() => expect(bare.result.current.isSuccess).toBe(true));
    const empty = renderHook(() => useGetMeQuery({}), { wrapper });
    await waitFor(() => expect(empty.result.current.isSuccess).toBe(true));

    expect(cachedKeys()).toEqual([['GetMe'], ['GetMe', {}]]);
    expect(sent.map((request) => request.body)).toEqual([
      { query: GetMeDocument, variables: {} },
      { query: GetMeDocument, variables: {} },
    ]);
  });

  it('keep the variables place of an operation with a required variable even when given none', async () => {
    const { wrapper, cachedKeys } = setup();
    // Called the way untyped code could call it.
    const untyped = useGetSiteNetworkFloorOptionsQuery as unknown as (
      variables?: GQLGetSiteNetworkFloorOptionsQueryVariables,
    ) => unknown;
    renderHook(() => untyped(), { wrapper });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(cachedKeys()).toEqual([['GetSiteNetworkFloorOptions', undefined]]);
  });

  it('share one entry and one request for variables equal by value', async () => {
    const { wrapper, cachedKeys } = setup();
    const first = renderHook(() => useGetSiteDetailsQuery({ id: 's1' }), { wrapper });
    const second = renderHook(() => useGetSiteDetailsQuery({ id: 's1' }), { wrapper });
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(first.result.current.data).toBe(second.result.current.data);
    expect(cachedKeys()).toEqual([['GetSiteDetails', { id: 's1' }]]);
    expect(sent).toHaveLength(1);
  });

  it('send the same request through the fetcher whatever headers it is given', async () => {
    await useGetSiteDetailsQuery.fetcher({ id: 's1' })();
    await useGetSiteDetailsQuery.fetcher(
      { id: 's1' },
      { authorization: 'other', 'x-extra': '1' },
    )();
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[0]?.headers.authorization).toBe('token-1');
  });
});

describe('mutation accessors', () => {
  it('key every mutation by its bare name and send one request per call', async () => {
    const { client, wrapper } = setup();
    const { result } = renderHook(() => useLoginMutation(), { wrapper });
    await act(async () => {
      await Promise.all([
        result.current.mutateAsync({ input: { email: 'a@x.io', code: '111111' } }),
        result.current.mutateAsync({ input: { email: 'b@x.io', code: '222222' } }),
      ]);
    });
    const keys = client
      .getMutationCache()
      .getAll()
      .map((mutation) => mutation.options.mutationKey);
    expect(keys).toEqual([['Login'], ['Login']]);
    expect(sent.map((request) => request.body.variables)).toEqual([
      { input: { email: 'a@x.io', code: '111111' } },
      { input: { email: 'b@x.io', code: '222222' } },
    ]);
  });
});
