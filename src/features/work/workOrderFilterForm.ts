// The work-order filter form: the list's filter map as form values, and back.
import type { GQLFilterItemInput } from '@/api/catalogue/types';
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

export type WorkGroupRecord = Readonly<{ id: string; name: string }>;

export type WorkOrderFilterValues = {
  assignee: string;
  building: string;
  category: string;
  createdAt: DateRangeValue;
  currentEscalation: string;
  floor: string;
  groups: WorkGroupRecord[];
  site: string;
  status: string[];
  suite: string;
  tenant: string;
};

export type WorkOrderFilterName = keyof WorkOrderFilterValues;

/** The entries a tab may lock. */
export type DisabledFilters = Partial<
  Record<
    'assignee' | 'category' | 'tenant' | 'createdAt' | 'building' | 'floor' | 'suite' | 'groups',
    boolean
  >
>;

const FIELDS = {
  building: 'building.id',
  category: 'workOrderCategory.parentCategory.id',
  createdAt: 'createdAt',
  currentEscalation: 'currentEscalation',
  floor: 'floor.id',
  groups: 'groups',
  site: 'site',
  status: 'status',
  suite: 'suite.id',
  tenant: 'tenant.id',
} as const;

const text = filterItemText;
const range = filterItemRange;

const list = (item: GQLFilterItemInput | null | undefined): unknown[] =>
  Array.isArray(item?.value) ? (item.value as unknown[]) : [];

/** The form as the filter map says; groups not among the loaded records are left out. */
export function filterMapToFormValues(
  map: FilterMap,
  groupRecords: readonly WorkGroupRecord[] | undefined,
): WorkOrderFilterValues {
  const assignee = map.assignee;
  const groupIds = list(map.groups);
  return {
    assignee: assignee ? (assignee.value === null ? UNASSIGNED_VALUE : text(assignee)) : '',
    building: text(map.building),
    category: text(map.category),
    createdAt: range(map.createdAt),
    currentEscalation: text(map.currentEscalation),
    floor: text(map.floor),
    groups: (groupRecords ?? []).filter((group) => groupIds.includes(group.id)),
    site: text(map.site),
    status: list(map.status).filter((s): s is string => typeof s === 'string'),
    suite: text(map.suite),
    tenant: text(map.tenant),
  };
}

export type FilterBuildOptions = Readonly<{
  /** The network has exactly one building: no building item. */
  isSingleBuilding: boolean;
  hasEscalations: boolean;
  disabledFilters?: DisabledFilters;
  /** The list's map now: locked entries keep what it holds. */
  currentMap: FilterMap;
}>;

/** The eleven entries of the list's new filter map. */
export function formValuesToFilterMap(
  values: WorkOrderFilterValues,
  { isSingleBuilding, hasEscalations, disabledFilters = {}, currentMap }: FilterBuildOptions,
): FilterMap {
  const built: Record<WorkOrderFilterName, GQLFilterItemInput | null> = {
    assignee: getAssigneeFilter(values.assignee),
    building: isSingleBuilding ? null : getEqualsFilter(FIELDS.building, values.building),
    category: getEqualsFilter(FIELDS.category, values.category),
    createdAt: getDateRangeFilter(FIELDS.createdAt, values.createdAt),
    currentEscalation: hasEscalations
      ? getEqualsFilter(FIELDS.currentEscalation, values.currentEscalation)
      : null,
    floor: getEqualsFilter(FIELDS.floor, values.floor),
    groups: getContainedInFilter(
      FIELDS.groups,
      values.groups.map(({ id }) => id),
    ),
    site: getEqualsFilter(FIELDS.site, values.site),
    status: getContainedInFilter(FIELDS.status, values.status),
    suite: getEqualsFilter(FIELDS.suite, values.suite),
    tenant: getEqualsFilter(FIELDS.tenant, values.tenant),
  };
  // A locked entry is the tab's own: the form may not hold all of it (groups not loaded).
  for (const [name, isDisabled] of Object.entries(disabledFilters)) {
    if (isDisabled) built[name as WorkOrderFilterName] = currentMap[name] ?? null;
  }
  return built;
}
