import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetAmenityOptions, useGetSpaceCategoryOptions } from '@/bindings/spaces';
import { useGetTenantOptions } from '@/bindings/tenants';
import { useGetUserOption, useLazyGetUserOptions } from '@/bindings/users';
import { AppDateRangeInput } from '@/components/dates/AppDateRangeInput';
import { AppFilterFormModal } from '@/components/lists/AppFilterFormModal';
import type { SelectOption } from '@/components/form/formInput';
import type { FilterMap } from '@/components/lists/listQueryParams';
import { AppAsyncSelect } from '@/components/selects/AppAsyncSelect';
import { AppMultiPickerDropdownV2 } from '@/components/selects/AppMultiPickerDropdownV2';
import { AppFilterPicker } from '@/components/selects/AppFilterPicker';
import { FormLabel } from '@/components/tokens/textStyles';
import { RESERVATION_STATUS_DISPLAY_OPTIONS } from '@/domain/reservations';
import { getFullName } from '@/foundation/text';

import {
  filterMapToFormValues,
  formValuesToFilterMap,
  type ReservationDisabledFilters,
  type ReservationFilterUser,
  type ReservationFilterValues,
} from './reservationFilterForm';

export type ReservationFiltersProps = Readonly<{
  disabledFilters?: ReservationDisabledFilters;
  filterMap: FilterMap;
  isFilterModalOpen: boolean;
  onFilterModalClose: () => void;
  resetFilterMap: () => void;
  setFilterMap: (map: FilterMap) => void;
  title: string;
}>;

const NOTHING_LOCKED: ReservationDisabledFilters = Object.freeze({});

const STATUS_OPTIONS: readonly SelectOption<string>[] = RESERVATION_STATUS_DISPLAY_OPTIONS.map(
  (option) => ({ label: option.name, value: option.value }),
);

const createdForId = (map: FilterMap) =>
  typeof map.createdFor?.value === 'string' ? map.createdFor.value : undefined;

/** The full-screen filter form of a reservation list. */
export function ReservationFilters({
  disabledFilters = NOTHING_LOCKED,
  filterMap,
  isFilterModalOpen,
  onFilterModalClose,
  resetFilterMap,
  setFilterMap,
  title,
}: ReservationFiltersProps) {
  const categories = useGetSpaceCategoryOptions();
  const tenants = useGetTenantOptions();
  const person = useGetUserOption(createdForId(filterMap));
  const user: ReservationFilterUser | undefined = person.data;

  // Refilled whenever the list's map or the loaded person changes; edits stay until then.
  const formFrom = useCallback(
    (): ReservationFilterValues => filterMapToFormValues(filterMap, user),
    [filterMap, user],
  );
  const [values, setValues] = useState(formFrom);
  const [filledFrom, setFilledFrom] = useState(() => ({ filterMap, user }));
  if (filledFrom.filterMap !== filterMap || filledFrom.user !== user) {
    setFilledFrom({ filterMap, user });
    setValues(formFrom());
  }
  const amenities = useGetAmenityOptions(values.category || undefined);
  const loadUsers = useLazyGetUserOptions(values.tenant || undefined);

  const set = <K extends keyof ReservationFilterValues>(
    name: K,
    value: ReservationFilterValues[K],
  ) => setValues((current) => ({ ...current, [name]: value }));

  const apply = () => setFilterMap(formValuesToFilterMap(values));

  const isLoading =
    categories.isLoading || tenants.isLoading || amenities.isLoading || person.isLoading;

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
      <AppFilterPicker
        label="Amenity Category"
        options={categories.data}
        value={values.category}
        // An amenity of another category would match nothing.
        onChange={(v) =>
          setValues((current) =>
            v === current.category ? current : { ...current, category: v, space: '' },
          )
        }
        testID="category-input"
      />
      <AppFilterPicker
        label="Amenity"
        options={amenities.data}
        value={values.space}
        onChange={(v) => set('space', v)}
        testID="space-input"
      />
      <View style={styles.field}>
        <FormLabel label="Date" />
        <AppDateRangeInput value={values.start} onChange={(v) => set('start', v)} />
      </View>
      <AppFilterPicker
        label="Tenant"
        options={tenants.data}
        value={values.tenant}
        onChange={(v) => set('tenant', v)}
        isDisabled={disabledFilters.tenant}
        testID="tenant-input"
      />
      <View style={styles.field}>
        <AppAsyncSelect<ReservationFilterUser>
          label="Reserved For"
          heading="Select Reserved For"
          emptyOptionLabel="Any"
          loadOptions={loadUsers}
          formatOptionLabel={(option) => getFullName(option)}
          searchBy={['lastName', 'firstName']}
          sortBy="lastName"
          value={values.createdFor ?? null}
          onChange={(v) => set('createdFor', v)}
          isDisabled={disabledFilters.createdFor}
          isSearchable
          isClearable
          testID="createdFor-input"
        />
      </View>
      <AppMultiPickerDropdownV2<string>
        label="Status"
        heading="Select Reservation Status"
        emptyLabel="Any"
        options={STATUS_OPTIONS}
        value={values.status}
        onChange={(v) => set('status', v)}
        testID="status-input"
      />
    </AppFilterFormModal>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
