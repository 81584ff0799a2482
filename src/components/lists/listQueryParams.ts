import { useCallback, useMemo, useState } from 'react';

import type { GQLFilterInput, GQLFilterItemInput, GQLSortByInput } from '@/api/catalogue/types';
import type { GQLFilterOperator } from '@/api/catalogue/enumerations';
import { useDebouncedQuery } from '@/foundation/debouncedQuery';

/** The filters of a list screen by key; a key that holds nothing is off. */
export type FilterMap = Readonly<Record<string, GQLFilterItemInput | null | undefined>>;

/** One field the search text is matched against, with its own operator. */
export type ListSearchField = Readonly<{ field: string; operator: GQLFilterOperator }>;

export type SortByOption = Readonly<{ label: string; value: GQLSortByInput }>;

export const SORT_BY_OPTIONS = Object.freeze({
  submittedNewest: { label: 'Submitted Newest', value: { field: 'createdAt', desc: true } },
  submittedOldest: { label: 'Submitted Oldest', value: { field: 'createdAt', desc: false } },
  updatedNewest: { label: 'Updated Newest', value: { field: 'updatedAt', desc: true } },
  updatedOldest: { label: 'Updated Oldest', value: { field: 'updatedAt', desc: false } },
} satisfies Record<string, SortByOption>);

export type ListQueryParamsInput = Readonly<{
  /** Must keep its identity while the defaults stay the same: a new record resets the filters. */
  defaultFilterMap?: FilterMap;
  defaultSortBy?: GQLSortByInput;
  searchFields?: readonly ListSearchField[];
}>;

export type ListQueryParams = Readonly<{
  filter: GQLFilterInput;
  filterMap: FilterMap;
  setFilterMap: (map: FilterMap) => void;
  resetFilterMap: () => void;
  numFiltersApplied: number;
  query: string;
  setQuery: (text: string) => void;
  /** The search in force: the typed text once its pause is over, as the filter sends it. */
  search: string;
  sortBy: GQLSortByInput;
  setSortBy: (sortBy: GQLSortByInput) => void;
}>;

const NO_FILTERS: FilterMap = Object.freeze({});
const NO_SEARCH_FIELDS: readonly ListSearchField[] = Object.freeze([]);

const isSet = (item: GQLFilterItemInput | null | undefined): item is GQLFilterItemInput =>
  item !== null && item !== undefined;

function compareValues(a: unknown, b: unknown): number {
  const bothSimple =
    (typeof a === 'number' && typeof b === 'number') ||
    (typeof a === 'string' && typeof b === 'string');
  const left = bothSimple ? a : JSON.stringify(a);
  const right = bothSimple ? b : JSON.stringify(b);
  if ((left as string | number) < (right as string | number)) return -1;
  return (left as string | number) > (right as string | number) ? 1 : 0;
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((entry, index) => deepEqual(entry, b[index]));
  }
  const aKeys = Object.keys(a).filter((key) => (a as Record<string, unknown>)[key] !== undefined);
  const bKeys = Object.keys(b).filter((key) => (b as Record<string, unknown>)[key] !== undefined);
  return (
    aKeys.length === bKeys.length &&
    aKeys.every((key) =>
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

// A list value in ascending order, so the same choices in another order count as unchanged.
const withSortedList = (item: GQLFilterItemInput): GQLFilterItemInput =>
  Array.isArray(item.value) ? { ...item, value: [...item.value].sort(compareValues) } : item;

function isSameFilter(
  current: GQLFilterItemInput | null | undefined,
  initial: GQLFilterItemInput | null | undefined,
): boolean {
  if (!isSet(current) || !isSet(initial)) return !isSet(current) && !isSet(initial);
  return deepEqual(withSortedList(current), withSortedList(initial));
}

/** How many keys of the current map hold something else than the defaults hold. */
export function countFiltersApplied(current: FilterMap, defaults: FilterMap = NO_FILTERS): number {
  return Object.keys(current).filter(
    (key) => !isSameFilter(current[key], Object.hasOwn(defaults, key) ? defaults[key] : undefined),
  ).length;
}

type OrderedFilters = Readonly<{ map: FilterMap; keyOrder: readonly string[] }>;

// Items follow the order in which their keys were first set, whatever order later maps use.
function withKeyOrder(map: FilterMap, keyOrder: readonly string[]): OrderedFilters {
  const newKeys = Object.keys(map).filter((key) => !keyOrder.includes(key));
  return { map, keyOrder: newKeys.length > 0 ? [...keyOrder, ...newKeys] : keyOrder };
}

/** The search box, filter map and sort of one list screen, with the filter they make. */
export function useListQueryParams({
  defaultFilterMap = NO_FILTERS,
  defaultSortBy = SORT_BY_OPTIONS.submittedNewest.value,
  searchFields = NO_SEARCH_FIELDS,
}: ListQueryParamsInput = {}): ListQueryParams {
  const { query, debouncedQuery, setQuery } = useDebouncedQuery();
  const [filters, setFilters] = useState(() => withKeyOrder(defaultFilterMap, []));
  const [sortBy, setSortBy] = useState<GQLSortByInput>(defaultSortBy);
  const filterMap = filters.map;

  // New defaults from the screen drop the user's filters (adjusted during render, no extra pass).
  const [seenDefaults, setSeenDefaults] = useState(defaultFilterMap);
  if (seenDefaults !== defaultFilterMap) {
    setSeenDefaults(defaultFilterMap);
    setFilters((current) => withKeyOrder(defaultFilterMap, current.keyOrder));
  }

  const searchFieldsKey = JSON.stringify(searchFields);
  const filter = useMemo((): GQLFilterInput => {
    const fields = JSON.parse(searchFieldsKey) as ListSearchField[];
    return {
      items: filters.keyOrder
        .filter((key) => Object.hasOwn(filterMap, key))
        .map((key) => filterMap[key])
        .filter(isSet),
      orItems:
        debouncedQuery.length === 0
          ? []
          : fields.map(({ field, operator }) => ({ field, operator, value: debouncedQuery })),
    };
  }, [filters.keyOrder, filterMap, debouncedQuery, searchFieldsKey]);

  const numFiltersApplied = useMemo(
    () => countFiltersApplied(filterMap, defaultFilterMap),
    [filterMap, defaultFilterMap],
  );

  const setFilterMap = useCallback(
    (map: FilterMap) => setFilters((current) => withKeyOrder(map, current.keyOrder)),
    [],
  );
  const resetFilterMap = useCallback(
    () => setFilters((current) => withKeyOrder(defaultFilterMap, current.keyOrder)),
    [defaultFilterMap],
  );

  return {
    filter,
    filterMap,
    setFilterMap,
    resetFilterMap,
    numFiltersApplied,
    query,
    setQuery,
    search: debouncedQuery,
    sortBy,
    setSortBy,
  };
}
