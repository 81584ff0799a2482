import { useGetPMEquipmentOptions } from '@/bindings/pmTasks';
import { AppFilterFormModal, useFilterForm } from '@/components/lists/AppFilterFormModal';
import type { FilterFormProps } from '@/components/lists/AppStaffList';
import {
  AppDateRangeFilterField,
  AppLocationFilterFields,
  AppSiteAssigneeFilterFields,
  AppStatusFilterField,
  useLocationFilterOptions,
  useSiteAssigneeOptions,
} from '@/components/lists/filterFieldGroups';
import { AppFilterPicker } from '@/components/selects/AppFilterPicker';
import { VLMPMTaskType } from '@/domain/preventiveMaintenance';

import {
  pmTaskFilterMapToValues,
  pmTaskValuesToFilterMap,
  type PMTaskDisabledFilters,
} from './pmTaskLists';
import { PM_TASK_TYPE_DISPLAY, PM_TASKS_STATUS_SELECT_OPTIONS } from './statusTables';

const TYPE_OPTIONS = Object.freeze(
  [VLMPMTaskType.ON_DEMAND, VLMPMTaskType.RECURRING, VLMPMTaskType.INSPECTION].map((value) => ({
    label: PM_TASK_TYPE_DISPLAY[value],
    value: value as string,
  })),
);

/** The full-screen filter form of a PM task list. */
export function PMTaskFilters(props: FilterFormProps<PMTaskDisabledFilters>) {
  const people = useSiteAssigneeOptions();
  const equipment = useGetPMEquipmentOptions();
  const { values, update, field, modal } = useFilterForm(props, pmTaskFilterMapToValues);
  const location = useLocationFilterOptions(values);

  return (
    <AppFilterFormModal
      {...modal}
      testID="pm-tasks-filters"
      isLoading={people.isLoading || location.isLoadingBuildings || equipment.isLoading}
      onApply={() => props.setFilterMap(pmTaskValuesToFilterMap(values, location.isSingleBuilding))}
    >
      <AppSiteAssigneeFilterFields
        options={people}
        values={values}
        onChange={update}
        isAssigneeLocked={props.disabledFilters?.assignee}
      />
      <AppStatusFilterField
        heading="Select Task Status"
        options={PM_TASKS_STATUS_SELECT_OPTIONS}
        {...field('status')}
      />
      <AppDateRangeFilterField label="Submitted Date" {...field('createdAt')} />
      <AppFilterPicker
        label="Equipment"
        options={equipment.data}
        testID="equipment-input"
        {...field('equipment')}
      />
      <AppLocationFilterFields
        options={location}
        values={values}
        onChange={update}
        disabledFilters={props.disabledFilters}
      />
      <AppFilterPicker label="Type" heading="Task Type" options={TYPE_OPTIONS} {...field('type')} />
    </AppFilterFormModal>
  );
}
