import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useGetBuildingOptions,
  useGetFloorOptionsByBuilding,
  useGetSuiteOptionsByFloor,
} from '@/bindings/buildings';
import { useGetPMEquipmentOptions } from '@/bindings/pmTasks';
import { useGetSiteFilterOptions } from '@/bindings/sites';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { useGetAssigneeOptions } from '@/bindings/users';
import { AppFullScreenModal } from '@/components/AppFullScreenModal';
import { AppDateRangeInput } from '@/components/dates/AppDateRangeInput';
import { AppForm } from '@/components/form/AppForm';
import type { FilterMap } from '@/components/lists/listQueryParams';
import { AppFilterPicker } from '@/components/selects/AppFilterPicker';
import { AppMultiPickerDropdownV2 } from '@/components/selects/AppMultiPickerDropdownV2';
import { FormLabel } from '@/components/tokens/textStyles';
import { VLMPMTaskType } from '@/domain/preventiveMaintenance';

import {
  pmTaskFilterMapToValues,
  pmTaskValuesToFilterMap,
  type PMTaskDisabledFilters,
  type PMTaskFilterValues,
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
  const { IS_SINGLE_SITE } = useUIFeatures();
  const sites = useGetSiteFilterOptions();
  const [assigneeOptions, isLoadingAssignees] = useGetAssigneeOptions();
  const equipment = useGetPMEquipmentOptions();
  const buildings = useGetBuildingOptions();
  const onlyBuilding = buildings.data?.length === 1 ? buildings.data[0]!.value : undefined;

  // Refilled whenever the list's map changes; unapplied edits stay until then.
  const formFrom = useCallback(() => pmTaskFilterMapToValues(filterMap), [filterMap]);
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

  const set = <K extends keyof PMTaskFilterValues>(name: K, value: PMTaskFilterValues[K]) =>
    setValues((current) => ({ ...current, [name]: value }));

  const apply = () => {
    setFilterMap(pmTaskValuesToFilterMap(values, onlyBuilding !== undefined));
    onFilterModalClose();
  };
  const reset = () => {
    resetFilterMap();
    onFilterModalClose();
  };

  return (
    <AppFullScreenModal
      isVisible={isFilterModalOpen}
      onClose={onFilterModalClose}
      testID="pm-tasks-filters"
      isLoading={
        isLoadingAssignees || buildings.isLoading || equipment.isLoading || sites.isLoading
      }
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
            heading="Site"
            options={sites.data}
            value={values.site}
            onChange={(v) => set('site', v)}
            testID="site-input"
          />
        )}
        <AppFilterPicker
          label="Assignee"
          heading="Assigned To"
          options={assigneeOptions}
          value={values.assignee}
          onChange={(v) => set('assignee', v)}
          isDisabled={disabledFilters.assignee}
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
        {onlyBuilding !== undefined ? null : (
          <AppFilterPicker
            label="Building"
            heading="Building"
            options={buildings.data}
            value={values.building}
            // Floors and suites of another building would match nothing.
            onChange={(v) =>
              setValues((current) =>
                v === current.building
                  ? current
                  : { ...current, building: v, floor: '', suite: '' },
              )
            }
            isDisabled={disabledFilters.building}
            testID="building-input"
          />
        )}
        <AppFilterPicker
          label="Floor"
          heading="Floor"
          options={floors.data}
          value={values.floor}
          onChange={(v) =>
            setValues((current) =>
              v === current.floor ? current : { ...current, floor: v, suite: '' },
            )
          }
          isDisabled={disabledFilters.floor || !building || floors.isLoading}
          testID="floor-input"
        />
        <AppFilterPicker
          label="Suite"
          heading="Suite"
          options={suites.data}
          value={values.suite}
          onChange={(v) => set('suite', v)}
          isDisabled={disabledFilters.suite || !values.floor || suites.isLoading}
          testID="suite-input"
        />
        <AppFilterPicker
          label="Type"
          heading="Task Type"
          options={TYPE_OPTIONS}
          value={values.type}
          onChange={(v) => set('type', v)}
        />
      </AppForm>
    </AppFullScreenModal>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
