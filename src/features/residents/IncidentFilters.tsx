/*
 * Builds the filter form for incident lists from shared field components. The current filter map
 * is turned into form values, the fields edit those values, and applying turns them back into a
 * map for the list. Category, type and location choices come from queries, and the form counts as
 * loading until they have arrived.
 */
import {
  useGetAllIncidentCategoryOptions,
  useGetAllIncidentTypeOptions,
} from '@/bindings/incidents';
import { AppFilterFormModal, useFilterForm } from '@/components/lists/AppFilterFormModal';
import type { FilterFormProps } from '@/components/lists/AppStaffList';
import {
  AppDateRangeFilterField,
  AppLocationFilterFields,
  AppSiteFilterField,
  AppStatusFilterField,
  AppTenantFilterField,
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

/** The full-screen filter form of an incident list. */
export function IncidentFilters(props: FilterFormProps<IncidentDisabledFilters>) {
  // Categories and types load independently of the form values, unlike the location options.
  const categories = useGetAllIncidentCategoryOptions();
  const types = useGetAllIncidentTypeOptions();
  // field(name) returns the props that bind one input to its value. They are spread last on each
  // input, so they would win over a prop of the same name written before them.
  const { values, update, field, modal } = useFilterForm(props, incidentFilterMapToValues);
  // Takes the live form values rather than the applied filters, so it has to come after
  // useFilterForm and follows a location choice before it is applied.
  const location = useLocationFilterOptions(values);

  // The form waits also for the floors or suites of a new choice.
  const isLoading =
    categories.isLoading ||
    types.isLoading ||
    location.isLoadingBuildings ||
    location.isLoadingFloors ||
    location.isLoadingSuites;

  // Edits reach the list only through onApply, which also passes on whether there is a single
  // building. The location fields get all values and the general update function instead of one
  // field(), because they cover several values together.
  return (
    <AppFilterFormModal
      {...modal}
      testID="incident-filters"
      isLoading={isLoading}
      onApply={() =>
        props.setFilterMap(incidentValuesToFilterMap(values, location.isSingleBuilding))
      }
    >
      <AppSiteFilterField {...field('site')} />
      <AppStatusFilterField
        heading="Select Incident Status"
        options={INCIDENT_STATUS_SELECT_OPTIONS}
        {...field('status')}
      />
      <AppTenantFilterField {...field('tenant')} />
      <AppFilterPicker
        label="Category"
        options={categories.data}
        testID="incident-category-input"
        {...field('incidentCategory')}
      />
      <AppFilterPicker
        label="Incident Type"
        options={types.data}
        testID="incident-type-input"
        {...field('incidentType')}
      />
      <AppStatusFilterField
        label="Severity"
        heading="Select Incident Severity"
        options={SEVERITY_LEVEL_SELECT_OPTIONS}
        {...field('severity')}
      />
      <AppDateRangeFilterField label="Submitted Date" {...field('createdAt')} />
      <AppDateRangeFilterField label="Resolved Date" {...field('resolvedAt')} />
      <AppLocationFilterFields
        options={location}
        values={values}
        onChange={update}
        disabledFilters={props.disabledFilters}
      />
    </AppFilterFormModal>
  );
}
