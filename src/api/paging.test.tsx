import { act, renderHook, waitFor } from '@testing-library/react-native';

import { testQueryClient } from '@/testing/queryClient';

import {
  flattenPages,
  getNextPage,
  GQL_DEFAULT_PAGE,
  useVLMInfiniteQuery,
  type FetchPage,
  type PagedList,
} from './paging';

type Row = { id?: string; label?: string };

const rows = (from: number, to: number): Row[] =>
  Array.from({ length: to - from }, (_, index) => ({ id: `r${from + index}` }));

/** A list of `total` rows served by skip and limit, with the page record the server sends. */
function serve(total: number): jest.MockedFunction<FetchPage<Row>> {
  return jest.fn(async ({ page }) => {
    const end = Math.min(page.skip + page.limit, total);
    return { items: rows(page.skip, end), page: { start: page.skip, end, total } };
  });
}

describe('useVLMInfiniteQuery', () => {
  it('pages 40 rows by 15 and then offers no next page', async () => {
    const { wrapper } = testQueryClient();
    const fetchPage = serve(40);
    const { result } = renderHook(() => useVLMInfiniteQuery(['List', 'n1'], fetchPage), {
      wrapper,
    });
    await waitFor(() => expect(result.current.data).toHaveLength(15));
    for (const loaded of [30, 40]) {
      expect(result.current.hasNextPage).toBe(true);
      await act(async () => {
        await result.current.fetchNextPage();
      });
      expect(result.current.data).toHaveLength(loaded);
    }

    expect(result.current.hasNextPage).toBe(false);
    expect(fetchPage.mock.calls.map(([variables]) => variables.page)).toEqual([
      GQL_DEFAULT_PAGE,
      { limit: 15, skip: 15 },
      { limit: 15, skip: 30 },
    ]);
    expect(result.current.data).toEqual(rows(0, 40));
  });

  it('fetches nothing while disabled and shows an empty list', () => {
    const { wrapper } = testQueryClient();
    const fetchPage = serve(40);
    const { result } = renderHook(() => useVLMInfiniteQuery(['List'], fetchPage, false), {
      wrapper,
    });
    expect(result.current.data).toEqual([]);
    expect(fetchPage).not.toHaveBeenCalled();
  });

  it('shows an answer without any list as an empty list with no next page', async () => {
    const { wrapper } = testQueryClient();
    const { result } = renderHook(() => useVLMInfiniteQuery<Row>(['List'], async () => null), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
    expect(result.current.hasNextPage).toBe(false);
  });
});

describe('getNextPage', () => {
  const first = { limit: 15, skip: 0 };
  const second = { limit: 15, skip: 15 };

  it.each<[string, PagedList<Row> | null, ReturnType<typeof getNextPage>]>([
    ['more rows left', { items: rows(0, 15), page: { start: 0, end: 15, total: 40 } }, second],
    [
      'total equal to end',
      { items: rows(0, 12), page: { start: 0, end: 12, total: 12 } },
      undefined,
    ],
    ['an empty list', { items: [], page: { start: 0, end: 0, total: 0 } }, undefined],
    ['no page record', { items: rows(0, 15) }, undefined],
    ['a page record without total', { items: rows(0, 15), page: { end: 15 } }, undefined],
    ['a page record without end', { items: rows(0, 15), page: { total: 40 } }, undefined],
    ['no list at all', null, undefined],
    // A server that answers short: the end does not pass the skip, or the page has no rows.
    [
      'an end that does not pass the skip',
      { items: rows(0, 15), page: { end: 0, total: 40 } },
      undefined,
    ],
    ['no rows though total passes end', { items: [], page: { end: 15, total: 40 } }, undefined],
  ])('with %s', (_case, page, next) => {
    expect(getNextPage([page], [first])).toEqual(next);
  });

  it('asks for 15 rows whatever the first page asked for', () => {
    const page = { items: rows(0, 5), page: { start: 0, end: 5, total: 40 } };
    expect(getNextPage([page], [{ limit: 5, skip: 0 }])).toEqual({ limit: 15, skip: 5 });
  });

  it('stops when a page brings only rows already shown', () => {
    const pages = [
      { items: rows(0, 15), page: { end: 15, total: 40 } },
      { items: rows(0, 15), page: { end: 30, total: 40 } },
    ];
    expect(getNextPage(pages, [first, second])).toBeUndefined();
  });
});

describe('flattenPages', () => {
  it('keeps load order, shows each id once and keeps every row without an id', () => {
    const shifted = [
      { items: [{ id: 'a' }, { id: 'b' }, { label: 'x' }] },
      { items: [{ id: 'b' }, { id: 'c' }, { label: 'x' }] },
      null,
    ];
    expect(flattenPages<Row>(shifted)).toEqual([
      { id: 'a' },
      { id: 'b' },
      { label: 'x' },
      { id: 'c' },
      { label: 'x' },
    ]);
  });
});
