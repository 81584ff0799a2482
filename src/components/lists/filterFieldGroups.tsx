// The field groups that staff filter forms are built from; each form shows the ones it needs,
// in its own order, between its own fields.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useGetFloorOptionsByBuilding,
  useGetOnlyBuildingOption,
  useLazyGetBuildingOptionById,
  useLazyGetBuildingOptions,
  useGetSuiteOptionsByFloor,
} from '@/bindings/buildings';
import { useLazyGetSiteFilterOptionById, useLazyGetSiteFilterOptions } from '@/bindings/sites';
import { useLazyGetTenantOptionById, useLazyGetTenantOptions } from '@/bindings/tenants';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { useGetAssigneeOptions } from '@/bindings/users';

import { AppDateRangeInput, type DateRangeValue } from '../dates/AppDateRangeInput';
import type { SelectOption } from '../form/formInput';
import { AppAsyncMultiSelect } from '../selects/AppAsyncMultiSelect';
import { AppAsyncSelect } from '../selects/AppAsyncSelect';
import { AppFilterPicker } from '../selects/AppFilterPicker';
import { AppMultiPickerDropdownV2 } from '../selects/AppMultiPickerDropdownV2';
import type { AsyncSelectLoadOptions } from '../selects/asyncSelectTypes';
import { FormLabel } from '../tokens/textStyles';

type FieldProps<V> = Readonly<{
  value: V;
  onChange: (value: V) => void;
  isDisabled?: boolean;
}>;

/** The site, in network view only: a selected site is the list's site already. */
export function AppSiteFilterField(field: FieldProps<string>) {
  const { IS_SINGLE_SITE } = useUIFeatures();
  const loadSites = useLazyGetSiteFilterOptions();
  const lookUpSite = useLazyGetSiteFilterOptionById();
  if (IS_SINGLE_SITE) return null;
  return (
    <AppPagedFilterField
      {...field}
      label="Site"
      loadOptions={loadSites}
      lookUpOption={lookUpSite}
      testID="site-input"
    />
  );
}

/** The tenant whose records the list shows. */
export function AppTenantFilterField(field: FieldProps<string>) {
  const loadTenants = useLazyGetTenantOptions();
  const lookUpTenant = useLazyGetTenantOptionById();
  return (
    <AppPagedFilterField
      {...field}
      label="Tenant"
      loadOptions={loadTenants}
      lookUpOption={lookUpTenant}
      testID="tenant-input"
    />
  );
}

export type SiteAssigneeValues = { site: string; assignee: string };

/** The assignee choices of a staff filter form, and whether they are still loading. */
export function useSiteAssigneeOptions() {
  const [assignees, isLoading] = useGetAssigneeOptions();
  return { assignees, isLoading };
}

export type AppSiteAssigneeFilterFieldsProps = Readonly<{
  options: ReturnType<typeof useSiteAssigneeOptions>;
  values: SiteAssigneeValues;
  onChange: (values: Partial<SiteAssigneeValues>) => void;
  /** A tab that lists one person's records fixes the assignee. */
  isAssigneeLocked?: boolean;
  assigneeTestID?: string;
}>;

/** The first fields of a staff filter form: the site (network view only) and the assignee. */
export function AppSiteAssigneeFilterFields({
  options,
  values,
  onChange,
  isAssigneeLocked,
  assigneeTestID,
}: AppSiteAssigneeFilterFieldsProps) {
  return (
    <>
      <AppSiteFilterField value={values.site} onChange={(site) => onChange({ site })} />
      <AppFilterPicker
        label="Assignee"
        heading="Assigned To"
        options={options.assignees}
        value={values.assignee}
        onChange={(assignee) => onChange({ assignee })}
        isDisabled={isAssigneeLocked}
        testID={assigneeTestID}
      />
    </>
  );
}

export type AppWorkGroupsFilterFieldProps<T extends { id: string; name: string }> = FieldProps<
  T[]
> &
  Readonly<{ loadOptions: AsyncSelectLoadOptions<T> }>;

/** The work groups a record is in, searched by name. */
export function AppWorkGroupsFilterField<T extends { id: string; name: string }>({
  loadOptions,
  ...field
}: AppWorkGroupsFilterFieldProps<T>) {
  return (
    <View style={styles.field}>
      <AppAsyncMultiSelect<T>
        {...field}
        label="Groups"
        heading="Select Work Groups"
        emptyOptionLabel="Select"
        loadOptions={loadOptions}
        formatOptionLabel={(group) => group.name}
        searchBy="name"
        sortBy="name"
        testID="groups-input"
      />
    </View>
  );
}

export type AppStatusFilterFieldProps = FieldProps<string[]> &
  Readonly<{
    options: readonly SelectOption<string>[];
    heading: string;
    /** "Status" unless the choices are of another kind (severity, say). */
    label?: string;
    testID?: string;
  }>;

/** Statuses (or another kind of several choices) of a filter form; none chosen reads "Any". */
export function AppStatusFilterField({ label = 'Status', ...field }: AppStatusFilterFieldProps) {
  return <AppMultiPickerDropdownV2<string> {...field} label={label} emptyLabel="Any" />;
}

/** A date range of a filter form under its label: either end may stay open. */
export function AppDateRangeFilterField({
  label,
  ...field
}: FieldProps<DateRangeValue> & Readonly<{ label: string }>) {
  return (
    <View style={styles.field}>
      <FormLabel label={label} />
      <AppDateRangeInput {...field} />
    </View>
  );
}

type NamedRecord = { id: string; name: string };

export type AppPagedFilterFieldProps = FieldProps<string> &
  Readonly<{
    loadOptions: AsyncSelectLoadOptions<NamedRecord>;
    /** The record of an id, for a chosen value whose page is not loaded. */
    lookUpOption: (id: string) => Promise<readonly NamedRecord[] | null | undefined>;
    label: string;
    testID?: string;
  }>;

/**
 * One choice among records the server sends page by page, only once the list opens. The chosen
 * record is kept, so its name shows when its page is not loaded; a value given without one (a
 * filter restored on reopening) is looked up by id.
 */
export function AppPagedFilterField({
  value,
  onChange,
  loadOptions,
  lookUpOption,
  label,
  isDisabled,
  testID,
}: AppPagedFilterFieldProps) {
  const [chosen, setChosen] = useState<NamedRecord | null>(null);
  const known = chosen?.id === value ? chosen : null;

  useEffect(() => {
    if (!value || known) return;
    let isCurrent = true;
    void lookUpOption(value)
      .then((rows) => {
        const row = rows?.find((candidate) => candidate.id === value);
        if (isCurrent && row) setChosen({ id: row.id, name: row.name });
      })
      // The name stays "Selected" when it cannot be read; the choice itself still applies.
      .catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, [value, known, lookUpOption]);

  const record = value ? (known ?? { id: value, name: 'Selected' }) : null;
  return (
    <View style={styles.field}>
      <AppAsyncSelect<NamedRecord>
        label={label}
        value={record}
        onChange={(next) => {
          setChosen(next ? { id: next.id, name: next.name } : null);
          onChange(next?.id ?? '');
        }}
        loadOptions={loadOptions}
        formatOptionLabel={(row) => row.name}
        searchBy="name"
        sortBy="name"
        emptyOptionLabel="Any"
        loadsOnOpen
        isDisabled={isDisabled}
        testID={testID}
      />
    </View>
  );
}

export type LocationFilterValues = { building: string; floor: string; suite: string };

/**
 * The building, floor and suite choices for the form's values. With one building its floors are
 * offered without a building choice, and no building item is sent (`isSingleBuilding`).
 */
export function useLocationFilterOptions(values: LocationFilterValues) {
  const only = useGetOnlyBuildingOption();
  const loadBuildings = useLazyGetBuildingOptions();
  const lookUpBuilding = useLazyGetBuildingOptionById();
  const onlyBuilding = only.data ?? undefined;
  const building = values.building || onlyBuilding || '';
  const floors = useGetFloorOptionsByBuilding(building);
  const suites = useGetSuiteOptionsByFloor(values.floor);
  return {
    loadBuildings,
    lookUpBuilding,
    floors: floors.data,
    suites: suites.data,
    isSingleBuilding: onlyBuilding !== undefined,
    hasBuilding: building !== '',
    isLoadingBuildings: only.isLoading,
    isLoadingFloors: floors.isLoading,
    isLoadingSuites: suites.isLoading,
  };
}

export type AppLocationFilterFieldsProps = Readonly<{
  options: ReturnType<typeof useLocationFilterOptions>;
  values: LocationFilterValues;
  onChange: (values: LocationFilterValues) => void;
  disabledFilters?: Partial<Record<keyof LocationFilterValues, boolean>>;
}>;

/**
 * Building, floor and suite of a filter form: a floor only with a building, a suite only with a
 * floor. Another building clears floor and suite, another floor the suite, since they would
 * match nothing under the new choice.
 */
export function AppLocationFilterFields({
  options,
  values,
  onChange,
  disabledFilters = {},
}: AppLocationFilterFieldsProps) {
  return (
    <>
      {options.isSingleBuilding ? null : (
        <AppPagedFilterField
          label="Building"
          loadOptions={options.loadBuildings}
          lookUpOption={options.lookUpBuilding}
          value={values.building}
          onChange={(building) => {
            if (building !== values.building) onChange({ building, floor: '', suite: '' });
          }}
          isDisabled={disabledFilters.building}
          testID="building-input"
        />
      )}
      <AppFilterPicker
        label="Floor"
        options={options.floors}
        value={values.floor}
        onChange={(floor) => {
          if (floor !== values.floor) onChange({ building: values.building, floor, suite: '' });
        }}
        isDisabled={disabledFilters.floor || !options.hasBuilding || options.isLoadingFloors}
        testID="floor-input"
      />
      <AppFilterPicker
        label="Suite"
        options={options.suites}
        value={values.suite}
        onChange={(suite) => onChange({ building: values.building, floor: values.floor, suite })}
        isDisabled={disabledFilters.suite || !values.floor || options.isLoadingSuites}
        testID="suite-input"
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
