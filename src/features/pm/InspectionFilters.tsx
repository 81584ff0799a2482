import { AppFilterFormModal, useFilterForm } from '@/components/lists/AppFilterFormModal';
import type { FilterFormProps } from '@/components/lists/AppStaffList';
import {
  AppDateRangeFilterField,
  AppSiteAssigneeFilterFields,
  AppStatusFilterField,
  useSiteAssigneeOptions,
} from '@/components/lists/filterFieldGroups';

import {
  inspectionFilterMapToValues,
  inspectionValuesToFilterMap,
  type InspectionDisabledFilters,
} from './inspectionFilterForm';
import { INSPECTION_STATUS_SELECT_OPTIONS } from './statusTables';

const NOTHING_LOCKED: InspectionDisabledFilters = {};

/** The full-screen filter form of an inspection list. */
export function InspectionFilters({
  disabledFilters = NOTHING_LOCKED,
  ...controls
}: FilterFormProps<InspectionDisabledFilters>) {
  const people = useSiteAssigneeOptions();
  const { values, set, update, modal } = useFilterForm(controls, inspectionFilterMapToValues);

  return (
    <AppFilterFormModal
      {...modal}
      testID="inspection-filters"
      isLoading={people.isLoading}
      onApply={() => controls.setFilterMap(inspectionValuesToFilterMap(values))}
    >
      <AppSiteAssigneeFilterFields
        options={people}
        values={values}
        onChange={update}
        isAssigneeLocked={disabledFilters.assignee}
      />
      <AppStatusFilterField
        heading="Select Inspection Status"
        options={INSPECTION_STATUS_SELECT_OPTIONS}
        value={values.status}
        onChange={(v) => set('status', v)}
      />
      <AppDateRangeFilterField
        label="Open Date"
        value={values.createdAt}
        onChange={(v) => set('createdAt', v)}
        isDisabled={disabledFilters.createdAt}
      />
      <AppDateRangeFilterField
        label="Due Date"
        value={values.dueDate}
        onChange={(v) => set('dueDate', v)}
        isDisabled={disabledFilters.dueDate}
      />
    </AppFilterFormModal>
  );
}
