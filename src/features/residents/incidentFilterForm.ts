// The incident filter form: the list's filter map as form values, and back.
import {
  filterItemRange,
  filterItemText,
  getContainedInFilter,
  getDateRangeFilter,
  getEqualsFilter,
} from '@/bindings/filters';
import type { DateRangeValue } from '@/components/dates/AppDateRangeInput';
import type { FilterMap } from '@/components/lists/listQueryParams';

export type IncidentFilterValues = {
  building: string;
  createdAt: DateRangeValue;
  floor: string;
  incidentCategory: string;
  incidentType: string;
  resolvedAt: DateRangeValue;
  severity: string[];
  site: string;
  status: string[];
  suite: string;
  tenant: string;
};

export type IncidentDisabledFilters = Partial<
  Record<
    | 'tenant'
    | 'incidentCategory'
    | 'incidentType'
    | 'createdAt'
    | 'resolvedAt'
    | 'building'
    | 'floor'
    | 'suite',
    boolean
  >
>;

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The form as the filter map says; absent items give empty fields. */
export function incidentFilterMapToValues(map: FilterMap): IncidentFilterValues {
  return {
    building: filterItemText(map.building),
    createdAt: filterItemRange(map.createdAt),
    floor: filterItemText(map.floor),
    incidentCategory: filterItemText(map.incidentCategory),
    incidentType: filterItemText(map.incidentType),
    resolvedAt: filterItemRange(map.resolvedAt),
    severity: textList(map.severity?.value),
    site: filterItemText(map.site),
    status: textList(map.status?.value),
    suite: filterItemText(map.suite),
    tenant: filterItemText(map.tenant),
  };
}

/** The list's whole new map; with a single building no building item is sent. */
export function incidentValuesToFilterMap(
  values: IncidentFilterValues,
  isSingleBuilding: boolean,
): FilterMap {
  return {
    site: getEqualsFilter('site', values.site),
    status: getContainedInFilter('status', values.status),
    tenant: getEqualsFilter('tenant.id', values.tenant),
    incidentCategory: getEqualsFilter('incidentType.category.name', values.incidentCategory),
    incidentType: getEqualsFilter('incidentType.name', values.incidentType),
    severity: getContainedInFilter('severity', values.severity),
    createdAt: getDateRangeFilter('createdAt', values.createdAt),
    resolvedAt: getDateRangeFilter('resolvedAt', values.resolvedAt),
    building: isSingleBuilding ? null : getEqualsFilter('building.id', values.building),
    floor: getEqualsFilter('floor.id', values.floor),
    suite: getEqualsFilter('suite.id', values.suite),
  };
}
