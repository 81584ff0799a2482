import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetSiteFilterOptions } from '@/bindings/sites';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { useGetAssigneeOptions } from '@/bindings/users';
import { AppDateRangeInput } from '@/components/dates/AppDateRangeInput';
import { AppFilterFormModal } from '@/components/form/AppFilterFormModal';
import type { SelectOption } from '@/components/form/formInput';
import type { FilterMap } from '@/components/lists/listQueryParams';
import { AppMultiPickerDropdownV2 } from '@/components/selects/AppMultiPickerDropdownV2';
import { AppPickerDropdown } from '@/components/selects/AppPickerDropdown';
import { FormLabel } from '@/components/tokens/textStyles';

import {
  inspectionFilterMapToValues,
  inspectionValuesToFilterMap,
  type InspectionDisabledFilters,
  type InspectionFilterValues,
} from './inspectionFilterForm';
import { INSPECTION_STATUS_SELECT_OPTIONS } from './statusTables';

export type InspectionFiltersProps = Readonly<{
  disabledFilters?: InspectionDisabledFilters;
  filterMap: FilterMap;
  isFilterModalOpen: boolean;
  onFilterModalClose: () => void;
  resetFilterMap: () => void;
  setFilterMap: (map: FilterMap) => void;
  title: string;
}>;

const NO_OPTIONS: readonly SelectOption<string>[] = [];
const NOTHING_LOCKED: InspectionDisabledFilters = {};

/** The full-screen filter form of an inspection list. */
export function InspectionFilters({
  disabledFilters = NOTHING_LOCKED,
  filterMap,
  isFilterModalOpen,
  onFilterModalClose,
  resetFilterMap,
  setFilterMap,
  title,
}: InspectionFiltersProps) {
  const { IS_SINGLE_SITE } = useUIFeatures();
  const sites = useGetSiteFilterOptions();
  const [assigneeOptions, isLoadingAssignees] = useGetAssigneeOptions();

  // Refilled whenever the list's map changes; unapplied edits stay until then.
  const formFrom = useCallback(() => inspectionFilterMapToValues(filterMap), [filterMap]);
  const [values, setValues] = useState(formFrom);
  const [filledFrom, setFilledFrom] = useState(filterMap);
  if (filledFrom !== filterMap) {
    setFilledFrom(filterMap);
    setValues(formFrom());
  }
  const set = <K extends keyof InspectionFilterValues>(name: K, value: InspectionFilterValues[K]) =>
    setValues((current) => ({ ...current, [name]: value }));

  const apply = () => setFilterMap(inspectionValuesToFilterMap(values));

  return (
    <AppFilterFormModal
      isVisible={isFilterModalOpen}
      onClose={onFilterModalClose}
      testID="inspection-filters"
      isLoading={isLoadingAssignees || sites.isLoading}
      title={title}
      onApply={apply}
      onReset={resetFilterMap}
    >
      {IS_SINGLE_SITE ? null : (
        <AppPickerDropdown<string>
          label="Site"
          heading="Site"
          emptyLabel="Any"
          options={sites.data ?? NO_OPTIONS}
          value={values.site}
          onChange={(v) => set('site', v)}
          onClear={() => set('site', '')}
          testID="site-input"
          style={styles.field}
        />
      )}
      <AppPickerDropdown<string>
        label="Assignee"
        heading="Assigned To"
        emptyLabel="Any"
        options={assigneeOptions}
        value={values.assignee}
        onChange={(v) => set('assignee', v)}
        onClear={() => set('assignee', '')}
        isDisabled={disabledFilters.assignee}
        style={styles.field}
      />
      <AppMultiPickerDropdownV2<string>
        label="Status"
        heading="Select Inspection Status"
        emptyLabel="Any"
        options={INSPECTION_STATUS_SELECT_OPTIONS}
        value={values.status}
        onChange={(v) => set('status', v)}
      />
      <View style={styles.field}>
        <FormLabel label="Open Date" />
        <AppDateRangeInput
          value={values.createdAt}
          onChange={(v) => set('createdAt', v)}
          isDisabled={disabledFilters.createdAt}
        />
      </View>
      <View style={styles.field}>
        <FormLabel label="Due Date" />
        <AppDateRangeInput
          value={values.dueDate}
          onChange={(v) => set('dueDate', v)}
          isDisabled={disabledFilters.dueDate}
        />
      </View>
    </AppFilterFormModal>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
