import { act, renderHook, waitFor } from '@testing-library/react-native';

import { testQueryClient } from '@/testing/queryClient';

import { useGetMeQuery, useUpdateMeMutation } from './catalogue/operations/account';
import {
  useGetSiteDetailsQuery,
  useGetSiteNetworkDetailsQuery,
  useGetSiteOptionsQuery,
  type GQLGetSiteDetailsQuery,
  type GQLGetSiteOptionsQuery,
} from './catalogue/operations/sites';
import {
  getQueryKey,
  useLazyQueryHookWrapper,
  useLazyQueryHookWrapperById,
  useMutationHookWrapper,
  useQueryHookWrapper,
} from './wrappers';

jest.mock('@/api/transport', () => {
  const { getTypedGraphQLFetcher } = jest.requireActual('@/api/graphql');
  return {
    typedGraphQLFetcher: getTypedGraphQLFetcher({
      apiUrl: 'http://127.0.0.1:4000/gql',
      getSession: () => ({}),
      setSession: () => undefined,
    }),
  };
});

// A fake server: each request waits until the test answers it (or answers at once when told to).
type Request = { operation: string; variables: Record<string, unknown> };
type Answer = { data?: unknown; error?: string };
type Pending = Request & { answer: (answer: Answer) => void };

let pending: Pending[] = [];
let requests: Request[] = [];
let answerAtOnce: ((request: Request) => Answer | undefined) | undefined;
const realFetch = global.fetch;

afterAll(() => {
  global.fetch = realFetch;
});
// A request still waiting when its test ends is answered, so its 30 s time-out timer stops and
// does not hold the Jest worker open after the run.
afterEach(async () => {
  for (const request of pending.splice(0)) request.answer({ error: 'The test ended' });
  await new Promise((resolve) => setImmediate(resolve));
});

beforeEach(() => {
  pending = [];
  requests = [];
  answerAtOnce = undefined;
  global.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body)) as {
      query: string;
      variables: Request['variables'];
    };
    const operation = /(?:query|mutation) (\w+)/.exec(body.query)?.[1] ?? '';
    const request = { operation, variables: body.variables };
    requests.push(request);
    return new Promise((resolve) => {
      const answer = ({ data, error }: Answer) =>
        resolve({
          ok: true,
          status: 200,
          json: async () => (error ? { errors: [{ message: error }] } : { data }),
        });
      const now = answerAtOnce?.(request);
      if (now) answer(now);
      else pending.push({ ...request, answer });
    });
  }) as unknown as typeof fetch;
});

/** Answers the oldest waiting request that matches. */
async function answer(match: (request: Request) => boolean, reply: Answer) {
  await waitFor(() => expect(pending.some(match)).toBe(true));
  const index = pending.findIndex(match);
  const [request] = pending.splice(index, 1);
  await act(async () => {
    request?.answer(reply);
    // Let the answer travel through the fetcher and the cache before act() ends.
    await new Promise((resolve) => setImmediate(resolve));
  });
}

const siteAnswer = (id: string): GQLGetSiteDetailsQuery => ({ site: { id, name: `Site ${id}` } });
const sitesAnswer = (search: string): GQLGetSiteOptionsQuery => ({
  sites: { items: [{ id: search, name: search }] },
});

describe('getQueryKey', () => {
  it.each([
    ['no variables', undefined, ['GetMe']],
    ['an empty record', {}, ['GetMe', {}]],
  ])('for GetMe with %s', (_case, variables, key) => {
    expect(getQueryKey(useGetMeQuery, variables)).toEqual(key);
  });

  it('names an operation with a required variable by its bare name too', () => {
    expect(getQueryKey(useGetSiteDetailsQuery)).toEqual(['GetSiteDetails']);
    expect(getQueryKey(useGetSiteDetailsQuery, { id: 's1' })).toEqual([
      'GetSiteDetails',
      { id: 's1' },
    ]);
  });
});

describe('useQueryHookWrapper', () => {
  it('neither loads nor sends while disabled', () => {
    const { wrapper } = testQueryClient();
    const { result } = renderHook(
      () =>
        useQueryHookWrapper(useGetSiteDetailsQuery, { id: 's1' }, (d) => d.site, {
          enabled: false,
        }),
      { wrapper },
    );
    expect(result.current.isLoading).toBe(false);
    expect(result.current.data).toBeUndefined();
    expect(requests).toEqual([]);
  });

  it('selects from the answer, and applies a new select only when the answer changes', async () => {
    const { client, wrapper } = testQueryClient();
    const { result, rerender } = renderHook(
      ({ field }: { field: 'id' | 'name' }) =>
        useQueryHookWrapper(useGetSiteDetailsQuery, { id: 's1' }, (d) => d.site?.[field]),
      { wrapper, initialProps: { field: 'id' } },
    );
    expect(result.current.isLoading).toBe(true);
    await answer(() => true, { data: siteAnswer('s1') });
    await waitFor(() => expect(result.current).toMatchObject({ data: 's1', isLoading: false }));

    rerender({ field: 'name' });
    expect(result.current.data).toBe('s1');

    act(() => {
      void client.invalidateQueries({ queryKey: ['GetSiteDetails'] });
    });
    await waitFor(() =>
      expect(result.current).toMatchObject({ isLoading: false, isFetching: true }),
    );
    await answer(() => true, { data: { site: { id: 's1', name: 'Renamed' } } });
    await waitFor(() => expect(result.current.data).toBe('Renamed'));
    expect(result.current.isLoading).toBe(false);
  });
});

describe('lazy loaders', () => {
  const bySearch = (search: string) => ({
    filter: { orItems: [] },
    page: { limit: 10, skip: 0, search },
  });
  const searchOf = (request: Request) => (request.variables.page as { search?: string }).search;

  function renderSearch() {
    const { wrapper } = testQueryClient();
    return renderHook(
      () =>
        useLazyQueryHookWrapper(useGetSiteOptionsQuery, bySearch, (d) => d.sites?.items?.[0]?.id),
      { wrapper },
    );
  }

  it('keeps one loader across renders though its select is written inline', () => {
    const { result, rerender } = renderSearch();
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });

  it('answers a repeated call from the cache without a request', async () => {
    const { result } = renderSearch();
    let first: Promise<unknown> | undefined;
    act(() => {
      first = result.current('ab');
    });
    await answer(() => true, { data: sitesAnswer('ab') });
    await expect(first).resolves.toBe('ab');

    let second: unknown;
    await act(async () => {
      second = await result.current('ab');
    });
    expect(second).toBe('ab');
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['latest', useLazyQueryHookWrapper],
    ['own', useLazyQueryHookWrapperById],
  ])('(%s) asks again once the cached answer has been invalidated', async (_case, useLoader) => {
    const { client, wrapper } = testQueryClient();
    const { result } = renderHook(
      () => useLoader(useGetSiteOptionsQuery, bySearch, (d) => d.sites?.items?.[0]?.id),
      { wrapper },
    );
    let first: Promise<unknown> | undefined;
    act(() => {
      first = result.current('ab');
    });
    await answer(() => true, { data: sitesAnswer('ab') });
    await expect(first).resolves.toBe('ab');

    await act(async () => {
      await client.invalidateQueries({ queryKey: ['GetSiteOptions'], refetchType: 'none' });
    });
    const before = requests.length;
    let second: Promise<unknown> | undefined;
    act(() => {
      second = result.current('ab');
    });
    await answer(() => true, { data: sitesAnswer('abc') });
    await expect(second).resolves.toBe('abc');
    expect(requests.length).toBeGreaterThan(before);
  });

  describe('after an invalidation, the latest loader waits for the answer fetched since', () => {
    const named = (name: string): GQLGetSiteOptionsQuery => ({
      sites: { items: [{ id: 'ab', name }] },
    });
    const replies = {
      'the same answer': { reply: { data: named('old') }, settled: 'old' },
      'a new answer': { reply: { data: named('new') }, settled: 'new' },
      'a failure': { reply: { error: 'Network down' }, settled: { error: 'Network down' } },
    } satisfies Record<string, { reply: Answer; settled: unknown }>;

    it.each<['mounted' | 'newly mounted', 'none' | 'active', keyof typeof replies]>([
      ['mounted', 'none', 'the same answer'],
      ['mounted', 'active', 'the same answer'],
      ['mounted', 'none', 'a new answer'],
      ['mounted', 'active', 'a new answer'],
      ['mounted', 'none', 'a failure'],
      ['newly mounted', 'none', 'the same answer'],
      ['newly mounted', 'active', 'the same answer'],
      ['newly mounted', 'none', 'a new answer'],
      ['newly mounted', 'active', 'a new answer'],
      ['newly mounted', 'none', 'a failure'],
    ])('%s loader, refetchType %s, server sends %s', async (loader, refetchType, kind) => {
      const { reply, settled } = replies[kind];
      const { client, wrapper } = testQueryClient();
      const useLoader = () =>
        useLazyQueryHookWrapper(useGetSiteOptionsQuery, bySearch, (d) => d.sites?.items?.[0]?.name);
      const first = renderHook(useLoader, { wrapper });
      let loaded: Promise<unknown> | undefined;
      act(() => {
        loaded = first.result.current('ab');
      });
      await answer(() => true, { data: named('old') });
      await expect(loaded).resolves.toBe('old');

      let current = first;
      if (loader === 'newly mounted') {
        first.unmount();
        current = renderHook(useLoader, { wrapper });
      }
      act(() => {
        void client.invalidateQueries({ queryKey: ['GetSiteOptions'], refetchType });
      });
      let outcome: unknown = 'waiting';
      act(() => {
        current.result.current('ab').then(
          (value) => (outcome = value),
          (error: Error) => (outcome = { error: error.message }),
        );
      });
      await waitFor(() => expect(pending).toHaveLength(1));
      expect(outcome).toBe('waiting');

      await answer(() => true, reply);
      await waitFor(() => expect(outcome).toEqual(settled));
      expect(requests).toHaveLength(2);
    });
  });

  it.each([
    ['the latest variables decide', useLazyQueryHookWrapper, ['abc', 'abc']],
    ['each call gets its own answer', useLazyQueryHookWrapperById, ['ab', 'abc']],
  ])('settles waiting calls when %s', async (_case, useLoader, expected) => {
    const { wrapper } = testQueryClient();
    const { result } = renderHook(
      () => useLoader(useGetSiteOptionsQuery, bySearch, (d) => d.sites?.items?.[0]?.id),
      { wrapper },
    );
    const calls: Promise<unknown>[] = [];
    act(() => {
      calls.push(result.current('ab'));
    });
    act(() => {
      calls.push(result.current('abc'));
    });
    await answer((request) => searchOf(request) === 'abc', { data: sitesAnswer('abc') });
    await answer((request) => searchOf(request) === 'ab', { data: sitesAnswer('ab') });
    await expect(Promise.all(calls)).resolves.toEqual(expected);
  });

  it.each([
    ['latest', useLazyQueryHookWrapper],
    ['own', useLazyQueryHookWrapperById],
  ])(
    '(%s) rejects on a failure, and fetches again when asked for the failed variables',
    async (_case, useLoader) => {
      const { wrapper } = testQueryClient();
      const { result } = renderHook(
        () =>
          useLoader(
            useGetSiteNetworkDetailsQuery,
            (id: string) => ({ id }),
            (d) => d.siteNetwork?.id,
          ),
        { wrapper },
      );
      let first: Promise<unknown> | undefined;
      act(() => {
        first = result.current('n1');
      });
      const failed = expect(first).rejects.toThrow('Network down');
      await answer(() => true, { error: 'Network down' });
      await failed;

      let second: Promise<unknown> | undefined;
      act(() => {
        second = result.current('n1');
      });
      await answer(() => true, { data: { siteNetwork: { id: 'n1', name: 'N' } } });
      await expect(second).resolves.toBe('n1');
      expect(requests).toHaveLength(2);
    },
  );
});

describe('useMutationHookWrapper', () => {
  it('marks every cached variant of the named keys stale before onSuccess, without waiting for refetches', async () => {
    const { client, wrapper } = testQueryClient();
    answerAtOnce = (request) =>
      request.operation === 'GetMe' ? { data: { me: { id: 'u1' } } } : { data: sitesAnswer('x') };
    // A shown query (refetched on invalidation) and cached ones that no screen shows.
    renderHook(() => useGetMeQuery({}), { wrapper });
    await act(async () => {
      await client.prefetchQuery({ queryKey: ['GetMe'], queryFn: useGetMeQuery.fetcher() });
      await client.prefetchQuery({
        queryKey: ['GetSiteOptions', { page: { limit: 10 } }],
        queryFn: useGetSiteOptionsQuery.fetcher({ page: { limit: 10 } }),
      });
    });
    await waitFor(() => expect(client.getQueryState(['GetMe', {}])?.status).toBe('success'));
    answerAtOnce = (request) =>
      request.operation === 'UpdateMe' ? { data: { updateMe: { id: 'u1' } } } : undefined;

    const seen: unknown[] = [];
    const onSuccess = jest.fn((...args: unknown[]) => {
      const queries = client.getQueryCache().getAll();
      seen.push({
        invalidated: queries.map((query) => query.state.isInvalidated),
        refetching: client.getQueryState(['GetMe', {}])?.fetchStatus,
        args,
      });
    });
    const { result } = renderHook(
      () =>
        useMutationHookWrapper(useUpdateMeMutation, [['GetMe'], ['GetSiteOptions']], { onSuccess }),
      { wrapper },
    );
    await act(async () => {
      await result.current.mutateAsync({ input: { firstName: 'A' } });
    });

    expect(seen).toEqual([
      {
        invalidated: [true, true, true],
        refetching: 'fetching',
        args: [
          { updateMe: { id: 'u1' } },
          { input: { firstName: 'A' } },
          undefined,
          expect.anything(),
        ],
      },
    ]);
    // Only the shown query is fetched again.
    expect(pending.map((request) => request.operation)).toEqual(['GetMe']);
  });

  it("on a failure marks only the failure keys stale, before the caller's onError", async () => {
    const { client, wrapper } = testQueryClient();
    answerAtOnce = (request) =>
      request.operation === 'GetMe' ? { data: { me: { id: 'u1' } } } : { data: sitesAnswer('x') };
    await act(async () => {
      await client.prefetchQuery({ queryKey: ['GetMe', {}], queryFn: useGetMeQuery.fetcher() });
      await client.prefetchQuery({
        queryKey: ['GetSiteOptions', {}],
        queryFn: useGetSiteOptionsQuery.fetcher({}),
      });
    });
    answerAtOnce = () => ({ error: 'That time is taken' });
    const isStale = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;
    const seen: unknown[] = [];
    const onError = jest.fn(() => {
      seen.push([isStale(['GetMe', {}]), isStale(['GetSiteOptions', {}])]);
    });
    const keys = { success: [['GetSiteOptions']], failure: [['GetMe']] };
    const { result } = renderHook(
      () => useMutationHookWrapper(useUpdateMeMutation, keys, { onError }),
      { wrapper },
    );
    await act(async () => {
      await result.current.mutateAsync({ input: { firstName: 'A' } }).catch(() => undefined);
    });
    expect(seen).toEqual([[true, false]]);
  });

  it("hands the caller's onError the formatted error", async () => {
    const { wrapper } = testQueryClient();
    answerAtOnce = () => ({ error: 'Phone is invalid' });
    const onError = jest.fn();
    const { result } = renderHook(
      () => useMutationHookWrapper(useUpdateMeMutation, [['GetMe']], { onError }),
      { wrapper },
    );
    const variables = { input: { phone: '1' } };
    await act(async () => {
      await result.current.mutateAsync(variables).catch(() => undefined);
    });
    expect(onError).toHaveBeenCalledTimes(1);
    const [formatted, passedVariables] = onError.mock.calls[0];
    expect(formatted).toEqual({
      message: 'Phone is invalid',
      userMessage: 'Something went wrong. Please try again.',
      request: { query: expect.stringContaining('mutation UpdateMe'), variables },
    });
    expect(formatted).not.toBeInstanceOf(Error);
    expect(passedVariables).toBe(variables);
  });
});
