import { useMemo } from 'react';

import { useUIFeatures } from '@/bindings/uiFeatures';
import { useGetAllWorkOrderCategories } from '@/bindings/workOrderCatalogue';
import {
  useGetWorkGroupOptions,
  useGetWorkOrderEscalationOptions,
  useLazyGetWorkGroupOptions,
} from '@/bindings/workOrders';
import { AppFilterFormModal, useFilterForm } from '@/components/lists/AppFilterFormModal';
import type { FilterFormProps } from '@/components/lists/AppStaffList';
import {
  AppDateRangeFilterField,
  AppLocationFilterFields,
  AppSiteAssigneeFilterFields,
  AppStatusFilterField,
  AppTenantFilterField,
  AppWorkGroupsFilterField,
  useLocationFilterOptions,
  useSiteAssigneeOptions,
} from '@/components/lists/filterFieldGroups';
import { AppFilterPicker } from '@/components/selects/AppFilterPicker';

import { WORK_ORDER_STATUS_SELECT_OPTIONS } from './rules';
import {
  filterMapToFormValues,
  formValuesToFilterMap,
  type DisabledFilters,
  type WorkGroupRecord,
} from './workOrderFilterForm';

/** The full-screen filter form of a staff work-order list. */
export function WorkOrderFilters(props: FilterFormProps<DisabledFilters>) {
  const { disabledFilters } = props;
  const { WORK_ORDER_ESCALATIONS } = useUIFeatures();
  const people = useSiteAssigneeOptions();
  const categories = useGetAllWorkOrderCategories();
  const escalations = useGetWorkOrderEscalationOptions();
  const groups = useGetWorkGroupOptions();
  const loadGroups = useLazyGetWorkGroupOptions();
  const groupRecords: readonly WorkGroupRecord[] | undefined = groups.data;
  // The chosen groups are records: the form fills again once they have loaded.
  const { values, update, field, modal } = useFilterForm(
    props,
    filterMapToFormValues,
    groupRecords,
  );
  const location = useLocationFilterOptions(values);

  const categoryOptions = useMemo(
    () => (categories.data?.items ?? []).map((c) => ({ label: c.title ?? '', value: c.id })),
    [categories.data],
  );

  const apply = () =>
    props.setFilterMap(
      formValuesToFilterMap(values, {
        isSingleBuilding: location.isSingleBuilding,
        hasEscalations: WORK_ORDER_ESCALATIONS,
        disabledFilters,
        currentMap: props.filterMap,
      }),
    );

  const isLoading =
    categories.isLoading ||
    people.isLoading ||
    location.isLoadingBuildings ||
    escalations.isLoading;

  return (
    <AppFilterFormModal
      {...modal}
      testID="work-order-filters"
      isLoading={isLoading}
      onApply={apply}
    >
      <AppSiteAssigneeFilterFields
        options={people}
        values={values}
        onChange={update}
        isAssigneeLocked={disabledFilters?.assignee}
        assigneeTestID="assignee-input"
      />
      <AppFilterPicker
        label="Category"
        options={categoryOptions}
        testID="category-input"
        {...field('category')}
      />
      <AppTenantFilterField {...field('tenant')} />
      <AppStatusFilterField
        heading="Select Work Order Status"
        options={WORK_ORDER_STATUS_SELECT_OPTIONS}
        {...field('status')}
      />
      {WORK_ORDER_ESCALATIONS ? (
        <AppFilterPicker
          label="Escalated"
          options={escalations.data}
          testID="escalated-input"
          {...field('currentEscalation')}
        />
      ) : null}
      <AppWorkGroupsFilterField<WorkGroupRecord>
        loadOptions={loadGroups}
        {...field('groups')}
        isDisabled={disabledFilters?.groups || groups.isLoading}
      />
      <AppDateRangeFilterField label="Submitted Date" {...field('createdAt')} />
      <AppLocationFilterFields
        options={location}
        values={values}
        onChange={update}
        disabledFilters={disabledFilters}
      />
    </AppFilterFormModal>
  );
}
