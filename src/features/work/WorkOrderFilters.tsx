import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetBuildingOptions } from '@/bindings/buildings';
import { useGetSiteFilterOptions } from '@/bindings/sites';
import { useGetTenantOptions } from '@/bindings/tenants';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { useGetAssigneeOptions } from '@/bindings/users';
import { useGetAllWorkOrderCategories } from '@/bindings/workOrderCatalogue';
import {
  useGetWorkGroupOptions,
  useGetWorkOrderEscalationOptions,
  useLazyGetWorkGroupOptions,
} from '@/bindings/workOrders';
import { AppDateRangeInput } from '@/components/dates/AppDateRangeInput';
import { AppFilterFormModal } from '@/components/lists/AppFilterFormModal';
import {
  AppLocationFilterFields,
  onlyBuildingOf,
} from '@/components/lists/AppLocationFilterFields';
import { AppSiteAssigneeFilterFields } from '@/components/lists/AppSiteAssigneeFilterFields';
import type { FilterMap } from '@/components/lists/listQueryParams';
import { AppAsyncMultiSelect } from '@/components/selects/AppAsyncMultiSelect';
import { AppMultiPickerDropdownV2 } from '@/components/selects/AppMultiPickerDropdownV2';
import { AppFilterPicker } from '@/components/selects/AppFilterPicker';
import { FormLabel } from '@/components/tokens/textStyles';

import { WORK_ORDER_STATUS_SELECT_OPTIONS } from './rules';
import {
  filterMapToFormValues,
  formValuesToFilterMap,
  type DisabledFilters,
  type WorkGroupRecord,
  type WorkOrderFilterValues,
} from './workOrderFilterForm';

export type WorkOrderFiltersProps = Readonly<{
  filterMap: FilterMap;
  setFilterMap: (map: FilterMap) => void;
  resetFilterMap: () => void;
  disabledFilters?: DisabledFilters;
  isFilterModalOpen: boolean;
  onFilterModalClose: () => void;
  title: string;
}>;

/** The full-screen filter form of a staff work-order list. */
export function WorkOrderFilters({
  filterMap,
  setFilterMap,
  resetFilterMap,
  disabledFilters = {},
  isFilterModalOpen,
  onFilterModalClose,
  title,
}: WorkOrderFiltersProps) {
  const { WORK_ORDER_ESCALATIONS } = useUIFeatures();
  const sites = useGetSiteFilterOptions();
  const [assigneeOptions, isLoadingAssignees] = useGetAssigneeOptions();
  const categories = useGetAllWorkOrderCategories();
  const tenants = useGetTenantOptions();
  const escalations = useGetWorkOrderEscalationOptions();
  const buildings = useGetBuildingOptions();
  const groups = useGetWorkGroupOptions();
  const loadGroups = useLazyGetWorkGroupOptions();

  const groupRecords: readonly WorkGroupRecord[] | undefined = groups.data;
  const buildingOptions = buildings.data;
  const onlyBuilding = onlyBuildingOf(buildingOptions);

  // Refilled whenever the list's map or the group records change; edits stay until then.
  const formFrom = useCallback(
    (): WorkOrderFilterValues => filterMapToFormValues(filterMap, groupRecords),
    [filterMap, groupRecords],
  );
  const [values, setValues] = useState(formFrom);
  const [filledFrom, setFilledFrom] = useState(() => ({ filterMap, groupRecords }));
  if (filledFrom.filterMap !== filterMap || filledFrom.groupRecords !== groupRecords) {
    setFilledFrom({ filterMap, groupRecords });
    setValues(formFrom());
  }
  // With one building its floors are offered without a building choice.
  const building = values.building || onlyBuilding || '';

  const set = <K extends keyof WorkOrderFilterValues>(name: K, value: WorkOrderFilterValues[K]) =>
    setValues((current) => ({ ...current, [name]: value }));

  const categoryOptions = useMemo(
    () => (categories.data?.items ?? []).map((c) => ({ label: c.title ?? '', value: c.id })),
    [categories.data],
  );

  const apply = () => {
    setFilterMap(
      formValuesToFilterMap(
        { ...values, building },
        {
          isSingleBuilding: onlyBuilding !== undefined,
          hasEscalations: WORK_ORDER_ESCALATIONS,
          disabledFilters,
          currentMap: filterMap,
        },
      ),
    );
  };

  const isLoading =
    categories.isLoading ||
    isLoadingAssignees ||
    sites.isLoading ||
    tenants.isLoading ||
    buildings.isLoading ||
    escalations.isLoading;

  return (
    <AppFilterFormModal
      isVisible={isFilterModalOpen}
      onClose={onFilterModalClose}
      testID="work-order-filters"
      isLoading={isLoading}
      title={title}
      onApply={apply}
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
        assigneeTestID="assignee-input"
      />
      <AppFilterPicker
        label="Category"
        heading="Category"
        options={categoryOptions}
        value={values.category}
        onChange={(v) => set('category', v)}
        isDisabled={disabledFilters.category}
        testID="category-input"
      />
      <AppFilterPicker
        label="Tenant"
        heading="Tenant"
        options={tenants.data}
        value={values.tenant}
        onChange={(v) => set('tenant', v)}
        isDisabled={disabledFilters.tenant}
        testID="tenant-input"
      />
      <AppMultiPickerDropdownV2<string>
        label="Status"
        heading="Select Work Order Status"
        emptyLabel="Any"
        options={WORK_ORDER_STATUS_SELECT_OPTIONS}
        value={values.status}
        onChange={(v) => set('status', v)}
      />
      {WORK_ORDER_ESCALATIONS ? (
        <AppFilterPicker
          label="Escalated"
          heading="Escalated"
          options={escalations.data}
          value={values.currentEscalation}
          onChange={(v) => set('currentEscalation', v)}
          testID="escalated-input"
        />
      ) : null}
      <View style={styles.field}>
        <AppAsyncMultiSelect<WorkGroupRecord>
          label="Groups"
          heading="Select Work Groups"
          emptyOptionLabel="Select"
          loadOptions={loadGroups}
          formatOptionLabel={(group) => group.name}
          searchBy="name"
          sortBy="name"
          value={values.groups}
          onChange={(v) => set('groups', v)}
          isDisabled={disabledFilters.groups || groups.isLoading}
          testID="groups-input"
        />
      </View>
      <View style={styles.field}>
        <FormLabel label="Submitted Date" />
        <AppDateRangeInput
          value={values.createdAt}
          onChange={(v) => set('createdAt', v)}
          isDisabled={disabledFilters.createdAt}
        />
      </View>
      <AppLocationFilterFields
        values={values}
        onChange={(location) => setValues((current) => ({ ...current, ...location }))}
        buildingOptions={buildingOptions}
        onlyBuilding={onlyBuilding}
        disabledFilters={disabledFilters}
      />
    </AppFilterFormModal>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
