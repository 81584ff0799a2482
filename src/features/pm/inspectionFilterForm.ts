// The inspection filter form: the list's filter map as form values, and back.
import {
  getAssigneeFilter,
  getContainedInFilter,
  getDateRangeFilter,
  filterItemRange,
  filterItemText,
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

/** The form as the filter map says. */
export function inspectionFilterMapToValues(map: FilterMap): InspectionFilterValues {
  const assignee = map.assignee;
  const status = Array.isArray(map.status?.value) ? (map.status.value as unknown[]) : [];
  return {
    assignee: assignee
      ? assignee.value === null
        ? UNASSIGNED_VALUE
        : filterItemText(assignee)
      : '',
    createdAt: filterItemRange(map.createdAt),
    dueDate: filterItemRange(map.dueDate),
    site: filterItemText(map.site),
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
