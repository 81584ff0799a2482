import {
  MutationCache,
  QueryClient,
  QueryClientProvider,
  type QueryClientConfig,
} from '@tanstack/react-query';
import { useMemo, type ReactNode } from 'react';

import { closeErrorAlerts, openErrorAlertIds } from '@/foundation/errorDisplay';

import { ERROR_TEXTS } from './errorTexts';
import { GraphQLClientError, type GraphQLRequest } from './graphql';
import { VLMErrorMessage } from './olderDomain/errorMessages';

export const DEFAULT_STALE_TIME = 60000;
/** The freshness of lazy queries; offered to bindings that fetch rarely changing lists. */
export const STALE_TIME_EXTENDED = 300000;
export const DEFAULT_RETRY_COUNT = 3;

/**
 * What handlers see of a failure: `message` is the server's text or the failure's own (for the
 * log and for comparing), `userMessage` the sentence a person is shown. `request.variables` can
 * hold what a user typed: never put it into a log record, only `message` and `request.query`.
 */
export type FormattedClientError = {
  message: string;
  userMessage: string;
  request: GraphQLRequest;
  /** Set for a request that met no answer within its time: another try would only wait again. */
  isTimeout?: true;
};

export function formatClientError(error: unknown): FormattedClientError {
  if (error instanceof GraphQLClientError) {
    const formatted = {
      message: error.message,
      userMessage: error.userMessage,
      request: error.request,
    };
    return error.failure === 'timeout' ? { ...formatted, isTimeout: true } : formatted;
  }
  return {
    message: error instanceof Error ? error.message : String(error),
    userMessage: ERROR_TEXTS.unknown,
    request: { query: '', variables: {} },
  };
}

/**
 * What a screen with its own failure words shows: the failure's sentence when it says more than
 * "Something went wrong", else the screen's words. The technical detail never shows.
 */
export function userMessageOr(
  error: Partial<Pick<FormattedClientError, 'userMessage'>>,
  fallback: string,
) {
  const text = error.userMessage;
  return text && text !== ERROR_TEXTS.unknown ? text : fallback;
}

type ClientPolicy = {
  /** Asked after each failed attempt of a query: true retries it. */
  onQueryError: (error: FormattedClientError, failureCount: number) => boolean;
  onMutationError: (error: FormattedClientError) => void;
  staleTime?: number;
};

/**
 * The option of a mutation whose screen shows its own failure: the client's default alert stays
 * out. A caller's own `onError` handed to a binding counts as the same.
 */
export const SHOWS_OWN_ERRORS = { meta: { showsOwnErrors: true } } as const;

type ClientOptions = ClientPolicy & {
  /** Leave out mutations marked with `SHOWS_OWN_ERRORS`. */
  muteOwnErrors?: boolean;
};

// The client that the forced logout empties: the one the app made last.
let appQueryClient: QueryClient | undefined;

export function getAppQueryClient(): QueryClient | undefined {
  return appQueryClient;
}

/** Empties the app's query cache; the client itself stays. */
export function clearAppQueryCache(): void {
  appQueryClient?.clear();
}

// The error alerts each write's last failure raised: a later success of the same operation closes
// them, so a save that went through on a second try does not still say it failed.
const failureAlerts = new Map<string, readonly number[]>();
const alertsAtStart = new WeakMap<object, readonly number[]>();

const operationOf = (mutation: { options: { mutationKey?: readonly unknown[] } }) =>
  String(mutation.options.mutationKey?.[0] ?? '');

function createAppQueryClient({
  onQueryError,
  onMutationError,
  staleTime = DEFAULT_STALE_TIME,
  muteOwnErrors = false,
}: ClientOptions): QueryClient {
  const config: QueryClientConfig = {
    mutationCache: new MutationCache({
      onMutate: (_variables, mutation) => {
        alertsAtStart.set(mutation, openErrorAlertIds());
      },
      onSettled: (_data, error, _variables, _context, mutation) => {
        const operation = operationOf(mutation);
        if (!operation) return;
        if (error) {
          const before = alertsAtStart.get(mutation) ?? [];
          const open = openErrorAlertIds();
          // A repeated failure opens no second alert of the same text: the first stays this save's.
          const kept = (failureAlerts.get(operation) ?? []).filter((id) => open.includes(id));
          failureAlerts.set(operation, [...kept, ...open.filter((id) => !before.includes(id))]);
          return;
        }
        closeErrorAlerts({ ids: failureAlerts.get(operation) });
        failureAlerts.delete(operation);
      },
      onError: (error, _variables, _context, mutation) => {
        if (muteOwnErrors && mutation.meta?.showsOwnErrors === true) return;
        onMutationError(formatClientError(error));
      },
    }),
    defaultOptions: {
      queries: {
        staleTime,
        retryOnMount: false,
        retry: (failureCount, error) => onQueryError(formatClientError(error), failureCount),
      },
      mutations: { retry: false },
    },
  };
  appQueryClient = new QueryClient(config);
  return appQueryClient;
}

type ProviderProps = { children?: ReactNode };

/**
 * Builds a client outside any screen. Its caller owns the whole retry decision, and every
 * mutation failure reaches `onMutationError`.
 */
export function initializeQueryClient(policy: ClientPolicy): {
  AppQueryClientProvider: (props: ProviderProps) => ReactNode;
} {
  const client = createAppQueryClient(policy);
  return {
    AppQueryClientProvider: ({ children }: ProviderProps) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    ),
  };
}

type QueryErrorHandlers = {
  handleError: (error: FormattedClientError) => void;
  handleNotAuthenticated: (error: FormattedClientError) => void;
  retryCount?: number;
};

/**
 * The app's retry policy. "Session Expired" is final and silent: the transport has already
 * refreshed and repeated the request once. "Not Authenticated" goes to its own handler at once.
 * A time-out is final at its first try, so a request that never answers shows in one wait, not
 * three. Any other failure is tried `retryCount` times in all and the last one is reported.
 */
export function queryRetryPolicy({
  handleError,
  handleNotAuthenticated,
  retryCount = DEFAULT_RETRY_COUNT,
}: QueryErrorHandlers): ClientPolicy['onQueryError'] {
  return (error, failureCount) => {
    if (error.message === VLMErrorMessage.SESSION_EXPIRED) return false;
    if (error.message === VLMErrorMessage.NOT_AUTHENTICATED) {
      handleNotAuthenticated(error);
      return false;
    }
    if (!error.isTimeout && failureCount < retryCount - 1) return true;
    handleError(error);
    return false;
  };
}

type AppQueryClientProviderProps = ProviderProps &
  QueryErrorHandlers & {
    staleTime?: number;
  };

/**
 * Provides the app's one query client. A new client (with an empty cache) is made only when a
 * handler, the retry count or the stale time changes, so callers pass handlers that stay the
 * same for the app's lifetime.
 */
export function AppQueryClientProvider({
  children,
  handleError,
  handleNotAuthenticated,
  retryCount = DEFAULT_RETRY_COUNT,
  staleTime = DEFAULT_STALE_TIME,
}: AppQueryClientProviderProps) {
  const client = useMemo(
    () =>
      createAppQueryClient({
        staleTime,
        muteOwnErrors: true,
        onMutationError: handleError,
        onQueryError: queryRetryPolicy({ handleError, handleNotAuthenticated, retryCount }),
      }),
    [handleError, handleNotAuthenticated, retryCount, staleTime],
  );
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
