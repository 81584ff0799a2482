import { StyleSheet, View } from 'react-native';

import { useGetBuildingOptions } from '@/bindings/buildings';
import { useGetPMEquipmentOptions } from '@/bindings/pmTasks';
import { useGetSiteFilterOptions } from '@/bindings/sites';
import { useGetAssigneeOptions } from '@/bindings/users';
import { AppDateRangeInput } from '@/components/dates/AppDateRangeInput';
import { AppFilterFormModal, useFilterFormValues } from '@/components/lists/AppFilterFormModal';
import {
  AppLocationFilterFields,
  onlyBuildingOf,
} from '@/components/lists/AppLocationFilterFields';
import { AppSiteAssigneeFilterFields } from '@/components/lists/AppSiteAssigneeFilterFields';
import type { FilterMap } from '@/components/lists/listQueryParams';
import { AppFilterPicker } from '@/components/selects/AppFilterPicker';
import { AppMultiPickerDropdownV2 } from '@/components/selects/AppMultiPickerDropdownV2';
import { FormLabel } from '@/components/tokens/textStyles';
import { VLMPMTaskType } from '@/domain/preventiveMaintenance';

import {
  pmTaskFilterMapToValues,
  pmTaskValuesToFilterMap,
  type PMTaskDisabledFilters,
} from './pmTaskLists';
import { PM_TASK_TYPE_DISPLAY, PM_TASKS_STATUS_SELECT_OPTIONS } from './statusTables';

export type PMTaskFiltersProps = Readonly<{
  disabledFilters?: PMTaskDisabledFilters;
  filterMap: FilterMap;
  isFilterModalOpen: boolean;
  onFilterModalClose: () => void;
  resetFilterMap: () => void;
  setFilterMap: (map: FilterMap) => void;
  title: string;
}>;

const NOTHING_LOCKED: PMTaskDisabledFilters = Object.freeze({});

const TYPE_OPTIONS = Object.freeze(
  [VLMPMTaskType.ON_DEMAND, VLMPMTaskType.RECURRING, VLMPMTaskType.INSPECTION].map((value) => ({
    label: PM_TASK_TYPE_DISPLAY[value],
    value: value as string,
  })),
);

/** The full-screen filter form of a PM task list. */
export function PMTaskFilters({
  disabledFilters = NOTHING_LOCKED,
  filterMap,
  isFilterModalOpen,
  onFilterModalClose,
  resetFilterMap,
  setFilterMap,
  title,
}: PMTaskFiltersProps) {
  const sites = useGetSiteFilterOptions();
  const [assigneeOptions, isLoadingAssignees] = useGetAssigneeOptions();
  const equipment = useGetPMEquipmentOptions();
  const buildings = useGetBuildingOptions();
  const onlyBuilding = onlyBuildingOf(buildings.data);
  const { values, setValues, set } = useFilterFormValues(filterMap, pmTaskFilterMapToValues);

  return (
    <AppFilterFormModal
      isVisible={isFilterModalOpen}
      onClose={onFilterModalClose}
      testID="pm-tasks-filters"
      isLoading={
        isLoadingAssignees || buildings.isLoading || equipment.isLoading || sites.isLoading
      }
      title={title}
      onApply={() => setFilterMap(pmTaskValuesToFilterMap(values, onlyBuilding !== undefined))}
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
        heading="Select Task Status"
        emptyLabel="Any"
        options={PM_TASKS_STATUS_SELECT_OPTIONS}
        value={values.status}
        onChange={(v) => set('status', v)}
      />
      <View style={styles.field}>
        <FormLabel label="Submitted Date" />
        <AppDateRangeInput
          value={values.createdAt}
          onChange={(v) => set('createdAt', v)}
          isDisabled={disabledFilters.createdAt}
        />
      </View>
      <AppFilterPicker
        label="Equipment"
        heading="Equipment"
        options={equipment.data}
        value={values.equipment}
        onChange={(v) => set('equipment', v)}
        isDisabled={disabledFilters.equipment}
        testID="equipment-input"
      />
      <AppLocationFilterFields
        values={values}
        onChange={(location) => setValues((current) => ({ ...current, ...location }))}
        buildingOptions={buildings.data}
        onlyBuilding={onlyBuilding}
        disabledFilters={disabledFilters}
      />
      <AppFilterPicker
        label="Type"
        heading="Task Type"
        options={TYPE_OPTIONS}
        value={values.type}
        onChange={(v) => set('type', v)}
      />
    </AppFilterFormModal>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
