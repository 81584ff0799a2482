import {
  useGetAllIncidentCategoryOptions,
  useGetAllIncidentTypeOptions,
} from '@/bindings/incidents';
import { useGetSiteFilterOptions } from '@/bindings/sites';
import { useGetTenantOptions } from '@/bindings/tenants';
import { AppFilterFormModal, useFilterForm } from '@/components/lists/AppFilterFormModal';
import type { FilterFormProps } from '@/components/lists/AppStaffList';
import {
  AppDateRangeFilterField,
  AppLocationFilterFields,
  AppSiteFilterField,
  AppStatusFilterField,
  useLocationFilterOptions,
} from '@/components/lists/filterFieldGroups';
import { AppFilterPicker } from '@/components/selects/AppFilterPicker';
import {
  INCIDENT_STATUS_SELECT_OPTIONS,
  SEVERITY_LEVEL_SELECT_OPTIONS,
} from '@/domain/incidentOptions';

import {
  incidentFilterMapToValues,
  incidentValuesToFilterMap,
  type IncidentDisabledFilters,
} from './incidentFilterForm';

const NOTHING_LOCKED: IncidentDisabledFilters = {};

/** The full-screen filter form of an incident list. */
export function IncidentFilters({
  disabledFilters = NOTHING_LOCKED,
  ...controls
}: FilterFormProps<IncidentDisabledFilters>) {
  const sites = useGetSiteFilterOptions();
  const tenants = useGetTenantOptions();
  const categories = useGetAllIncidentCategoryOptions();
  const types = useGetAllIncidentTypeOptions();
  const { values, set, update, modal } = useFilterForm(controls, incidentFilterMapToValues);
  const location = useLocationFilterOptions(values);

  // The form waits also for the floors or suites of a new choice.
  const isLoading =
    sites.isLoading ||
    tenants.isLoading ||
    categories.isLoading ||
    types.isLoading ||
    location.isLoadingBuildings ||
    location.isLoadingFloors ||
    location.isLoadingSuites;

  return (
    <AppFilterFormModal
      {...modal}
      testID="incident-filters"
      isLoading={isLoading}
      onApply={() =>
        controls.setFilterMap(incidentValuesToFilterMap(values, location.isSingleBuilding))
      }
    >
      <AppSiteFilterField
        options={sites.data}
        value={values.site}
        onChange={(v) => set('site', v)}
      />
      <AppStatusFilterField
        heading="Select Incident Status"
        options={INCIDENT_STATUS_SELECT_OPTIONS}
        value={values.status}
        onChange={(v) => set('status', v)}
      />
      <AppFilterPicker
        label="Tenant"
        options={tenants.data}
        value={values.tenant}
        onChange={(v) => set('tenant', v)}
        isDisabled={disabledFilters.tenant}
        testID="tenant-input"
      />
      <AppFilterPicker
        label="Category"
        options={categories.data}
        value={values.incidentCategory}
        onChange={(v) => set('incidentCategory', v)}
        isDisabled={disabledFilters.incidentCategory}
        testID="incident-category-input"
      />
      <AppFilterPicker
        label="Incident Type"
        options={types.data}
        value={values.incidentType}
        onChange={(v) => set('incidentType', v)}
        isDisabled={disabledFilters.incidentType}
        testID="incident-type-input"
      />
      <AppStatusFilterField
        label="Severity"
        heading="Select Incident Severity"
        options={SEVERITY_LEVEL_SELECT_OPTIONS}
        value={values.severity}
        onChange={(v) => set('severity', v)}
      />
      <AppDateRangeFilterField
        label="Submitted Date"
        value={values.createdAt}
        onChange={(v) => set('createdAt', v)}
        isDisabled={disabledFilters.createdAt}
      />
      <AppDateRangeFilterField
        label="Resolved Date"
        value={values.resolvedAt}
        onChange={(v) => set('resolvedAt', v)}
        isDisabled={disabledFilters.resolvedAt}
      />
      <AppLocationFilterFields
        options={location}
        values={values}
        onChange={update}
        disabledFilters={disabledFilters}
      />
    </AppFilterFormModal>
  );
}
