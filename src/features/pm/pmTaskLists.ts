// The PM task lists: search fields, and the filter form's values as a filter map and back.
import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import type { GQLPMTaskListItemFragment } from '@/api/catalogue/fragments/maintenance';
import {
  filterItemRange,
  filterItemText,
  getAssigneeFilter,
  getContainedInFilter,
  getDateRangeFilter,
  getEqualsFilter,
  UNASSIGNED_VALUE,
} from '@/bindings/filters';
import type { DateRangeValue } from '@/components/dates/AppDateRangeInput';
import type { FilterMap, ListSearchField } from '@/components/lists/listQueryParams';

/**
 * A list row is exactly the generated list fragment, so a field a row shows has to be in that
 * fragment first.
 */
export type PMTaskRow = GQLPMTaskListItemFragment;

/**
 * The floor name is matched with EQUALS, the other four fields with CONTAINS. The freeze is
 * shallow: it fixes the list, not the entries in it.
 */
export const PM_TASK_SEARCH_FIELDS: readonly ListSearchField[] = Object.freeze([
  { field: 'altId', operator: GQLFilterOperator.CONTAINS },
  { field: 'description', operator: GQLFilterOperator.CONTAINS },
  { field: 'name', operator: GQLFilterOperator.CONTAINS },
  { field: 'equipment.floor.name', operator: GQLFilterOperator.EQUALS },
  { field: 'equipment.name', operator: GQLFilterOperator.CONTAINS },
]);

/**
 * An empty string or an empty status list stands for no choice. The assignee may also hold
 * UNASSIGNED_VALUE, which is a choice of its own.
 */
export type PMTaskFilterValues = {
  site: string;
  assignee: string;
  status: string[];
  createdAt: DateRangeValue;
  equipment: string;
  building: string;
  floor: string;
  suite: string;
  type: string;
};

/**
 * A key left out reads as undefined, so that filter stays enabled. Site, status and type have no
 * key here and cannot be disabled this way.
 */
export type PMTaskDisabledFilters = Partial<
  Record<'assignee' | 'createdAt' | 'equipment' | 'building' | 'floor' | 'suite', boolean>
>;

const text = filterItemText;

/** The form as the filter map says. */
export function pmTaskFilterMapToValues(map: FilterMap): PMTaskFilterValues {
  // A missing item and an item whose value is null differ: the first gives an empty string, the
  // second UNASSIGNED_VALUE.
  const assignee = map.assignee;
  // A value that is no array gives an empty list, and entries that are not strings are dropped
  // below, so ['to_do', 3] reads as ['to_do'].
  const status = Array.isArray(map.status?.value) ? (map.status.value as unknown[]) : [];
  return {
    site: text(map.site),
    assignee: assignee ? (assignee.value === null ? UNASSIGNED_VALUE : text(assignee)) : '',
    status: status.filter((s): s is string => typeof s === 'string'),
    createdAt: filterItemRange(map.createdAt),
    equipment: text(map.equipment),
    building: text(map.building),
    floor: text(map.floor),
    suite: text(map.suite),
    type: text(map.type),
  };
}

/**
 * The list's whole new map: these nine items only, so a tab's groups item is dropped until
 * "Reset Filters" (the form has no groups field).
 */
export function pmTaskValuesToFilterMap(
  values: PMTaskFilterValues,
  isSingleBuilding: boolean,
): FilterMap {
  // Keys follow the form's names, while the items carry the API's field paths.
  return {
    assignee: getAssigneeFilter(values.assignee),
    building: isSingleBuilding ? null : getEqualsFilter('equipment.building.id', values.building),
    createdAt: getDateRangeFilter('createdAt', values.createdAt),
    equipment: getEqualsFilter('equipment.id', values.equipment),
    floor: getEqualsFilter('equipment.floor.id', values.floor),
    site: getEqualsFilter('site', values.site),
    status: getContainedInFilter('status', values.status),
    suite: getEqualsFilter('equipment.suite.id', values.suite),
    type: getEqualsFilter('type', values.type),
  };
}
