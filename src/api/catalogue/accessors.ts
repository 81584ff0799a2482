import {
  useMutation,
  useQuery,
  type UseMutationOptions,
  type UseMutationResult,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';

import { typedGraphQLFetcher } from '@/api/transport';

/** The variables record of one operation. */
export type OperationVariables = Record<string, unknown>;

/** Headers handed to a fetcher; accepted for the accessor form and never sent. */
export type FetcherHeaders = Record<string, string>;

/** [name] names every cached variant of an operation; [name, variables] one of them. */
export type QueryKey<TVariables = OperationVariables> =
  readonly [string] | readonly [string, TVariables | undefined];

export type AccessorQueryOptions<TData> = Omit<
  UseQueryOptions<TData, Error, TData, QueryKey>,
  'queryKey' | 'queryFn'
>;

type AccessorMutationOptions<TData, TVariables> = Omit<
  UseMutationOptions<TData, Error, TVariables>,
  'mutationKey' | 'mutationFn'
>;

// Operations whose variables are all optional may be called without any; the others need them.
type VariablesArgs<TVariables, TRest extends unknown[]> =
  Record<string, never> extends TVariables
    ? [variables?: TVariables, ...rest: TRest]
    : [variables: TVariables, ...rest: TRest];

export type QueryAccessor<TData, TVariables extends OperationVariables = OperationVariables> = {
  (
    ...args: VariablesArgs<TVariables, [options?: AccessorQueryOptions<TData>]>
  ): UseQueryResult<TData, Error>;
  readonly document: string;
  getKey(...args: VariablesArgs<TVariables, []>): QueryKey<TVariables>;
  fetcher(...args: VariablesArgs<TVariables, [headers?: FetcherHeaders]>): () => Promise<TData>;
};

export type MutationAccessor<TData, TVariables extends OperationVariables = OperationVariables> = {
  (
    options?: AccessorMutationOptions<TData, TVariables>,
  ): UseMutationResult<TData, Error, TVariables>;
  fetcher(...args: VariablesArgs<TVariables, [headers?: FetcherHeaders]>): () => Promise<TData>;
};

const INDENT = '\n    ';

/**
 * A document: its own definition followed by the documents of the fragments it spreads, in the
 * order of their first spread. Fragments are arranged so that none is carried twice.
 */
export function composeDocument(definition: string, fragmentDocuments: readonly string[] = []) {
  return INDENT + definition + INDENT + fragmentDocuments.join('\n');
}

const HEAD = /^\s*(query|mutation|fragment)\s+(\w+)\s*(\(([^)]*)\))?/;

function readHead(document: string, kind: 'query' | 'mutation') {
  const match = HEAD.exec(document);
  if (!match || match[1] !== kind || !match[2]) {
    throw new Error(`Not a ${kind} document: ${document.slice(0, 60)}`);
  }
  const definitions = match[4] ?? '';
  // A variable is required when its type ends in "!" ("[ID!]" is an optional list).
  const hasRequiredVariable = definitions
    .split(',')
    .some((definition) => definition.trim().endsWith('!'));
  return { name: match[2], hasRequiredVariable };
}

function makeFetcher<TData, TVariables>(document: string) {
  return (variables?: TVariables, headers?: FetcherHeaders) =>
    typedGraphQLFetcher<TData, TVariables>(document, variables, headers);
}

/** The accessor of a query document: `useXQuery` with `document`, `getKey` and `fetcher`. */
export function queryAccessor<TData, TVariables extends OperationVariables = OperationVariables>(
  document: string,
): QueryAccessor<TData, TVariables> {
  // Read on first use: a module of many documents costs nothing until one of them is asked for.
  let head: ReturnType<typeof readHead> | undefined;
  const fetcher = makeFetcher<TData, TVariables>(document);
  // Only an operation that can go without variables is keyed by its bare name when given none.
  const getKey = (variables?: TVariables): QueryKey<TVariables> => {
    const { name, hasRequiredVariable } = (head ??= readHead(document, 'query'));
    return variables === undefined && !hasRequiredVariable ? [name] : [name, variables];
  };

  function useAccessorQuery(variables?: TVariables, options?: AccessorQueryOptions<TData>) {
    return useQuery<TData, Error, TData, QueryKey>({
      queryKey: getKey(variables),
      queryFn: fetcher(variables),
      ...options,
    });
  }
  return Object.assign(useAccessorQuery, {
    document,
    getKey,
    fetcher,
  }) as QueryAccessor<TData, TVariables>;
}

/** The accessor of a mutation document: `useXMutation` with `fetcher`, keyed by its bare name. */
export function mutationAccessor<TData, TVariables extends OperationVariables = OperationVariables>(
  document: string,
): MutationAccessor<TData, TVariables> {
  let name: string | undefined;
  const fetcher = makeFetcher<TData, TVariables>(document);

  function useAccessorMutation(options?: AccessorMutationOptions<TData, TVariables>) {
    return useMutation<TData, Error, TVariables>({
      mutationKey: [(name ??= readHead(document, 'mutation').name)],
      mutationFn: (variables: TVariables) => fetcher(variables)(),
      ...options,
    });
  }
  return Object.assign(useAccessorMutation, { fetcher }) as MutationAccessor<TData, TVariables>;
}
