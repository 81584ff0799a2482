import { useQueryClient, type QueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type {
  MutationAccessor,
  OperationVariables,
  QueryAccessor,
  QueryKey,
} from './catalogue/accessors';
import {
  formatClientError,
  SHOWS_OWN_ERRORS,
  STALE_TIME_EXTENDED,
  type FormattedClientError,
} from './queryClient';

// The accessor types make variables optional only where the operation allows it; the wrappers
// always hand some over, so they call through this one plain signature.
function useRunQuery<TData, TVariables extends OperationVariables>(
  accessor: QueryAccessor<TData, TVariables>,
  variables: TVariables,
  options: WrappedQueryOptions,
): UseQueryResult<TData, Error> {
  const run = accessor as unknown as (
    variables: TVariables,
    options: WrappedQueryOptions,
  ) => UseQueryResult<TData, Error>;
  return run(variables, options);
}

/**
 * The cache key of an accessor's answers: for given variables (an empty record counts) the
 * accessor's key, else the one-element key of the name, which matches every cached variant.
 */
export function getQueryKey<TData, TVariables extends OperationVariables>(
  accessor: QueryAccessor<TData, TVariables>,
  variables?: TVariables,
): QueryKey<TVariables> {
  const getKey = accessor.getKey as (variables?: TVariables) => QueryKey<TVariables>;
  if (variables !== undefined) return getKey(variables);
  return [getKey({} as TVariables)[0]];
}

export type WrappedQueryOptions = {
  enabled?: boolean;
  staleTime?: number;
};

export type WrappedQueryResult<TData, TSelected> = Omit<UseQueryResult<TData, Error>, 'data'> & {
  data: TSelected | undefined;
};

/**
 * Runs a query and hands back `select` of its answer, worked out again only when the answer
 * changes; `isLoading` is true only during the first load of an enabled query.
 */
export function useQueryHookWrapper<TData, TVariables extends OperationVariables, TSelected>(
  accessor: QueryAccessor<TData, TVariables>,
  variables: TVariables,
  select: (data: TData) => TSelected,
  options: WrappedQueryOptions = {},
): WrappedQueryResult<TData, TSelected> {
  const result = useRunQuery(accessor, variables, { ...options });
  const raw = result.data;
  // A select that changes while the answer stays the same is not applied again, by design.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const data = useMemo(() => (raw === undefined ? undefined : select(raw)), [raw]);
  return { ...result, data };
}

/** A load that has finished without a record: the id names nothing this user may see. */
export const isAnsweredWithoutData = (
  query: Pick<WrappedQueryResult<unknown, unknown>, 'data' | 'isSuccess' | 'isFetching'>,
): boolean => !query.data && query.isSuccess && !query.isFetching;

type Waiter<TData> = {
  resolve: (data: TData) => void;
  reject: (error: unknown) => void;
};

type LazySettling = 'latest' | 'own';

/**
 * An answer already in the cache for the key, fresh or not (a stale one is fetched again in the
 * background). An answer kept beside a later failed refetch counts too. One that a mutation has
 * invalidated does not: the caller would be handed the record as it was before the change.
 */
function cachedAnswer<TData>(client: QueryClient, key: QueryKey): { data: TData } | undefined {
  const state = client.getQueryState<TData>(key);
  return state && state.data !== undefined && !state.isInvalidated
    ? { data: state.data }
    : undefined;
}

/** A loader's variables are built from the caller's argument; its answer is selected. */
type LazyLoaderHook = <TData, TVariables extends OperationVariables, TArgument, TSelected>(
  accessor: QueryAccessor<TData, TVariables>,
  buildVariables: (argument: TArgument) => TVariables,
  select: (data: TData) => TSelected,
) => (argument: TArgument) => Promise<TSelected>;

function useLazyLoader<TData, TVariables extends OperationVariables, TArgument, TSelected>(
  accessor: QueryAccessor<TData, TVariables>,
  buildVariables: (argument: TArgument) => TVariables,
  select: (data: TData) => TSelected,
  settling: LazySettling,
): (argument: TArgument) => Promise<TSelected> {
  const client = useQueryClient();
  const [variables, setVariables] = useState<TVariables | undefined>(undefined);
  const waiters = useRef<Waiter<TData>[]>([]);
  // Bindings often pass a new select on every render; the loader keeps its identity all the
  // same, or a select that loads whenever its loader changes would load without end.
  const selectRef = useRef(select);
  useEffect(() => {
    selectRef.current = select;
  });
  const { dataUpdatedAt, error, isError, isFetching, errorUpdatedAt } = useRunQuery(
    accessor,
    variables ?? ({} as TVariables),
    { enabled: variables !== undefined, staleTime: STALE_TIME_EXTENDED },
  );

  const settle = useCallback((outcome: { data: TData } | { error: unknown }) => {
    const due = waiters.current;
    waiters.current = [];
    for (const waiter of due) {
      if ('data' in outcome) waiter.resolve(outcome.data);
      else waiter.reject(outcome.error);
    }
  }, []);

  // Watch the time of the answer, not the answer itself: a refetch that brings the same answer
  // keeps the same data (structural sharing) and must still settle. The cache decides what
  // counts: an answer the shown query still holds from before an invalidation does not.
  useEffect(() => {
    if (variables === undefined) return;
    const answer = cachedAnswer<TData>(client, getQueryKey(accessor, variables));
    if (answer) settle(answer);
  }, [accessor, client, dataUpdatedAt, settle, variables]);
  useEffect(() => {
    if (isError && !isFetching) settle({ error });
    // Only a new failure (a later errorUpdatedAt) settles the waiters, not an old one still shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isError, isFetching, errorUpdatedAt]);

  return useCallback(
    async (argument: TArgument) => {
      const nextVariables = buildVariables(argument);
      const key = getQueryKey(accessor, nextVariables);
      const fetchAnswer = () =>
        client.fetchQuery({
          queryKey: key,
          queryFn: (accessor.fetcher as (variables: TVariables) => () => Promise<TData>)(
            nextVariables,
          ),
          staleTime: STALE_TIME_EXTENDED,
        });
      setVariables(nextVariables);
      const select = selectRef.current;
      const cached = cachedAnswer<TData>(client, key);
      if (cached) return select(cached.data);
      // Its own answer: joins the fetch in flight for the key, or starts one.
      if (settling === 'own') return select(await fetchAnswer());

      const answer = new Promise<TData>((resolve, reject) => {
        waiters.current.push({ resolve, reject });
      });
      if (client.getQueryState(key)?.fetchStatus !== 'fetching') {
        // Fetch here rather than leave it to the shown query: one that already failed is not
        // fetched again when shown, and the call must not wait forever. The waiters settle
        // through the shown query, so this promise's own outcome is not needed.
        fetchAnswer().catch(() => undefined);
      }
      return select(await answer);
    },
    [accessor, buildVariables, client, settling],
  );
}

/**
 * A loader that an asynchronous select or a sign-in routine can await. It follows one set of
 * variables at a time: every waiting call settles with the answer (or failure) for the most
 * recently requested variables, which is what a search box wants.
 */
export const useLazyQueryHookWrapper: LazyLoaderHook = (accessor, buildVariables, select) =>
  useLazyLoader(accessor, buildVariables, select, 'latest');

/**
 * The lazy loader for look-ups by id (credential checks, a barcode look-up): each call settles
 * with the answer for its own variables, so no caller is handed another record.
 */
export const useLazyQueryHookWrapperById: LazyLoaderHook = (accessor, buildVariables, select) =>
  useLazyLoader(accessor, buildVariables, select, 'own');

/** What a screen or a binding may hand a mutation binding. */
export type MutationBindingOptions<TData, TVariables extends OperationVariables> = Omit<
  NonNullable<Parameters<MutationAccessor<TData, TVariables>>[0]>,
  'onError'
> & {
  onError?: (error: FormattedClientError, variables: TVariables, context: unknown) => unknown;
};

type KeyList = readonly (readonly unknown[])[];

/**
 * The keys a mutation marks stale: a list for a success alone, or that and the keys a failed
 * write may have shown to be out of date (a refused booking whose time was taken meanwhile).
 */
export type MutationKeys = KeyList | Readonly<{ success: KeyList; failure: KeyList }>;

/**
 * Runs a mutation; on success it marks every cached variant of the named keys stale (prefix
 * match, refetches not awaited) and then calls the caller's `onSuccess`, and on failure likewise
 * the failure keys before the caller's `onError`. A caller's `onError` gets the formatted error
 * and replaces the client's default error display.
 */
export function useMutationHookWrapper<TData, TVariables extends OperationVariables>(
  accessor: MutationAccessor<TData, TVariables>,
  keys: MutationKeys = [],
  options: MutationBindingOptions<TData, TVariables> = {},
) {
  const client = useQueryClient();
  const { onSuccess, onError, ...rest } = options;
  const { success, failure } = 'success' in keys ? keys : { success: keys, failure: [] };
  const invalidate = (list: KeyList) => {
    for (const queryKey of list) void client.invalidateQueries({ queryKey });
  };
  return accessor({
    ...rest,
    onSuccess: (...args) => {
      invalidate(success);
      return onSuccess?.(...args);
    },
    onError: (error, variables, context) => {
      invalidate(failure);
      return onError?.(formatClientError(error), variables, context);
    },
    // The caller shows the failure, so the client does not as well.
    ...(onError && { meta: { ...rest.meta, ...SHOWS_OWN_ERRORS.meta } }),
  });
}
