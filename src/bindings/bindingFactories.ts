import type { MutateOptions, UseMutationResult } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import {
  useLazyQueryHookWrapper,
  useMutationHookWrapper,
  useQueryHookWrapper,
  type MutationBindingOptions,
  type MutationKeys,
} from '@/api/wrappers';
import { useVLMInfiniteQuery, type FetchPage, type PagedList } from '@/api/paging';
import type { GQLFilterInput, GQLPageInput, GQLSortByInput, Maybe } from '@/api/catalogue/types';
import type {
  MutationAccessor,
  OperationVariables,
  QueryAccessor,
} from '@/api/catalogue/accessors';

import { useSelectedSiteId, useSelectedSiteNetworkId } from './sites';

/** A mutation binding's answer; `mutate` takes the screen's words, not the GraphQL variables. */
export type MutationBinding<TData, TVariables, TArgs = TVariables> = Omit<
  UseMutationResult<TData, Error, TVariables>,
  'mutate' | 'mutateAsync'
> & {
  mutate: (args: TArgs, options?: MutateOptions<TData, Error, TVariables>) => void;
  mutateAsync: (args: TArgs, options?: MutateOptions<TData, Error, TVariables>) => Promise<TData>;
};

/**
 * A mutation binding: it marks the given keys stale on success (and the failure keys, if named,
 * on failure), and `toVariables` builds the operation's variables from what the screen hands
 * `mutate` (without it they pass as they are).
 */
export function makeMutationBinding<
  TData,
  TVariables extends OperationVariables,
  TArgs = TVariables,
>(
  accessor: MutationAccessor<TData, TVariables>,
  keys: MutationKeys = [],
  toVariables?: (args: TArgs) => TVariables,
) {
  return function useBoundMutation(
    options?: MutationBindingOptions<TData, TVariables>,
  ): MutationBinding<TData, TVariables, TArgs> {
    const mutation = useMutationHookWrapper(accessor, keys, options);
    const { mutate, mutateAsync } = mutation;
    const calls = useMemo(() => {
      // Without toVariables, TArgs is TVariables.
      const build = toVariables ?? ((args: TArgs) => args as unknown as TVariables);
      return {
        mutate: (args: TArgs, callOptions?: MutateOptions<TData, Error, TVariables>) =>
          mutate(build(args), callOptions),
        mutateAsync: (args: TArgs, callOptions?: MutateOptions<TData, Error, TVariables>) =>
          mutateAsync(build(args), callOptions),
      };
    }, [mutate, mutateAsync]);
    return { ...mutation, ...calls };
  };
}

/** A query binding of one record by its id; nothing is asked until there is an id. */
export function makeQueryByIdBinding<TData, TSelected>(
  accessor: QueryAccessor<TData, { id: string }>,
  select: (data: TData) => TSelected,
) {
  return function useRecordById(id: string | null | undefined) {
    const variables = useMemo(() => ({ id: id ?? '' }), [id]);
    return useQueryHookWrapper(accessor, variables, select, { enabled: Boolean(id) });
  };
}

/**
 * A lazy check at the selected site: the loader ignores its argument and resolves with the one
 * value `select` reads from the answer.
 */
export function makeLazySiteCheck<TData, TResult>(
  accessor: QueryAccessor<TData, { siteId: string }>,
  select: (data: TData) => TResult,
) {
  return function useLazySiteCheck() {
    const siteId = useSelectedSiteId();
    const buildVariables = useCallback(() => ({ siteId }), [siteId]);
    const load = useLazyQueryHookWrapper(accessor, buildVariables, select);
    return useCallback((_argument?: unknown) => load(undefined), [load]);
  };
}

/** What an asynchronous select hands a lazy option loader: a search filter, a page and a sort. */
export type LazyListInput = {
  filter?: Maybe<GQLFilterInput>;
  page?: Maybe<GQLPageInput>;
  sortBy?: Maybe<GQLSortByInput>;
};

/**
 * A lazy loader that adds the binding's ids over the caller's input. `ids` must keep its identity
 * while its values stay the same, so that the loader does too.
 */
export function useLazyListLoader<TData, TVariables extends OperationVariables, TResult>(
  accessor: QueryAccessor<TData, TVariables>,
  ids: Partial<TVariables>,
  select: (data: TData) => TResult,
) {
  const buildVariables = useCallback(
    (input?: LazyListInput) => ({ ...input, ...ids }) as TVariables,
    [ids],
  );
  return useLazyQueryHookWrapper(accessor, buildVariables, select);
}

export type ListQueryInput = {
  filter?: Maybe<GQLFilterInput>;
  sortBy?: Maybe<GQLSortByInput>;
};

type NetworkListVariables = ListQueryInput & { networkId: string; page?: Maybe<GQLPageInput> };

/**
 * A paged list of the selected network under [listKey, networkId, sortBy, filter]; each page asks
 * the accessor with the filter, the network, the page and the sort.
 */
export function useNetworkInfiniteList<TData, TVariables extends NetworkListVariables, TRow>(
  listKey: string,
  accessor: QueryAccessor<TData, TVariables>,
  select: (data: TData) => Maybe<PagedList<TRow>> | undefined,
  { filter, sortBy }: ListQueryInput,
  enabled?: boolean,
) {
  const networkId = useSelectedSiteNetworkId();
  const fetchPage: FetchPage<TRow> = async ({ page }) =>
    select(await accessor.fetcher({ filter, networkId, page, sortBy } as TVariables)());
  return useVLMInfiniteQuery([listKey, networkId, sortBy, filter], fetchPage, enabled);
}

/** Option records of server rows: the name shown, the id chosen. */
export type IdOption = { label: string; value: string };

export const toIdOptions = (rows: readonly { id: string; name: string }[] | null | undefined) =>
  (rows ?? []).map(({ id, name }): IdOption => ({ label: name, value: id }));

/** The `total` of a page record, 0 when the answer has none. */
export const totalOf = (page: Maybe<{ total?: Maybe<number> }> | undefined): number =>
  page?.total ?? 0;
