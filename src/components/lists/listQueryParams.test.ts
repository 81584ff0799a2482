import { act, renderHook } from '@testing-library/react-native';

import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import type { GQLFilterItemInput } from '@/api/catalogue/types';

import {
  countFiltersApplied,
  SORT_BY_OPTIONS,
  useListQueryParams,
  type FilterMap,
  type ListQueryParamsInput,
} from './listQueryParams';

const { CONTAINED_IN, CONTAINS, EQUALS } = GQLFilterOperator;

const status = (value: unknown): GQLFilterItemInput => ({
  field: 'status',
  operator: CONTAINED_IN,
  value,
});
const priority = (value: unknown): GQLFilterItemInput => ({
  field: 'priority',
  operator: EQUALS,
  value,
});

const SEARCH_FIELDS = [
  { field: 'altId', operator: EQUALS },
  { field: 'title', operator: CONTAINS },
] as const;

function renderParams(input: ListQueryParamsInput = {}) {
  return renderHook((props: ListQueryParamsInput) => useListQueryParams(props), {
    initialProps: input,
  });
}

describe('useListQueryParams search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('quick typing changes orItems once, 500 ms after the last key, one item per field', () => {
    const { result } = renderParams({ searchFields: SEARCH_FIELDS });
    const seen = [result.current.filter.orItems];
    const record = () => {
      if (result.current.filter.orItems !== seen[seen.length - 1]) {
        seen.push(result.current.filter.orItems);
      }
    };

    for (const text of ['a', 'ab', 'abc']) {
      act(() => result.current.setQuery(text));
      expect(result.current.query).toBe(text);
      record();
      act(() => jest.advanceTimersByTime(200));
      record();
    }
    expect(seen).toEqual([[]]);
    act(() => jest.advanceTimersByTime(299));
    record();
    expect(seen).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    record();

    expect(seen).toEqual([
      [],
      [
        { field: 'altId', operator: EQUALS, value: 'abc' },
        { field: 'title', operator: CONTAINS, value: 'abc' },
      ],
    ]);
  });

  test('the text goes out unchanged; clearing it empties orItems and leaves items alone', () => {
    const { result } = renderParams({
      searchFields: SEARCH_FIELDS,
      defaultFilterMap: { status: status(['open']) },
    });
    act(() => result.current.setQuery('  Leak '));
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.filter.orItems?.map((item) => item.value)).toEqual([
      '  Leak ',
      '  Leak ',
    ]);

    act(() => result.current.setQuery(''));
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.filter).toEqual({ items: [status(['open'])], orItems: [] });
  });

  test('without search fields nothing is searched', () => {
    const { result } = renderParams();
    act(() => result.current.setQuery('abc'));
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.filter.orItems).toEqual([]);
  });
});

describe('useListQueryParams filters and sort', () => {
  test('starts from the defaults, sorted by newest submitted', () => {
    const { result } = renderParams({ defaultFilterMap: { status: status(['open']) } });
    expect(result.current.filterMap).toEqual({ status: status(['open']) });
    expect(result.current.numFiltersApplied).toBe(0);
    expect(result.current.query).toBe('');
    expect(result.current.sortBy).toBe(SORT_BY_OPTIONS.submittedNewest.value);
  });

  test('items keep the order in which their keys were first set, and skip keys that are off', () => {
    const { result } = renderParams();
    act(() => result.current.setFilterMap({ status: status(['open']), priority: null }));
    act(() => result.current.setFilterMap({ priority: priority('high'), status: status(['x']) }));
    expect(result.current.filter.items).toEqual([status(['x']), priority('high')]);

    act(() => result.current.setFilterMap({ status: undefined, priority: priority('low') }));
    expect(result.current.filter.items).toEqual([priority('low')]);
  });

  test('resetFilterMap restores the defaults and keeps the search text and the sort', () => {
    jest.useFakeTimers();
    const defaults: FilterMap = { status: status(['open']) };
    const { result } = renderParams({ defaultFilterMap: defaults, searchFields: SEARCH_FIELDS });
    act(() => {
      result.current.setFilterMap({ status: status(['closed']), priority: priority('high') });
      result.current.setSortBy(SORT_BY_OPTIONS.updatedOldest.value);
      result.current.setQuery('pump');
    });
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.numFiltersApplied).toBe(2);

    act(() => result.current.resetFilterMap());
    expect(result.current.filterMap).toBe(defaults);
    expect(result.current.numFiltersApplied).toBe(0);
    expect(result.current.query).toBe('pump');
    expect(result.current.filter.orItems).toHaveLength(2);
    expect(result.current.sortBy).toBe(SORT_BY_OPTIONS.updatedOldest.value);
    jest.useRealTimers();
  });

  test('a new defaults record drops the choices; the same record and a new default sort do not', () => {
    const defaults: FilterMap = { status: status(['open']) };
    const { result, rerender } = renderParams({ defaultFilterMap: defaults });
    act(() => result.current.setFilterMap({ status: status(['closed']) }));
    act(() => result.current.setSortBy(SORT_BY_OPTIONS.updatedNewest.value));

    rerender({ defaultFilterMap: defaults, defaultSortBy: SORT_BY_OPTIONS.submittedOldest.value });
    expect(result.current.filterMap).toEqual({ status: status(['closed']) });
    expect(result.current.sortBy).toBe(SORT_BY_OPTIONS.updatedNewest.value);

    const next: FilterMap = { status: status(['pending']) };
    rerender({ defaultFilterMap: next });
    expect(result.current.filterMap).toBe(next);
    expect(result.current.numFiltersApplied).toBe(0);
  });
});

describe('countFiltersApplied', () => {
  const defaults: FilterMap = { status: status(['open', 'pending']), priority: null };

  test.each<[string, FilterMap, number]>([
    ['the defaults themselves', defaults, 0],
    ['the same list values in another order', { status: status(['pending', 'open']) }, 0],
    ['a key that is off where the default is off too', { priority: undefined }, 0],
    ['a cleared key whose default holds an item', { status: null }, 1],
    ['a changed list', { status: status(['open']) }, 1],
    ['a key without a default', { building: priority('b1') }, 1],
    ['two changed keys', { status: status(['closed']), priority: priority('high') }, 2],
    ['keys missing from the current map', {}, 0],
  ])('%s', (_case, current, expected) => {
    expect(countFiltersApplied(current, defaults)).toBe(expected);
  });

  test('values are compared deeply, operators and fields too', () => {
    const range = (start: string) => ({
      field: 'createdAt',
      operator: GQLFilterOperator.DATE_RANGE,
      value: { start, end: '2024-02-01' },
    });
    expect(countFiltersApplied({ date: range('2024-01-01') }, { date: range('2024-01-01') })).toBe(
      0,
    );
    expect(countFiltersApplied({ date: range('2024-01-02') }, { date: range('2024-01-01') })).toBe(
      1,
    );
    expect(
      countFiltersApplied(
        { p: { ...priority('high'), operator: GQLFilterOperator.NOT_EQUAL } },
        {
          p: priority('high'),
        },
      ),
    ).toBe(1);
  });
});
