import { useEffect, useMemo, useRef, useState } from 'react';

import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import { useDebouncedQuery } from '@/foundation/debouncedQuery';

import type { SelectRecord } from './AppSelectOptions';
import {
  ASYNC_SELECT_PAGE_SIZE,
  type AsyncSelectLoadOptions,
  type AsyncSelectRequest,
} from './asyncSelectTypes';

type AsyncOptionsInput<T extends SelectRecord> = {
  loadOptions: AsyncSelectLoadOptions<T>;
  searchBy: string | readonly string[];
  sortBy: string;
  extraOptions: readonly T[];
};

const fieldsOf = (searchBy: string | readonly string[]): readonly string[] =>
  typeof searchBy === 'string' ? [searchBy] : searchBy;

function buildRequest(
  fields: readonly string[],
  search: string,
  sortBy: string,
  pageNumber: number,
): AsyncSelectRequest {
  return {
    filter: {
      items: [],
      orItems: search
        ? fields.map((field) => ({ field, operator: GQLFilterOperator.CONTAINS, value: search }))
        : [],
    },
    page: { limit: ASYNC_SELECT_PAGE_SIZE, skip: ASYNC_SELECT_PAGE_SIZE * pageNumber },
    sortBy: { field: sortBy, desc: false },
  };
}

function matches(record: SelectRecord, fields: readonly string[], search: string): boolean {
  const needle = search.toLowerCase();
  return fields.some((field) => {
    const text: unknown = (record as Record<string, unknown>)[field];
    return typeof text === 'string' && text.toLowerCase().includes(needle);
  });
}

/** Pages of a searchable select: loads page by page, searches after a pause in typing. */
export function useAsyncOptions<T extends SelectRecord>({
  loadOptions,
  searchBy,
  sortBy,
  extraOptions,
}: AsyncOptionsInput<T>) {
  const [pageNumber, setPageNumber] = useState(0);
  const [pages, setPages] = useState<(readonly T[])[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // The request whose answer was a full page: only after it is there a next page to ask for.
  const [fullAnswer, setFullAnswer] = useState<{ key: string; page: number } | null>(null);
  // A page whose load failed is asked again at the user's next try; the attempt makes it new.
  const [failedPage, setFailedPage] = useState<number | null>(null);
  const [attempt, setAttempt] = useState(0);
  const { query, debouncedQuery, setQuery } = useDebouncedQuery();
  const search = debouncedQuery.trim();

  // Search fields are compared by content: callers often pass a new list on every render.
  const fieldsKey = JSON.stringify(fieldsOf(searchBy));
  const fields = useMemo(() => JSON.parse(fieldsKey) as string[], [fieldsKey]);

  // A new request shows as loading, and the first page of one drops the pages shown so far.
  const requestKey = JSON.stringify([pageNumber, search, sortBy, fieldsKey, attempt]);
  const [started, setStarted] = useState<{ key: string; loader: unknown } | null>(null);
  if (started?.key !== requestKey || started.loader !== loadOptions) {
    setStarted({ key: requestKey, loader: loadOptions });
    setIsLoading(true);
    if (pageNumber === 0) setPages([]);
  }

  // Only the newest request may change the list: an older answer that comes in late is dropped.
  const latestRequest = useRef(0);
  useEffect(() => {
    const requestId = ++latestRequest.current;
    const page = pageNumber;
    const key = requestKey;
    let answer: Promise<readonly T[] | null | undefined>;
    try {
      answer = Promise.resolve(loadOptions(buildRequest(fields, search, sortBy, page)));
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer
      .then(
        (rows) => {
          if (requestId !== latestRequest.current) return;
          const list = Array.isArray(rows) ? (rows as readonly T[]) : [];
          if (list.length > 0) setPages((loaded) => [...loaded.slice(0, page), list]);
          setFullAnswer(list.length === ASYNC_SELECT_PAGE_SIZE ? { key, page } : null);
          setFailedPage(null);
        },
        // The query layer shows the failure; the rows stay as they were.
        () => {
          if (requestId === latestRequest.current) setFailedPage(page);
        },
      )
      .finally(() => {
        if (requestId === latestRequest.current) setIsLoading(false);
      });
    // The key is made of these very values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadOptions, pageNumber, sortBy, search, fields, attempt]);

  const rows = useMemo(() => {
    const extras = search
      ? extraOptions.filter((option) => matches(option, fields, search))
      : extraOptions;
    const seen = new Set<unknown>();
    return [...extras, ...pages.flat()].filter((record) => {
      if (seen.has(record.id)) return false;
      seen.add(record.id);
      return true;
    });
  }, [extraOptions, pages, search, fields]);

  const retryFailedPage = () => {
    setFailedPage(null);
    setAttempt((count) => count + 1);
  };

  const changeQuery = (text: string) => {
    setQuery(text);
    setPageNumber(0);
    if (failedPage !== null) retryFailedPage();
  };

  // Whether the rows shown end with a full answer to the request now in force. A search edit
  // that starts no load (a letter typed and deleted within the pause) leaves it so; while a new
  // search text waits for its load, the next page of the old one is not asked for.
  const isSearchPending = query.trim() !== search;
  const hasMore = !isLoading && !isSearchPending && fullAnswer?.key === requestKey;

  // Scroll events may come twice before the next render: the page moves on only from the page
  // whose full answer is in.
  const loadNextPage = () => {
    if (isLoading) return;
    if (failedPage === pageNumber) {
      retryFailedPage();
      return;
    }
    if (!hasMore) return;
    const fullPage = fullAnswer.page;
    setPageNumber((page) => (page === fullPage ? page + 1 : page));
  };

  return { rows, isLoading, hasMore, query, setQuery: changeQuery, loadNextPage };
}
