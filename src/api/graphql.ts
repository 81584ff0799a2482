import { now } from '@/domain/clock';

import { toUserMessage, type TransportFailure } from './errorTexts';
import { VLMErrorMessage } from './olderDomain/errorMessages';

/** A document as text, or an object that gives its text (a typed document string). */
export type GraphQLDocument = string | { toString(): string };

export type GraphQLVariables = Record<string, unknown>;

export type GraphQLRequest = { query: string; variables: GraphQLVariables };

export type GraphQLErrorEntry = {
  message: string;
  path?: readonly (string | number)[];
  extensions?: Record<string, unknown>;
};

/**
 * Every failure of a request: the server's GraphQL errors (the message is the first one's), or
 * a transport failure (its own message, and its kind in `failure`). `message` is the detail for
 * the log; `userMessage` is what a person is shown. The request rides along for the query
 * cache's error record behind a getter, so serialising the error for a log record leaves the
 * variables out.
 */
export class GraphQLClientError extends Error {
  readonly errors: readonly GraphQLErrorEntry[];
  readonly status: number | undefined;
  readonly failure: TransportFailure | undefined;
  readonly userMessage: string;
  readonly #request: GraphQLRequest;

  constructor(
    message: string,
    options: {
      request: GraphQLRequest;
      errors?: readonly GraphQLErrorEntry[];
      status?: number;
      failure?: TransportFailure;
    },
  ) {
    super(message);
    this.name = 'GraphQLClientError';
    this.errors = options.errors ?? [];
    this.status = options.status;
    this.failure = options.failure;
    this.userMessage = toUserMessage(options.failure, message, this.errors[0]?.extensions?.code);
    this.#request = options.request;
  }

  get request(): GraphQLRequest {
    return this.#request;
  }
}

/** True when the failure carries a server error whose message is exactly the text. */
export function matchesError(error: unknown, text: string): boolean {
  return (
    error instanceof GraphQLClientError && error.errors.some((entry) => entry.message === text)
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readErrors(body: unknown): GraphQLErrorEntry[] {
  if (!isRecord(body) || !Array.isArray(body.errors)) return [];
  return body.errors.map((entry: unknown) => {
    const message = isRecord(entry) && typeof entry.message === 'string' ? entry.message : '';
    return isRecord(entry) ? { ...entry, message } : { message };
  });
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** How long a request may take before it fails with a timeout. */
export const REQUEST_TIMEOUT_MS = 30000;

export type FetchGQLOptions = { timeoutMs?: number };

class RequestTimeout extends Error {}

/**
 * Sends one operation as one POST and resolves with the answer's data. The `authorization`
 * header is always sent: the bare access token, or "" without one. A request that has no answer
 * within `timeoutMs` is cut off and fails as a timeout.
 */
export async function fetchGQL<TData, TVariables = GraphQLVariables>(
  url: string,
  document: GraphQLDocument,
  variables: TVariables | undefined,
  getAuthorization: () => string | Promise<string>,
  { timeoutMs = REQUEST_TIMEOUT_MS }: FetchGQLOptions = {},
): Promise<TData> {
  const request: GraphQLRequest = {
    query: document.toString(),
    variables: (variables ?? {}) as GraphQLVariables,
  };
  const authorization = await getAuthorization();
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new RequestTimeout(`No answer within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    return await Promise.race([post<TData>(url, request, authorization, abort.signal), timeout]);
  } catch (error) {
    if (error instanceof RequestTimeout) {
      throw new GraphQLClientError(error.message, { request, failure: 'timeout' });
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

async function post<TData>(
  url: string,
  request: GraphQLRequest,
  authorization: string,
  signal: AbortSignal,
): Promise<TData> {
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/json', authorization },
      body: JSON.stringify(request),
      signal,
    });
  } catch (error) {
    throw new GraphQLClientError(messageOf(error), { request, failure: 'network' });
  }
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new GraphQLClientError(`Unreadable answer (HTTP ${response.status})`, {
      request,
      status: response.status,
      failure: 'unreadable',
    });
  }
  const errors = readErrors(body);
  const [first] = errors;
  if (first)
    throw new GraphQLClientError(first.message, { request, errors, status: response.status });
  if (!response.ok || !isRecord(body) || !isRecord(body.data)) {
    throw new GraphQLClientError(`Answer without data (HTTP ${response.status})`, {
      request,
      status: response.status,
      failure: response.ok ? 'noData' : 'http',
    });
  }
  return body.data as TData;
}

/**
 * True when the expiry is at or before the given moment. The server sends ISO 8601 UTC text; a
 * missing or unreadable expiry counts as not expired, and the server's "Session Expired" answer
 * then starts the refresh instead.
 */
export function isExpired(expiresAt: string | null | undefined, at: number = now()): boolean {
  if (!expiresAt) return false;
  const expiry = Date.parse(expiresAt);
  return !Number.isNaN(expiry) && expiry <= at;
}

/** Calls made while a run is in flight share its promise; a call after it settled starts anew. */
export function ensureOnlyOneActivePromise<T>(task: () => Promise<T>): () => Promise<T> {
  let active: Promise<T> | undefined;
  return () => {
    active ??= task().finally(() => {
      active = undefined;
    });
    return active;
  };
}

export type SessionTokens = {
  authToken?: string | null;
  expiresAt?: string | null;
  refreshToken?: string | null;
};

export type FetcherLogger = {
  info: (message: string) => void;
  error: (error: unknown) => void;
};

export type TypedGraphQLFetcherInputs = {
  apiUrl: string;
  /** Read afresh at every use. */
  getSession: () => SessionTokens;
  setSession: (tokens: SessionTokens) => void;
  logger?: FetcherLogger;
  /** Called when the server refuses the refresh token. */
  logout?: () => void;
  /** The time limit of every request, the refresh included. */
  timeoutMs?: number;
};

export type TypedGraphQLFetcher = <TData, TVariables = GraphQLVariables>(
  document: GraphQLDocument,
  variables?: TVariables,
  headers?: unknown,
) => () => Promise<TData>;

export const REFRESH_TOKEN_DOCUMENT = `mutation RefreshToken($token: String!) {
  refreshToken(token: $token) {
    authToken
    expiresAt
    refreshToken
  }
}`;

type RefreshTokenAnswer = { refreshToken?: unknown };

function readNewTokens(data: RefreshTokenAnswer | null | undefined) {
  const tokens = data?.refreshToken;
  if (
    !isRecord(tokens) ||
    typeof tokens.authToken !== 'string' ||
    typeof tokens.refreshToken !== 'string'
  ) {
    throw new Error('The refresh answer holds no tokens');
  }
  return {
    authToken: tokens.authToken,
    expiresAt: typeof tokens.expiresAt === 'string' ? tokens.expiresAt : undefined,
    refreshToken: tokens.refreshToken,
  };
}

type Secrets = readonly (string | null | undefined)[];

function redact(text: string, secrets: Secrets): string {
  return secrets.reduce<string>(
    (message, secret) => (secret ? message.split(secret).join('[redacted]') : message),
    text,
  );
}

/** A record of a failed refresh that names the failure only, from its already redacted text. */
function refreshFailure(message: string): Error {
  const failure = new Error(`Refreshing the session failed (${message})`);
  failure.name = 'TokenRefreshError';
  return failure;
}

/** What a failed refresh tells the requests that waited on it, with any token text cut out. */
type RefreshFailure = Readonly<{
  message: string;
  errors: readonly GraphQLErrorEntry[];
  status?: number;
  failure?: TransportFailure;
}>;

function describeRefreshFailure(error: unknown, secrets: Secrets): RefreshFailure {
  const message = redact(messageOf(error), secrets);
  // An answer that holds no tokens is the server's fault, like one without data.
  if (!(error instanceof GraphQLClientError)) return { message, errors: [], failure: 'noData' };
  return {
    message,
    errors: error.errors.map((entry) => ({ ...entry, message: redact(entry.message, secrets) })),
    status: error.status,
    failure: error.failure,
  };
}

type RefreshOutcome =
  | { kind: 'refreshed'; authToken: string }
  | { kind: 'failed'; failure: RefreshFailure }
  | { kind: 'signedOut' }
  // The session's token had already changed: nothing to refresh.
  | { kind: 'replaced' };

/**
 * Binds the request road to an endpoint and a session: an expired access token is refreshed
 * before sending, and a "Session Expired" answer buys one repeat. Only the token in use is ever
 * refreshed, one refresh at a time: an answer to an older token is repeated with the current
 * one, and a refresh that started after a request was sent serves that request whatever its
 * outcome. Only a refused refresh token signs out: a server fault or a lost connection keeps the
 * session, and the request fails as the refresh did.
 */
export function getTypedGraphQLFetcher({
  apiUrl,
  getSession,
  setSession,
  logger,
  logout,
  timeoutMs = REQUEST_TIMEOUT_MS,
}: TypedGraphQLFetcherInputs): TypedGraphQLFetcher {
  let runs = 0;
  let lastRun: Promise<RefreshOutcome> | undefined;

  const currentToken = () => getSession().authToken || '';

  function signOut(): RefreshOutcome {
    logout?.();
    return { kind: 'signedOut' };
  }

  async function runRefresh(): Promise<RefreshOutcome> {
    logger?.info('Refreshing tokens');
    const { authToken, refreshToken } = getSession();
    try {
      const data = await fetchGQL<RefreshTokenAnswer>(
        apiUrl,
        REFRESH_TOKEN_DOCUMENT,
        { token: refreshToken ?? '' },
        () => '',
        { timeoutMs },
      );
      const tokens = readNewTokens(data);
      setSession(tokens);
      return { kind: 'refreshed', authToken: tokens.authToken };
    } catch (error) {
      if (matchesError(error, VLMErrorMessage.NOT_AUTHENTICATED)) {
        logger?.error(`Got not ${VLMErrorMessage.NOT_AUTHENTICATED} while refreshing the session`);
        return signOut();
      }
      const failure = describeRefreshFailure(error, [authToken, refreshToken]);
      logger?.error(refreshFailure(failure.message));
      return { kind: 'failed', failure };
    }
  }

  // Joins the refresh in flight or starts one; the run number identifies it.
  const startOrJoin = ensureOnlyOneActivePromise(() => {
    runs += 1;
    lastRun = runRefresh();
    return lastRun;
  });
  const refresh = () => {
    const outcome = startOrJoin();
    return { run: runs, outcome };
  };

  // After a "Session Expired" answer to a request sent with `token` when `runs` was `since`.
  function refreshAfterExpired(token: string, since: number): Promise<RefreshOutcome> {
    if (runs > since && lastRun) return lastRun;
    if (currentToken() !== token) return Promise.resolve({ kind: 'replaced' });
    return refresh().outcome;
  }

  const tokenAfter = (outcome: RefreshOutcome) =>
    outcome.kind === 'refreshed' ? outcome.authToken : currentToken();

  return <TData, TVariables = GraphQLVariables>(
    document: GraphQLDocument,
    variables?: TVariables,
  ) => {
    const send = (token: string) =>
      fetchGQL<TData, TVariables>(apiUrl, document, variables, () => token, { timeoutMs });

    return async () => {
      let token = currentToken();
      let since = runs;
      if (token && isExpired(getSession().expiresAt)) {
        logger?.info('Session is expired');
        const { run, outcome } = refresh();
        const settled = await outcome;
        // A failed refresh leaves the old token to try; that same run answers a "Session Expired".
        since = settled.kind === 'failed' ? run - 1 : runs;
        token = tokenAfter(settled);
      }
      try {
        return await send(token);
      } catch (error) {
        if (!matchesError(error, VLMErrorMessage.SESSION_EXPIRED)) throw error;
      }
      logger?.info('Got session expired error');
      const outcome = await refreshAfterExpired(token, since);
      if (outcome.kind === 'failed') {
        // The request fails as its refresh did: unreachable only when no answer came.
        const { message, ...failure } = outcome.failure;
        throw new GraphQLClientError(message, {
          ...failure,
          request: { query: document.toString(), variables: (variables ?? {}) as GraphQLVariables },
        });
      }
      logger?.info('Refetching after refreshing token');
      return send(tokenAfter(outcome));
    };
  };
}
