import { useMemo } from 'react';

import { useGetTenantOptions } from '@/bindings/tenants';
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

const NOTHING_LOCKED: DisabledFilters = Object.freeze({});

/** The full-screen filter form of a staff work-order list. */
export function WorkOrderFilters({
  disabledFilters = NOTHING_LOCKED,
  ...controls
}: FilterFormProps<DisabledFilters>) {
  const { WORK_ORDER_ESCALATIONS } = useUIFeatures();
  const people = useSiteAssigneeOptions();
  const categories = useGetAllWorkOrderCategories();
  const tenants = useGetTenantOptions();
  const escalations = useGetWorkOrderEscalationOptions();
  const groups = useGetWorkGroupOptions();
  const loadGroups = useLazyGetWorkGroupOptions();
  const groupRecords: readonly WorkGroupRecord[] | undefined = groups.data;
  // The chosen groups are records: the form fills again once they have loaded.
  const { values, set, update, modal } = useFilterForm(
    controls,
    filterMapToFormValues,
    groupRecords,
  );
  const location = useLocationFilterOptions(values);

  const categoryOptions = useMemo(
    () => (categories.data?.items ?? []).map((c) => ({ label: c.title ?? '', value: c.id })),
    [categories.data],
  );

  const apply = () =>
    controls.setFilterMap(
      formValuesToFilterMap(values, {
        isSingleBuilding: location.isSingleBuilding,
        hasEscalations: WORK_ORDER_ESCALATIONS,
        disabledFilters,
        currentMap: controls.filterMap,
      }),
    );

  const isLoading =
    categories.isLoading ||
    people.isLoading ||
    tenants.isLoading ||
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
        isAssigneeLocked={disabledFilters.assignee}
        assigneeTestID="assignee-input"
      />
      <AppFilterPicker
        label="Category"
        options={categoryOptions}
        value={values.category}
        onChange={(v) => set('category', v)}
        isDisabled={disabledFilters.category}
        testID="category-input"
      />
      <AppFilterPicker
        label="Tenant"
        options={tenants.data}
        value={values.tenant}
        onChange={(v) => set('tenant', v)}
        isDisabled={disabledFilters.tenant}
        testID="tenant-input"
      />
      <AppStatusFilterField
        heading="Select Work Order Status"
        options={WORK_ORDER_STATUS_SELECT_OPTIONS}
        value={values.status}
        onChange={(v) => set('status', v)}
      />
      {WORK_ORDER_ESCALATIONS ? (
        <AppFilterPicker
          label="Escalated"
          options={escalations.data}
          value={values.currentEscalation}
          onChange={(v) => set('currentEscalation', v)}
          testID="escalated-input"
        />
      ) : null}
      <AppWorkGroupsFilterField<WorkGroupRecord>
        loadOptions={loadGroups}
        value={values.groups}
        onChange={(v) => set('groups', v)}
        isDisabled={disabledFilters.groups || groups.isLoading}
      />
      <AppDateRangeFilterField
        label="Submitted Date"
        value={values.createdAt}
        onChange={(v) => set('createdAt', v)}
        isDisabled={disabledFilters.createdAt}
      />
      <AppLocationFilterFields
        options={location}
        values={values}
        onChange={update}
        disabledFilters={disabledFilters}
      />
    </AppFilterFormModal>
  );
}
