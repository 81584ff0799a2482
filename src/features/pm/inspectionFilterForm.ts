// The inspection filter form: the list's filter map as form values, and back.
import type { GQLFilterItemInput } from '@/api/catalogue/types';
import {
  getAssigneeFilter,
  getContainedInFilter,
  getDateRangeFilter,
  getEqualsFilter,
  UNASSIGNED_VALUE,
} from '@/bindings/filters';
import type { DateRangeValue } from '@/components/dates/AppDateRangeInput';
import type { FilterMap } from '@/components/lists/listQueryParams';

export type InspectionFilterValues = {
  assignee: string;
  createdAt: DateRangeValue;
  dueDate: DateRangeValue;
  site: string;
  status: string[];
};

export type InspectionDisabledFilters = Partial<
  Record<'assignee' | 'createdAt' | 'dueDate', boolean>
>;

const text = (item: GQLFilterItemInput | null | undefined): string =>
  typeof item?.value === 'string' ? item.value : '';

function range(item: GQLFilterItemInput | null | undefined): DateRangeValue {
  const value = item?.value as { start?: unknown; end?: unknown } | null | undefined;
  const side = (v: unknown) => (typeof v === 'string' || v instanceof Date ? v : '');
  return { start: side(value?.start), end: side(value?.end) };
}

/** The form as the filter map says. */
export function inspectionFilterMapToValues(map: FilterMap): InspectionFilterValues {
  const assignee = map.assignee;
  const status = Array.isArray(map.status?.value) ? (map.status.value as unknown[]) : [];
  return {
    assignee: assignee ? (assignee.value === null ? UNASSIGNED_VALUE : text(assignee)) : '',
    createdAt: range(map.createdAt),
    dueDate: range(map.dueDate),
    site: text(map.site),
    status: status.filter((s): s is string => typeof s === 'string'),
  };
}

/**
 * The list's whole new map: these five items only, so a tab's groups item is dropped until
 * "Reset Filters" (the form has no groups field).
 */
export function inspectionValuesToFilterMap(values: InspectionFilterValues): FilterMap {
  return {
    assignee: getAssigneeFilter(values.assignee),
    createdAt: getDateRangeFilter('createdAt', values.createdAt),
    dueDate: getDateRangeFilter('dueDate', values.dueDate),
    site: getEqualsFilter('site', values.site),
    status: getContainedInFilter('status', values.status),
  };
}
