import { fixedClock, resetClock, setClock } from '@/domain/clock';

import {
  ensureOnlyOneActivePromise,
  fetchGQL,
  getTypedGraphQLFetcher,
  GraphQLClientError,
  isExpired,
  matchesError,
  type SessionTokens,
} from './graphql';
import { ERROR_TEXTS } from './errorTexts';
import {
  deferred,
  flushPromises,
  installFakeFetch,
  internalFailure,
  type FakeAnswer,
  type FakeFetch,
} from '../testing/fakeFetch';

const API = 'https://api.test/gql';
const NOW = '2026-03-03T15:00:00.000Z';
const PAST = '2026-03-03T14:59:59.000Z';
const FUTURE = '2026-03-03T15:15:00.000Z';

const OLD = { authToken: 'old-access-SECRET', refreshToken: 'old-refresh-SECRET' };
const NEW = { authToken: 'new-access-SECRET', refreshToken: 'new-refresh-SECRET' };
const SECRET_VARIABLE = 'typed-by-user-SECRET';

const GET_ME = 'query GetMe($note: String) {\n  me {\n    id\n  }\n}';
const ME = { me: { id: 'u1' } };
const refreshed = { data: { refreshToken: { ...NEW, expiresAt: FUTURE } } };

type LogRecord = { level: 'info' | 'error'; value: unknown };
let records: LogRecord[];
let fake: FakeFetch | undefined;

beforeEach(() => {
  setClock(fixedClock(NOW));
  records = [];
});

afterEach(() => {
  fake?.restore();
  fake = undefined;
  resetClock();
});

/** A fetcher over an in-memory session, logging into `records`. */
function setUp(session: SessionTokens, respond: Parameters<typeof installFakeFetch>[0]) {
  fake = installFakeFetch(respond);
  let current = { ...session };
  const logout = jest.fn(() => {
    current = {};
  });
  const setSession = jest.fn((tokens: SessionTokens) => {
    current = tokens;
  });
  const fetcher = getTypedGraphQLFetcher({
    apiUrl: API,
    getSession: () => current,
    setSession,
    logout,
    logger: {
      info: (value) => records.push({ level: 'info', value }),
      error: (value) => records.push({ level: 'error', value }),
    },
  });
  const request = (variables: Record<string, unknown> = { note: SECRET_VARIABLE }) =>
    fetcher<typeof ME>(GET_ME, variables)();
  return { fake, fetcher, request, logout, setSession, session: () => current };
}

const infoLines = () => records.filter((r) => r.level === 'info').map((r) => r.value);
const authorizations = (f: FakeFetch, name: string) =>
  f.requests.filter((r) => r.operationName === name).map((r) => r.headers.authorization);

function describeRecord(value: unknown): string {
  if (value instanceof Error)
    return `${value.name} ${value.message} ${value.stack ?? ''} ${JSON.stringify(value)}`;
  return JSON.stringify(value);
}

afterAll(() => {
  // Nothing secret in any record logged by any test of this file.
  const secrets = [...Object.values(OLD), ...Object.values(NEW), SECRET_VARIABLE];
  for (const record of allRecords) {
    const text = describeRecord(record.value);
    for (const secret of secrets) expect(text).not.toContain(secret);
  }
});
const allRecords: LogRecord[] = [];
afterEach(() => allRecords.push(...records));

describe('fetchGQL', () => {
  it.each([
    ['the bare access token', 'abc.def', 'abc.def'],
    ['the empty text without a token', '', ''],
  ])('posts one JSON request with authorization %s', async (_case, token, header) => {
    fake = installFakeFetch(() => ({ data: ME }));
    await expect(fetchGQL(API, GET_ME, { note: 'x' }, async () => token)).resolves.toEqual(ME);
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]).toMatchObject({
      url: API,
      method: 'POST',
      query: GET_ME,
      variables: { note: 'x' },
      headers: { authorization: header, 'content-type': 'application/json' },
    });
  });

  it('sends an empty variables record when given none, and the text of a document object', async () => {
    fake = installFakeFetch(() => ({ data: ME }));
    const typedDocument = { toString: () => GET_ME };
    await fetchGQL(API, typedDocument, undefined, () => '');
    expect(fake.requests[0]?.variables).toEqual({});
    expect(fake.requests[0]?.query).toBe(GET_ME);
  });

  it.each<[string, FakeAnswer, string]>([
    ['server errors', { errors: ['Not Authorized', 'Other'] }, 'Not Authorized'],
    ['a network failure', { networkError: 'Network request failed' }, 'Network request failed'],
    ['an answer that is not JSON', { status: 502, text: '<html>' }, 'Unreadable answer (HTTP 502)'],
    ['an answer without data', { status: 500, text: '{}' }, 'Answer without data (HTTP 500)'],
  ])('rejects on %s with an error that carries the request', async (_case, answer, message) => {
    fake = installFakeFetch(() => answer);
    const failure = await fetchGQL(API, GET_ME, { note: SECRET_VARIABLE }, () => '').catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(GraphQLClientError);
    const error = failure as GraphQLClientError;
    expect(error.message).toBe(message);
    expect(error.request).toEqual({ query: GET_ME, variables: { note: SECRET_VARIABLE } });
    // Serialising the error for a log record leaves the variables out.
    expect(JSON.stringify(error)).not.toContain(SECRET_VARIABLE);
  });
});

describe('matchesError', () => {
  const serverError = new GraphQLClientError('Other', {
    request: { query: '', variables: {} },
    errors: [{ message: 'Other' }, { message: 'Session Expired' }],
  });
  it.each<[string, unknown, string, boolean]>([
    ['any of the server messages', serverError, 'Session Expired', true],
    ['a message only by exact text', serverError, 'session expired', false],
    ['a plain error with that message', new Error('Session Expired'), 'Session Expired', false],
    ['a value that is no error', 'Session Expired', 'Session Expired', false],
  ])('matches %s: %p', (_case, error, text, expected) => {
    expect(matchesError(error, text)).toBe(expected);
  });
});

describe('isExpired', () => {
  it.each<[string | null | undefined, boolean]>([
    [PAST, true],
    [NOW, true],
    [FUTURE, false],
    ['2026-03-03T15:00:00.001Z', false],
    [undefined, false],
    [null, false],
    ['', false],
    ['not a date', false],
  ])('%p at the present moment is %p', (expiresAt, expected) => {
    expect(isExpired(expiresAt)).toBe(expected);
  });
});

describe('ensureOnlyOneActivePromise', () => {
  it('shares one run between calls while it is in flight and starts anew after it settled', async () => {
    const gate = deferred<string>();
    const task = jest.fn(() => gate.promise);
    const once = ensureOnlyOneActivePromise(task);
    const first = once();
    const second = once();
    expect(task).toHaveBeenCalledTimes(1);
    gate.resolve('done');
    await expect(Promise.all([first, second])).resolves.toEqual(['done', 'done']);
    void once();
    expect(task).toHaveBeenCalledTimes(2);
  });
});

describe('the request road', () => {
  it('sends a request without tokens at once with an empty authorization and never refreshes', async () => {
    const { fake: f, request } = setUp({}, () => ({ data: ME }));
    await expect(request()).resolves.toEqual(ME);
    expect(f.requests.map((r) => [r.operationName, r.headers.authorization])).toEqual([
      ['GetMe', ''],
    ]);
    expect(records).toEqual([]);
  });

  it('never sends headers handed in by the caller', async () => {
    const { fake: f, fetcher } = setUp({ ...OLD, expiresAt: FUTURE }, () => ({ data: ME }));
    await fetcher(GET_ME, {}, { 'x-extra': '1', authorization: 'Bearer forged' })();
    expect(f.requests[0]?.headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: OLD.authToken,
    });
  });

  it('ignores the argument the query cache calls the thunk with', async () => {
    const { fake: f, fetcher } = setUp({}, () => ({ data: ME }));
    const thunk = fetcher(GET_ME, { note: 'a' }) as (context: unknown) => Promise<unknown>;
    await thunk({ queryKey: ['GetMe', { note: 'other' }], signal: undefined });
    expect(f.requests[0]?.variables).toEqual({ note: 'a' });
  });

  it('refreshes an expired token before sending and sends with the new one', async () => {
    const {
      fake: f,
      request,
      session,
    } = setUp({ ...OLD, expiresAt: PAST }, (r) =>
      r.operationName === 'RefreshToken' ? refreshed : { data: ME },
    );
    await expect(request()).resolves.toEqual(ME);
    expect(f.requests.map((r) => [r.operationName, r.headers.authorization])).toEqual([
      ['RefreshToken', ''],
      ['GetMe', NEW.authToken],
    ]);
    expect(f.requests[0]?.variables).toEqual({ token: OLD.refreshToken });
    expect(session()).toEqual({ ...NEW, expiresAt: FUTURE });
    expect(infoLines()).toEqual(['Session is expired', 'Refreshing tokens']);
  });

  it('serves ten "Session Expired" answers with one refresh, then repeats each once', async () => {
    const held = deferred();
    let failed = 0;
    const { fake: f, request } = setUp({ ...OLD, expiresAt: FUTURE }, async (r) => {
      if (r.operationName === 'RefreshToken') {
        await held.promise;
        return refreshed;
      }
      if (r.headers.authorization === OLD.authToken) {
        failed += 1;
        return { errors: ['Session Expired'] };
      }
      return { data: ME };
    });
    const results = Promise.all(Array.from({ length: 10 }, () => request()));
    await flushPromises();
    expect(failed).toBe(10);
    expect(f.count('RefreshToken')).toBe(1);
    held.resolve();
    await expect(results).resolves.toEqual(Array(10).fill(ME));
    expect(f.count('RefreshToken')).toBe(1);
    expect(authorizations(f, 'RefreshToken')).toEqual(['']);
    expect(authorizations(f, 'GetMe')).toEqual([
      ...Array(10).fill(OLD.authToken),
      ...Array(10).fill(NEW.authToken),
    ]);
    expect(infoLines().filter((line) => line === 'Got session expired error')).toHaveLength(10);
    expect(infoLines().filter((line) => line === 'Refreshing tokens')).toHaveLength(1);
    expect(infoLines().filter((line) => line === 'Refetching after refreshing token')).toHaveLength(
      10,
    );
  });

  it('hands a second "Session Expired" to the caller without a third send', async () => {
    const { fake: f, request } = setUp({ ...OLD, expiresAt: FUTURE }, (r) =>
      r.operationName === 'RefreshToken' ? refreshed : { errors: ['Session Expired'] },
    );
    const failure = await request().catch((error: unknown) => error);
    expect(matchesError(failure, 'Session Expired')).toBe(true);
    expect(f.count('GetMe')).toBe(2);
    expect(f.count('RefreshToken')).toBe(1);
    expect(infoLines()).toEqual([
      'Got session expired error',
      'Refreshing tokens',
      'Refetching after refreshing token',
    ]);
  });

  it('makes one refresh for fifty concurrent requests with an expired token', async () => {
    const { fake: f, request } = setUp({ ...OLD, expiresAt: PAST }, (r) =>
      r.operationName === 'RefreshToken' ? refreshed : { data: ME },
    );
    await Promise.all(Array.from({ length: 50 }, () => request()));
    expect(f.count('RefreshToken')).toBe(1);
    expect(authorizations(f, 'GetMe')).toEqual(Array(50).fill(NEW.authToken));
  });

  it('starts a new refresh once the previous one has settled', async () => {
    let refreshes = 0;
    const { fake: f, request } = setUp({ ...OLD, expiresAt: PAST }, (r) => {
      if (r.operationName !== 'RefreshToken') return { data: ME };
      refreshes += 1;
      return { data: { refreshToken: { ...NEW, expiresAt: refreshes === 1 ? PAST : FUTURE } } };
    });
    await request();
    await request();
    expect(f.count('RefreshToken')).toBe(2);
  });

  it('signs out when the refresh is refused, then sends the waiting request without a token', async () => {
    const {
      fake: f,
      request,
      logout,
      session,
    } = setUp({ ...OLD, expiresAt: PAST }, (r) =>
      r.operationName === 'RefreshToken'
        ? { errors: ['Not Authenticated'] }
        : { errors: r.headers.authorization ? ['Other'] : ['Not Authenticated'] },
    );
    const failure = await request().catch((error: unknown) => error);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(session()).toEqual({});
    expect(authorizations(f, 'GetMe')).toEqual(['']);
    expect(matchesError(failure, 'Not Authenticated')).toBe(true);
    expect(records).toContainEqual({
      level: 'error',
      value: 'Got not Not Authenticated while refreshing the session',
    });
  });

  it.each<[string, FakeAnswer | 'throwing setSession']>([
    ['a network failure', { networkError: 'Network request failed' }],
    ['another server error', { errors: [`Token ${OLD.refreshToken} is malformed`] }],
    ['an answer without its refreshToken member', { data: { other: NEW } }],
    ['an answer with tokens missing', { data: { refreshToken: { authToken: NEW.authToken } } }],
    ['a failing setSession', 'throwing setSession'],
  ])('keeps the old tokens after %s and sends with the old token', async (_case, answer) => {
    const {
      fake: f,
      request,
      logout,
      setSession,
      session,
    } = setUp({ ...OLD, expiresAt: PAST }, (r) =>
      r.operationName !== 'RefreshToken'
        ? { data: ME }
        : answer === 'throwing setSession'
          ? refreshed
          : answer,
    );
    if (answer === 'throwing setSession') {
      setSession.mockImplementation(() => {
        throw new Error('storage full');
      });
    }
    await expect(request()).resolves.toEqual(ME);
    expect(logout).not.toHaveBeenCalled();
    expect(session()).toEqual({ ...OLD, expiresAt: PAST });
    expect(authorizations(f, 'GetMe')).toEqual([OLD.authToken]);
    const errors = records.filter((r) => r.level === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0]?.value).toBeInstanceOf(Error);
  });

  it('hands any other failure to the caller unchanged, without a refresh', async () => {
    const { fake: f, request } = setUp({ ...OLD, expiresAt: FUTURE }, () => ({
      errors: ['Not Authorized'],
    }));
    const failure = await request().catch((error: unknown) => error);
    expect((failure as Error).message).toBe('Not Authorized');
    expect(f.requests).toHaveLength(1);
    expect(records).toEqual([]);
  });
});

describe('answers to a token that a refresh already replaced', () => {
  it('repeats late "Session Expired" answers with the new token and refreshes once', async () => {
    const late = deferred();
    let answered = 0;
    const { fake: f, request } = setUp({ ...OLD, expiresAt: FUTURE }, async (r) => {
      if (r.operationName === 'RefreshToken') return refreshed;
      if (r.headers.authorization !== OLD.authToken) return { data: ME };
      answered += 1;
      // Half of the burst is answered only after the refresh has settled.
      if (answered > 5) await late.promise;
      return { errors: ['Session Expired'] };
    });
    const results = Promise.all(Array.from({ length: 10 }, () => request()));
    await flushPromises(60);
    expect(f.count('RefreshToken')).toBe(1);
    late.resolve();
    await expect(results).resolves.toEqual(Array(10).fill(ME));
    expect(f.count('RefreshToken')).toBe(1);
    expect(authorizations(f, 'GetMe')).toEqual([
      ...Array(10).fill(OLD.authToken),
      ...Array(10).fill(NEW.authToken),
    ]);
  });

  it('waits for the refresh in flight before repeating a request sent with an older token', async () => {
    const aHeld = deferred();
    const secondRefreshHeld = deferred();
    const NEWER = { authToken: 'newer-access-SECRET', refreshToken: 'newer-refresh-SECRET' };
    const { fake: f, request } = setUp({ ...OLD, expiresAt: FUTURE }, async (r) => {
      if (r.operationName === 'RefreshToken') {
        if (r.variables.token === OLD.refreshToken) return refreshed;
        await secondRefreshHeld.promise;
        return { data: { refreshToken: { ...NEWER, expiresAt: FUTURE } } };
      }
      const { authorization } = r.headers;
      if (authorization === NEWER.authToken) return { data: ME };
      if (r.variables.note === 'a') await aHeld.promise;
      if (r.variables.note === 'b' && authorization === NEW.authToken) return { data: ME };
      return { errors: ['Session Expired'] };
    });
    const a = request({ note: 'a' });
    await expect(request({ note: 'b' })).resolves.toEqual(ME);
    // A request with the new token starts a second refresh; then the old token's answer comes.
    const c = request({ note: 'c' });
    await flushPromises();
    aHeld.resolve();
    await flushPromises();
    const sentForA = () => f.requests.filter((r) => r.variables.note === 'a');
    expect(sentForA()).toHaveLength(1);
    secondRefreshHeld.resolve();
    await expect(Promise.all([a, c])).resolves.toEqual([ME, ME]);
    expect(sentForA().map((r) => r.headers.authorization)).toEqual([
      OLD.authToken,
      NEWER.authToken,
    ]);
    expect(f.count('RefreshToken')).toBe(2);
  });
});

describe('a refresh that fails for a passing reason', () => {
  it.each<[string, FakeAnswer, string]>([
    ['a dropped connection', { networkError: 'Network request failed' }, ERROR_TEXTS.network],
    ['an error answer', { errors: ['Unexpected Error'] }, ERROR_TEXTS.unknown],
  ])(
    'after %s fails the waiting requests plainly; the next request tries again',
    async (_c, answer, shown) => {
      let refreshes = 0;
      const {
        fake: f,
        request,
        logout,
      } = setUp({ ...OLD, expiresAt: FUTURE }, (r) => {
        if (r.operationName !== 'RefreshToken')
          return r.headers.authorization === NEW.authToken
            ? { data: ME }
            : { errors: ['Session Expired'] };
        refreshes += 1;
        return refreshes === 1 ? answer : refreshed;
      });
      const failures = await Promise.all(
        Array.from({ length: 10 }, () => request().catch((error: unknown) => error)),
      );
      expect(f.count('RefreshToken')).toBe(1);
      for (const failure of failures) {
        expect(failure).toBeInstanceOf(GraphQLClientError);
        expect((failure as GraphQLClientError).userMessage).toBe(shown);
        expect((failure as GraphQLClientError).request.query).toBe(GET_ME);
      }
      await expect(request()).resolves.toEqual(ME);
      expect(f.count('RefreshToken')).toBe(2);
      expect(logout).not.toHaveBeenCalled();
    },
  );

  it('serves an expired token and its "Session Expired" answer with the one failed refresh', async () => {
    const { fake: f, request } = setUp({ ...OLD, expiresAt: PAST }, (r) =>
      r.operationName === 'RefreshToken'
        ? { errors: ['Unexpected Error'] }
        : { errors: ['Session Expired'] },
    );
    const failure = await request().catch((error: unknown) => error);
    expect((failure as GraphQLClientError).userMessage).toBe(ERROR_TEXTS.unknown);
    expect(f.requests.map((r) => [r.operationName, r.headers.authorization])).toEqual([
      ['RefreshToken', ''],
      ['GetMe', OLD.authToken],
    ]);
  });
});

describe('a refresh that keeps failing', () => {
  const ROUNDS = 5;

  // Only a refresh that met no answer reads as an unreachable server.
  it.each<[string, FakeAnswer, string]>([
    ['error answers', { errors: ['Unexpected Error'] }, ERROR_TEXTS.unknown],
    [
      'marked server faults',
      internalFailure(`no row for ${OLD.refreshToken}`),
      ERROR_TEXTS.unknown,
    ],
    ['answers without tokens', { data: { refreshToken: null } }, ERROR_TEXTS.unavailable],
    [
      'unreadable answers',
      { status: 502, text: '<html>Bad Gateway</html>' },
      ERROR_TEXTS.unavailable,
    ],
    ['dropped connections', { networkError: 'Network request failed' }, ERROR_TEXTS.network],
  ])(
    'keeps the session through %s in a row, each failing in its own words',
    async (_case, answer, shown) => {
      const { request, logout } = setUp({ ...OLD, expiresAt: PAST }, (r) =>
        r.operationName === 'RefreshToken' ? answer : { errors: ['Session Expired'] },
      );
      for (let attempt = 0; attempt < ROUNDS; attempt += 1) {
        const failure = (await request().catch((error: unknown) => error)) as GraphQLClientError;
        expect(failure).toBeInstanceOf(GraphQLClientError);
        expect(failure.userMessage).toBe(shown);
        expect(JSON.stringify([failure.message, failure.errors])).not.toContain('SECRET');
      }
      expect(logout).not.toHaveBeenCalled();
    },
  );

  it('signs out at once when the server refuses the refresh token, after any faults', async () => {
    let refreshes = 0;
    const { request, logout } = setUp({ ...OLD, expiresAt: PAST }, (r) => {
      if (r.operationName !== 'RefreshToken') return { errors: ['Session Expired'] };
      refreshes += 1;
      return { errors: [refreshes < ROUNDS ? 'Unexpected Error' : 'Not Authenticated'] };
    });
    for (let attempt = 1; attempt < ROUNDS; attempt += 1) await request().catch(() => undefined);
    expect(logout).not.toHaveBeenCalled();
    await request().catch(() => undefined);
    expect(logout).toHaveBeenCalled();
  });
});
