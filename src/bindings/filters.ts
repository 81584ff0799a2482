import type { GQLFilterOperator } from '@/api/catalogue/enumerations';
import type {
  GQLFilterInput,
  GQLFilterItemInput,
  GQLPageInput,
  GQLSortByInput,
  Maybe,
} from '@/api/catalogue/types';
import type { WorkFilterItem } from '@/domain/workFilters';

/**
 * A filter operator by its name: a text the enumeration's type checks, so that the enumeration
 * tables stay out of the start-up code (the site bindings build filters).
 */
export const filterOperator = (name: `${GQLFilterOperator}`) => name as GQLFilterOperator;

/** What an asynchronous select hands a lazy option loader: a search filter, a page and a sort. */
export type LazyOptionsRequest = {
  filter?: Maybe<GQLFilterInput>;
  page?: Maybe<GQLPageInput>;
  sortBy?: Maybe<GQLSortByInput>;
};

/** The list request for one option by its id: a chosen value named when its page is not loaded. */
export const optionByIdRequest = (id: string) => ({
  filter: { items: [{ field: 'id', operator: filterOperator('EQUALS'), value: id }] },
  page: { limit: 1 },
  sortBy: { field: 'name', desc: false },
});

/** One page of a list the server answered whole; no page means all of it. */
export function pageOnDevice<T>(rows: readonly T[], page?: Maybe<GQLPageInput>): T[] {
  const skip = page?.skip ?? 0;
  return rows.slice(skip, page?.limit == null ? undefined : skip + page.limit);
}

/** The select value that stands for "no assignee"; it travels as null. */
export const UNASSIGNED_VALUE = 'UNASSIGNED';

export type DateRange = {
  start?: string | Date | null;
  end?: string | Date | null;
};

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

/** An equality item, or null (filter off) when the value is empty. */
export function getEqualsFilter(field: string, value: unknown): GQLFilterItemInput | null {
  if (isEmpty(value)) return null;
  return { field, operator: filterOperator('EQUALS'), value };
}

/** A membership item holding the caller's list itself, or null when the list is absent or empty. */
export function getContainedInFilter(
  field: string,
  values: readonly unknown[] | null | undefined,
): GQLFilterItemInput | null {
  if (!values || values.length === 0) return null;
  return { field, operator: filterOperator('CONTAINED_IN'), value: values };
}

const isSet = (side: DateRange['start']) => side !== undefined && side !== null && side !== '';

/** A date-range item with the caller's record unchanged (open ranges allowed), or null when unset. */
export function getDateRangeFilter(
  field: string,
  range: DateRange | null | undefined,
): GQLFilterItemInput | null {
  if (!range || (!isSet(range.start) && !isSet(range.end))) return null;
  return { field, operator: filterOperator('DATE_RANGE'), value: range };
}

/** The assignee item: a user id, or null on the wire for `UNASSIGNED_VALUE`; no value turns it off. */
export function getAssigneeFilter(value: string | null | undefined): GQLFilterItemInput | null {
  if (value === undefined || value === null || value === '') return null;
  return {
    field: 'assignee',
    operator: filterOperator('EQUALS'),
    value: value === UNASSIGNED_VALUE ? null : value,
  };
}

/** A shared domain filter item as the API's own, in a copy of its own for each request. */
export function toFilterItem(item: WorkFilterItem): GQLFilterItemInput {
  const value: unknown = Array.isArray(item.value) ? [...item.value] : item.value;
  return { field: item.field, operator: item.operator as GQLFilterOperator, value };
}

/** A membership item even for an empty list, for filters that must match nothing then. */
export function getContainedInFilterAlways(
  field: string,
  values: readonly unknown[],
): GQLFilterItemInput {
  return { field, operator: filterOperator('CONTAINED_IN'), value: [...values] };
}

/** The text value of a filter item; "" when it has none. */
export const filterItemText = (item: GQLFilterItemInput | null | undefined): string =>
  typeof item?.value === 'string' ? item.value : '';

/** The date range of a filter item, each missing end as "". */
export function filterItemRange(item: GQLFilterItemInput | null | undefined): {
  start: string | Date;
  end: string | Date;
} {
  const value = item?.value as { start?: unknown; end?: unknown } | null | undefined;
  const side = (v: unknown) => (typeof v === 'string' || v instanceof Date ? v : '');
  return { start: side(value?.start), end: side(value?.end) };
}
