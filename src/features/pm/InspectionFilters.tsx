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

/** The full-screen filter form of an inspection list. */
export function InspectionFilters(props: FilterFormProps<InspectionDisabledFilters>) {
  const people = useSiteAssigneeOptions();
  const { values, update, field, modal } = useFilterForm(props, inspectionFilterMapToValues);

  return (
    <AppFilterFormModal
      {...modal}
      testID="inspection-filters"
      isLoading={people.isLoading}
      onApply={() => props.setFilterMap(inspectionValuesToFilterMap(values))}
    >
      <AppSiteAssigneeFilterFields
        options={people}
        values={values}
        onChange={update}
        isAssigneeLocked={props.disabledFilters?.assignee}
      />
      <AppStatusFilterField
        heading="Select Inspection Status"
        options={INSPECTION_STATUS_SELECT_OPTIONS}
        {...field('status')}
      />
      <AppDateRangeFilterField label="Open Date" {...field('createdAt')} />
      <AppDateRangeFilterField label="Due Date" {...field('dueDate')} />
    </AppFilterFormModal>
  );
}
