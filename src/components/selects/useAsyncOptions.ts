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
  // The page number whose answer was a full page: only then is there a next one to ask for.
  const [lastFullPage, setLastFullPage] = useState(-1);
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
          setLastFullPage(list.length === ASYNC_SELECT_PAGE_SIZE ? page : -1);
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
    setLastFullPage(-1);
    setPageNumber(0);
    if (failedPage !== null) retryFailedPage();
  };

  // Scroll events may come twice before the next render: the page moves on only from the page
  // whose full answer is in.
  const loadNextPage = () => {
    if (isLoading) return;
    if (failedPage === pageNumber) {
      retryFailedPage();
      return;
    }
    setPageNumber((page) => (page === lastFullPage ? page + 1 : page));
  };

  return { rows, isLoading, query, setQuery: changeQuery, loadNextPage };
}
