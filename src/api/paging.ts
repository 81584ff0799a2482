import { useInfiniteQuery, type UseInfiniteQueryResult } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { GQLPage, GQLPageInput, Maybe } from './catalogue/types';

export const GQL_DEFAULT_PAGE_SIZE = 15;

/** The first page of every infinite list. */
export const GQL_DEFAULT_PAGE = { limit: GQL_DEFAULT_PAGE_SIZE, skip: 0 } as const;

/** All rows of a list: one million, not unlimited. */
export const GQL_NO_PAGE = { limit: 1000000, skip: 0 } as const;

/** A list answer: the rows of one page and, where the document selects it, its page record. */
export type PagedList<T> = {
  items?: Maybe<readonly T[]>;
  page?: Maybe<GQLPage>;
};

type PageRequest = { limit: number; skip: number };

export type FetchPage<T> = (variables: {
  page: GQLPageInput & PageRequest;
}) => Promise<Maybe<PagedList<T>> | undefined>;

export type InfiniteListResult<T> = Omit<UseInfiniteQueryResult<unknown, Error>, 'data'> & {
  data: T[];
};

function rowId(row: unknown): unknown {
  if (typeof row !== 'object' || row === null || !('id' in row)) return undefined;
  return (row as { id?: unknown }).id ?? undefined;
}

/**
 * The rows of all pages in load order, each id once: a page that shifted under a changing list
 * can repeat rows of the one before. Rows without an id are all kept.
 */
export function flattenPages<T>(pages: readonly (Maybe<PagedList<T>> | undefined)[]): T[] {
  const seen = new Set<unknown>();
  const rows: T[] = [];
  for (const page of pages) {
    for (const row of page?.items ?? []) {
      const id = rowId(row);
      if (id !== undefined) {
        if (seen.has(id)) continue;
        seen.add(id);
      }
      rows.push(row);
    }
  }
  return rows;
}

type NextPage<T> = (
  pages: readonly (Maybe<PagedList<T>> | undefined)[],
  requests: readonly PageRequest[],
) => PageRequest | undefined;

// A page that brought no new row ends any list, so shifting pages never page forever.
const addsNoRow = <T>(pages: readonly (Maybe<PagedList<T>> | undefined)[]) =>
  flattenPages(pages).length === flattenPages(pages.slice(0, -1)).length;

/**
 * The page after the last one loaded, or none. Beyond the page record's own word (total past
 * end), a page that brought no new row or whose end does not pass its skip ends the list, so a
 * server answering short or shifting pages can never make it page forever.
 */
export function getNextPage<T>(
  pages: readonly (Maybe<PagedList<T>> | undefined)[],
  requests: readonly PageRequest[],
): PageRequest | undefined {
  const last = pages[pages.length - 1];
  const request = requests[requests.length - 1];
  const end = last?.page?.end;
  const total = last?.page?.total;
  if (!request || typeof end !== 'number' || typeof total !== 'number') return undefined;
  if (total <= end || end <= request.skip) return undefined;
  if (addsNoRow(pages)) return undefined;
  return { limit: GQL_DEFAULT_PAGE_SIZE, skip: end };
}

/**
 * The page after the last one loaded, for a list whose document selects no page record: a full
 * page may have a next one; a short one, or one that brought no new row, ends the list.
 */
export function getNextPageWhenFull<T>(
  pages: readonly (Maybe<PagedList<T>> | undefined)[],
  requests: readonly PageRequest[],
): PageRequest | undefined {
  const last = pages[pages.length - 1];
  const request = requests[requests.length - 1];
  if (!request || (last?.items?.length ?? 0) < request.limit) return undefined;
  if (addsNoRow(pages)) return undefined;
  return { limit: request.limit, skip: request.skip + request.limit };
}

/**
 * A paged list under one key: the first page at once, each next page when the screen asks for
 * it, and all rows loaded so far as one flat list.
 */
export function useVLMInfiniteQuery<T>(
  key: readonly unknown[],
  fetchPage: FetchPage<T>,
  enabled?: boolean,
  nextPage: NextPage<T> = getNextPage,
): InfiniteListResult<T> {
  const result = useInfiniteQuery({
    queryKey: key,
    // The cache takes no undefined answer; an absent list is held as null.
    queryFn: async ({ pageParam }) => (await fetchPage({ page: pageParam })) ?? null,
    initialPageParam: GQL_DEFAULT_PAGE as PageRequest,
    getNextPageParam: (_lastPage, allPages, _lastPageParam, allPageParams) =>
      nextPage(allPages, allPageParams),
    enabled: enabled !== false,
  });
  const pages = result.data?.pages;
  const data = useMemo(() => flattenPages(pages ?? []), [pages]);
  return { ...result, data };
}
