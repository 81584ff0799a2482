import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useGetBuildingOptions,
  useGetFloorOptionsByBuilding,
  useGetSuiteOptionsByFloor,
} from '@/bindings/buildings';
import {
  useGetAllIncidentCategoryOptions,
  useGetAllIncidentTypeOptions,
} from '@/bindings/incidents';
import { useGetSiteFilterOptions } from '@/bindings/sites';
import { useGetTenantOptions } from '@/bindings/tenants';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppFullScreenModal } from '@/components/AppFullScreenModal';
import { AppDateRangeInput } from '@/components/dates/AppDateRangeInput';
import { AppForm } from '@/components/form/AppForm';
import type { FilterMap } from '@/components/lists/listQueryParams';
import { AppMultiPickerDropdownV2 } from '@/components/selects/AppMultiPickerDropdownV2';
import { AppFilterPicker } from '@/components/selects/AppFilterPicker';
import { FormLabel } from '@/components/tokens/textStyles';
import {
  INCIDENT_STATUS_SELECT_OPTIONS,
  SEVERITY_LEVEL_SELECT_OPTIONS,
} from '@/domain/incidentOptions';

import {
  incidentFilterMapToValues,
  incidentValuesToFilterMap,
  withBuilding,
  withFloor,
  type IncidentDisabledFilters,
  type IncidentFilterValues,
} from './incidentFilterForm';

export type IncidentFiltersProps = Readonly<{
  disabledFilters?: IncidentDisabledFilters;
  filterMap: FilterMap;
  isFilterModalOpen: boolean;
  onFilterModalClose: () => void;
  resetFilterMap: () => void;
  setFilterMap: (map: FilterMap) => void;
  title: string;
}>;

const NOTHING_LOCKED: IncidentDisabledFilters = {};

/** The full-screen filter form of an incident list. */
export function IncidentFilters({
  disabledFilters = NOTHING_LOCKED,
  filterMap,
  isFilterModalOpen,
  onFilterModalClose,
  resetFilterMap,
  setFilterMap,
  title,
}: IncidentFiltersProps) {
  const { IS_SINGLE_SITE } = useUIFeatures();
  const sites = useGetSiteFilterOptions();
  const tenants = useGetTenantOptions();
  const categories = useGetAllIncidentCategoryOptions();
  const types = useGetAllIncidentTypeOptions();
  const buildings = useGetBuildingOptions();
  const onlyBuilding = buildings.data?.length === 1 ? buildings.data[0]!.value : undefined;

  // Refilled whenever the list's map changes; unapplied edits stay until then.
  const formFrom = useCallback(() => incidentFilterMapToValues(filterMap), [filterMap]);
  const [values, setValues] = useState(formFrom);
  const [filledFrom, setFilledFrom] = useState(filterMap);
  if (filledFrom !== filterMap) {
    setFilledFrom(filterMap);
    setValues(formFrom());
  }
  // With one building its floors are offered without a building choice.
  const building = values.building || onlyBuilding || '';
  const floors = useGetFloorOptionsByBuilding(building);
  const suites = useGetSuiteOptionsByFloor(values.floor);

  const set = <K extends keyof IncidentFilterValues>(name: K, value: IncidentFilterValues[K]) =>
    setValues((current) => ({ ...current, [name]: value }));

  const apply = () => {
    setFilterMap(incidentValuesToFilterMap(values, onlyBuilding !== undefined));
    onFilterModalClose();
  };
  const reset = () => {
    resetFilterMap();
    onFilterModalClose();
  };

  const isLoading =
    sites.isLoading ||
    tenants.isLoading ||
    categories.isLoading ||
    types.isLoading ||
    buildings.isLoading ||
    floors.isLoading ||
    suites.isLoading;

  return (
    <AppFullScreenModal
      isVisible={isFilterModalOpen}
      onClose={onFilterModalClose}
      testID="incident-filters"
      isLoading={isLoading}
    >
      <AppForm
        title={`Filter: ${title}`}
        buttonText="Apply"
        onSubmit={apply}
        secondaryButtonText="Reset Filters"
        secondaryButtonAction={reset}
      >
        {IS_SINGLE_SITE ? null : (
          <AppFilterPicker
            label="Site"
            options={sites.data}
            value={values.site}
            onChange={(v) => set('site', v)}
            testID="site-input"
          />
        )}
        <AppMultiPickerDropdownV2<string>
          label="Status"
          heading="Select Incident Status"
          emptyLabel="Any"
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
        <AppMultiPickerDropdownV2<string>
          label="Severity"
          heading="Select Incident Severity"
          emptyLabel="Any"
          options={SEVERITY_LEVEL_SELECT_OPTIONS}
          value={values.severity}
          onChange={(v) => set('severity', v)}
        />
        <View style={styles.field}>
          <FormLabel label="Submitted Date" />
          <AppDateRangeInput
            value={values.createdAt}
            onChange={(v) => set('createdAt', v)}
            isDisabled={disabledFilters.createdAt}
          />
        </View>
        <View style={styles.field}>
          <FormLabel label="Resolved Date" />
          <AppDateRangeInput
            value={values.resolvedAt}
            onChange={(v) => set('resolvedAt', v)}
            isDisabled={disabledFilters.resolvedAt}
          />
        </View>
        {onlyBuilding !== undefined ? null : (
          <AppFilterPicker
            label="Building"
            options={buildings.data}
            value={values.building}
            onChange={(v) => setValues((current) => withBuilding(current, v))}
            isDisabled={disabledFilters.building}
            testID="building-input"
          />
        )}
        <AppFilterPicker
          label="Floor"
          options={floors.data}
          value={values.floor}
          onChange={(v) => setValues((current) => withFloor(current, v))}
          isDisabled={disabledFilters.floor || !building || floors.isLoading}
          testID="floor-input"
        />
        <AppFilterPicker
          label="Suite"
          options={suites.data}
          value={values.suite}
          onChange={(v) => set('suite', v)}
          isDisabled={disabledFilters.suite || !values.floor || suites.isLoading}
          testID="suite-input"
        />
      </AppForm>
    </AppFullScreenModal>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
