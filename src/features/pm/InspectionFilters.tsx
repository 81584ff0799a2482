import { StyleSheet, View } from 'react-native';

import { useGetSiteFilterOptions } from '@/bindings/sites';
import { useGetAssigneeOptions } from '@/bindings/users';
import { AppDateRangeInput } from '@/components/dates/AppDateRangeInput';
import { AppFilterFormModal, useFilterFormValues } from '@/components/lists/AppFilterFormModal';
import { AppSiteAssigneeFilterFields } from '@/components/lists/AppSiteAssigneeFilterFields';
import type { FilterMap } from '@/components/lists/listQueryParams';
import { AppMultiPickerDropdownV2 } from '@/components/selects/AppMultiPickerDropdownV2';
import { FormLabel } from '@/components/tokens/textStyles';

import {
  inspectionFilterMapToValues,
  inspectionValuesToFilterMap,
  type InspectionDisabledFilters,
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
  const sites = useGetSiteFilterOptions();
  const [assigneeOptions, isLoadingAssignees] = useGetAssigneeOptions();

  const { values, set } = useFilterFormValues(filterMap, inspectionFilterMapToValues);

  return (
    <AppFilterFormModal
      isVisible={isFilterModalOpen}
      onClose={onFilterModalClose}
      testID="inspection-filters"
      isLoading={isLoadingAssignees || sites.isLoading}
      title={title}
      onApply={() => setFilterMap(inspectionValuesToFilterMap(values))}
      onReset={resetFilterMap}
    >
      <AppSiteAssigneeFilterFields
        site={values.site}
        assignee={values.assignee}
        onSiteChange={(v) => set('site', v)}
        onAssigneeChange={(v) => set('assignee', v)}
        siteOptions={sites.data}
        assigneeOptions={assigneeOptions}
        isAssigneeLocked={disabledFilters.assignee}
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
