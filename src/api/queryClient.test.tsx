import { useMutation, useQuery } from '@tanstack/react-query';
import { Text } from 'react-native';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { logger } from '@/foundation/logger';
import { messageHost } from '@/foundation/messageHostStore';

import {
  AppQueryClientProvider,
  getAppQueryClient,
  initializeQueryClient,
  SHOWS_OWN_ERRORS,
  type FormattedClientError,
} from './queryClient';
import { mutationAccessor } from './catalogue/accessors';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../testing/fakeFetch';
import { useAppSessionStore } from './stores/sessionStore';
import { useAppSiteNetworkStore } from './stores/siteNetworkStore';
import { logout, typedGraphQLFetcher } from './transport';
import { useMutationHookWrapper } from './wrappers';

jest.mock('@/platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('@/platform/storage/memoryStorage');
  return { secureStorage: createMemoryStorage(), keyValueStorage: createMemoryStorage() };
});

const GET_EVENTS = 'query GetEvents($siteId: ID!) {\n  site(id: $siteId) {\n    id\n  }\n}';
const VARIABLES = { siteId: 's1' };
const DATA = { site: { id: 's1' } };

// The transport's own log lines are checked elsewhere; keep this file's output quiet.
for (const level of ['debug', 'info', 'warn', 'error'] as const) {
  jest.spyOn(logger, level).mockImplementation(() => undefined);
}

let fake: FakeFetch;
const handleError = jest.fn<void, [FormattedClientError]>();
const handleNotAuthenticated = jest.fn<void, [FormattedClientError]>();

function answerWith(...answers: FakeAnswer[]) {
  fake = installFakeFetch(() => answers.shift() ?? { data: DATA });
}

function Provider({ children }: { children?: ReactNode }) {
  return (
    <AppQueryClientProvider
      handleError={handleError}
      handleNotAuthenticated={handleNotAuthenticated}
    >
      {children}
    </AppQueryClientProvider>
  );
}

const useEvents = () =>
  useQuery({
    queryKey: ['GetEvents', VARIABLES],
    queryFn: typedGraphQLFetcher<typeof DATA>(GET_EVENTS, VARIABLES),
  });

beforeEach(() => {
  jest.useFakeTimers();
  handleError.mockReset();
  handleNotAuthenticated.mockReset();
});

afterEach(() => {
  fake?.restore();
  jest.useRealTimers();
});

/** Runs retries and their delays to the end. */
const runTimers = () => act(() => jest.advanceTimersByTimeAsync(60_000));

describe('query failures', () => {
  it('reports a failure tried three times to handleError once, after the third attempt', async () => {
    answerWith(...Array(3).fill({ networkError: 'Network request failed' }));
    const { result } = renderHook(useEvents, { wrapper: Provider });
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(fake.requests).toHaveLength(2);
    expect(handleError).not.toHaveBeenCalled();
    await runTimers();
    expect(result.current.isError).toBe(true);
    expect(fake.requests).toHaveLength(3);
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(handleError).toHaveBeenCalledWith({
      message: 'Network request failed',
      userMessage: "Can't reach the server. Check your connection and try again.",
      request: { query: GET_EVENTS, variables: VARIABLES },
    });
    expect(handleNotAuthenticated).not.toHaveBeenCalled();
  });

  it('hands "Not Authenticated" to its own handler at once, and never to handleError', async () => {
    answerWith({ networkError: 'Network request failed' }, { errors: ['Not Authenticated'] });
    const { result } = renderHook(useEvents, { wrapper: Provider });
    await runTimers();
    expect(result.current.isError).toBe(true);
    expect(fake.requests).toHaveLength(2);
    expect(handleNotAuthenticated).toHaveBeenCalledTimes(1);
    expect(handleNotAuthenticated.mock.calls[0]?.[0].message).toBe('Not Authenticated');
    expect(handleError).not.toHaveBeenCalled();
  });

  it('never retries nor reports "Session Expired" that outlived the transport\'s own repeat', async () => {
    fake = installFakeFetch((request) =>
      request.operationName === 'RefreshToken'
        ? { data: { refreshToken: { authToken: 'a2', expiresAt: null, refreshToken: 'r2' } } }
        : { errors: ['Session Expired'] },
    );
    const { result } = renderHook(useEvents, { wrapper: Provider });
    await runTimers();
    expect(result.current.isError).toBe(true);
    expect(fake.count('GetEvents')).toBe(2);
    expect(handleError).not.toHaveBeenCalled();
    expect(handleNotAuthenticated).not.toHaveBeenCalled();
  });

  it('reports a time-out at its first try, without waiting out two more', async () => {
    fake = installFakeFetch(() => new Promise(() => undefined));
    const { result } = renderHook(useEvents, { wrapper: Provider });
    await runTimers();
    expect(result.current.isError).toBe(true);
    expect(fake.requests).toHaveLength(1);
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(handleError.mock.calls[0]?.[0].userMessage).toBe(
      'The server is taking too long to answer. Please try again.',
    );
  });

  it('reports the first failure when the retry count is 1', async () => {
    answerWith({ networkError: 'Network request failed' });
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <AppQueryClientProvider
        handleError={handleError}
        handleNotAuthenticated={handleNotAuthenticated}
        retryCount={1}
      >
        {children}
      </AppQueryClientProvider>
    );
    renderHook(useEvents, { wrapper });
    await runTimers();
    expect(fake.requests).toHaveLength(1);
    expect(handleError).toHaveBeenCalledTimes(1);
  });
});

function EventsScreen({ index }: { index: number }) {
  const { data, isError } = useEvents();
  return <Text testID={`screen-${index}`}>{isError ? 'failed' : data ? 'loaded' : 'loading'}</Text>;
}

/** The app with a number of screens that read the same key, under one provider. */
function App({ screens }: { screens: number }) {
  return (
    <Provider>
      {Array.from({ length: screens }, (_, index) => (
        <EventsScreen key={index} index={index} />
      ))}
    </Provider>
  );
}

describe('freshness and the one client', () => {
  it('serves a second screen within 60 s from the cache, and fetches again after that', async () => {
    answerWith();
    const view = render(<App screens={1} />);
    await waitFor(() => expect(screen.getByTestId('screen-0')).toHaveTextContent('loaded'));
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    view.rerender(<App screens={2} />);
    expect(screen.getByTestId('screen-1')).toHaveTextContent('loaded');
    expect(fake.requests).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(31_000));
    view.rerender(<App screens={3} />);
    await waitFor(() => expect(fake.requests).toHaveLength(2));
  });

  it('does not fetch a failed query again only because another screen shows it', async () => {
    answerWith(...Array(3).fill({ errors: ['Server is down'] }));
    const view = render(<App screens={1} />);
    await runTimers();
    expect(screen.getByTestId('screen-0')).toHaveTextContent('failed');
    view.rerender(<App screens={2} />);
    await runTimers();
    expect(fake.requests).toHaveLength(3);
    expect(handleError).toHaveBeenCalledTimes(1);
  });

  it('keeps its client through re-renders and makes a new one only for new handlers', async () => {
    answerWith();
    const view = render(<App screens={1} />);
    const client = getAppQueryClient();
    view.rerender(<App screens={1} />);
    expect(getAppQueryClient()).toBe(client);
    view.rerender(
      <AppQueryClientProvider
        handleError={jest.fn()}
        handleNotAuthenticated={handleNotAuthenticated}
      >
        <EventsScreen index={0} />
      </AppQueryClientProvider>,
    );
    expect(getAppQueryClient()).not.toBe(client);
  });

  it('is emptied by the forced logout, which also clears the tokens and the site selection', async () => {
    answerWith();
    useAppSessionStore.getState().setAuthTokens({ authToken: 'a', refreshToken: 'r' });
    useAppSiteNetworkStore.getState().setSelectedSiteId('s1');
    render(<App screens={1} />);
    await waitFor(() => expect(screen.getByTestId('screen-0')).toHaveTextContent('loaded'));
    expect(getAppQueryClient()?.getQueryCache().getAll()).toHaveLength(1);
    act(() => logout());
    expect(getAppQueryClient()?.getQueryCache().getAll()).toHaveLength(0);
    expect(useAppSessionStore.getState().authTokens).toEqual({});
    expect(useAppSiteNetworkStore.getState().selectedSiteId).toBeUndefined();
  });
});

describe('mutation failures', () => {
  const CREATE = 'mutation CreateNote($text: String!) {\n  createNote(text: $text)\n}';
  const useCreate = () =>
    useMutation({
      mutationFn: (variables: { text: string }) => typedGraphQLFetcher(CREATE, variables)(),
    });

  it('go to handleError once, without a retry, when the caller has no handler', async () => {
    answerWith({ errors: ['Invalid note'] });
    const { result } = renderHook(() => useCreate(), { wrapper: Provider });
    act(() => result.current.mutate({ text: 'hello' }));
    await runTimers();
    expect(fake.requests).toHaveLength(1);
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(handleError).toHaveBeenCalledWith({
      message: 'Invalid note',
      // A server text the app does not know reads as a plain sentence.
      userMessage: 'Something went wrong. Please try again.',
      request: { query: CREATE, variables: { text: 'hello' } },
    });
  });

  const useCreateNoteMutation = mutationAccessor<unknown, { text: string }>(CREATE);
  const own = jest.fn();

  it.each([
    ['marked SHOWS_OWN_ERRORS', SHOWS_OWN_ERRORS, 0],
    ['handed its own onError', { onError: own }, 1],
  ])('stay out of handleError for a caller %s', async (_case, options, ownCalls) => {
    own.mockReset();
    answerWith({ errors: ['Invalid note'] });
    const { result } = renderHook(
      () => useMutationHookWrapper(useCreateNoteMutation, [], options),
      { wrapper: Provider },
    );
    act(() => result.current.mutate({ text: 'hello' }));
    await runTimers();
    expect(result.current.error?.message).toBe('Invalid note');
    expect(own).toHaveBeenCalledTimes(ownCalls);
    expect(handleError).not.toHaveBeenCalled();
  });

  it('go to handleError when the wrapper only marks failure keys stale and the caller has no handler', async () => {
    answerWith({ errors: ['Invalid note'] });
    const { result } = renderHook(
      () => useMutationHookWrapper(useCreateNoteMutation, { success: [], failure: [['Events']] }),
      { wrapper: Provider },
    );
    act(() => result.current.mutate({ text: 'hello' }));
    await runTimers();
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(handleError.mock.calls[0]?.[0]).toMatchObject({ message: 'Invalid note' });
  });
});

describe('initializeQueryClient', () => {
  it('leaves the retry decision to onQueryError and hands every mutation failure to onMutationError', async () => {
    answerWith(...Array(3).fill({ errors: ['Server is down'] }), { errors: ['Invalid note'] });
    const onQueryError = jest.fn(
      (_error: FormattedClientError, failureCount: number) => failureCount < 2,
    );
    const onMutationError = jest.fn();
    const { AppQueryClientProvider: Provided } = initializeQueryClient({
      onQueryError,
      onMutationError,
    });
    const { result } = renderHook(
      () => ({
        query: useEvents(),
        mutation: useMutation({
          mutationFn: () => typedGraphQLFetcher('mutation M {\n  m\n}')(),
          ...SHOWS_OWN_ERRORS,
          onError: jest.fn(),
        }),
      }),
      { wrapper: Provided },
    );
    await runTimers();
    expect(result.current.query.isError).toBe(true);
    expect(onQueryError.mock.calls.map(([error, count]) => [error.message, count])).toEqual([
      ['Server is down', 0],
      ['Server is down', 1],
      ['Server is down', 2],
    ]);
    act(() => result.current.mutation.mutate());
    await runTimers();
    expect(onMutationError).toHaveBeenCalledTimes(1);
    expect(onMutationError.mock.calls[0]?.[0].message).toBe('Invalid note');
  });
});

describe('the error alerts of a write', () => {
  afterEach(() => messageHost.getState().alerts.forEach(({ id }) => messageHost.closeAlert(id)));

  const errorAlerts = () =>
    messageHost
      .getState()
      .alerts.filter(({ title }) => title === 'Error')
      .map(({ message }) => message);

  it.each([1, 2])(
    'closes the alerts of a save that failed %i times once it goes through, and no others',
    async (failures) => {
      const failed = Array.from({ length: failures }, () => ({ errors: ['Invalid note'] }));
      answerWith(...failed, { data: { m: true } });
      messageHost.showAlert({ title: 'Error', message: 'Other trouble', buttonText: 'OK' });
      const { result } = renderHook(
        () =>
          useMutation({
            mutationKey: ['SaveNote'],
            mutationFn: () => typedGraphQLFetcher('mutation SaveNote {\n  m\n}')(),
            onError: () =>
              messageHost.showAlert({
                title: 'Error',
                message: 'Note not saved',
                buttonText: 'OK',
              }),
          }),
        { wrapper: Provider },
      );
      for (let i = 0; i < failures; i += 1) {
        act(() => result.current.mutate());
        await runTimers();
        expect(errorAlerts()).toContain('Note not saved');
      }
      act(() => result.current.mutate());
      await runTimers();
      expect(result.current.isSuccess).toBe(true);
      expect(errorAlerts()).toEqual(['Other trouble']);
    },
  );
});
