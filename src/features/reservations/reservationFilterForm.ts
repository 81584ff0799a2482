// The reservation filter form: the list's filter map as form values, and back.
import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import type { GQLFilterItemInput } from '@/api/catalogue/types';
import {
  filterItemRange,
  filterItemText,
  getContainedInFilter,
  getDateRangeFilter,
  getEqualsFilter,
} from '@/bindings/filters';
import type { DateRangeValue } from '@/components/dates/AppDateRangeInput';
import type { FilterMap, ListSearchField } from '@/components/lists/listQueryParams';

export type ReservationFilterUser = Readonly<{
  id: string;
  firstName?: string | null;
  lastName?: string | null;
}>;

export type ReservationFilterValues = {
  category: string;
  createdFor: ReservationFilterUser | undefined;
  space: string;
  start: DateRangeValue;
  status: string[];
  tenant: string;
};

export type ReservationDisabledFilters = Partial<Record<'createdFor' | 'tenant', boolean>>;

/** The fields a search text is matched against: the shown id exactly, names in part. */
export const RESERVATION_SEARCH_FIELDS: readonly ListSearchField[] = Object.freeze([
  { field: 'altId', operator: GQLFilterOperator.EQUALS },
  { field: 'tenant.name', operator: GQLFilterOperator.CONTAINS },
  { field: 'createdFor.firstName', operator: GQLFilterOperator.CONTAINS },
  { field: 'createdFor.lastName', operator: GQLFilterOperator.CONTAINS },
  { field: 'space.name', operator: GQLFilterOperator.CONTAINS },
]);

const list = (item: GQLFilterItemInput | null | undefined): string[] =>
  Array.isArray(item?.value) ? (item.value as unknown[]).map(String) : [];

/** The form as the filter map says; the `createdFor` person is the record loaded for its id. */
export function filterMapToFormValues(
  map: FilterMap,
  createdFor: ReservationFilterUser | undefined,
): ReservationFilterValues {
  return {
    category: filterItemText(map.category),
    createdFor,
    space: filterItemText(map.space),
    start: filterItemRange(map.start),
    status: list(map.status),
    tenant: filterItemText(map.tenant),
  };
}

/** All six entries from the form; an unset field gives an empty entry. */
export function formValuesToFilterMap(values: ReservationFilterValues): FilterMap {
  return {
    category: getEqualsFilter('space.category.id', values.category),
    createdFor: getEqualsFilter('createdFor', values.createdFor?.id),
    space: getEqualsFilter('space.id', values.space),
    start: getDateRangeFilter('start', values.start),
    status: getContainedInFilter('status', values.status),
    tenant: getEqualsFilter('tenant.id', values.tenant),
  };
}
