import type { InfiniteListResult } from '@/api/paging';

import type { AppListBaseProps } from './listParts';

/**
 * What a kit list takes from a paged query: its rows, its loading states, the next page at the
 * end, and each failure where it belongs: a failed first load or refresh at the top or in place
 * of the rows, a failed further page at the end of the rows, where that page would have come.
 */
export function pagedListProps<T>(list: InfiniteListResult<T>, isReady = true) {
  const pageFailed = list.isFetchNextPageError;
  return {
    data: list.data,
    isLoading: !isReady || (list.isFetching && !list.isFetchingNextPage),
    isLoadingMore: list.isFetchingNextPage,
    isWaitingForConnection: list.isPaused,
    onEndReached: list.hasNextPage ? () => void list.fetchNextPage() : undefined,
    error: pageFailed ? undefined : list.error,
    onRetry: () => void list.refetch(),
    pageError: pageFailed ? list.error : undefined,
    onRetryPage: () => void list.fetchNextPage(),
  } satisfies Partial<AppListBaseProps> & { data: readonly T[] };
}

type EmptyTexts = Readonly<{ emptyTitle?: string; emptyDescription?: string }>;

/**
 * The empty list's words: with a search in force nothing matches that search, which says
 * nothing of what the list holds without it; without one the list's own words.
 */
export function emptyTextsFor(search: string, texts: EmptyTexts): EmptyTexts {
  if (search.length === 0) return texts;
  return {
    emptyTitle: `Nothing matches "${search}".`,
    emptyDescription: 'Check the spelling, or clear the search to see the whole list.',
  };
}
