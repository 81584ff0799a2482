import { StyleSheet, View } from 'react-native';

import { useGetAmenityOptions, useGetSpaceCategoryOptions } from '@/bindings/spaces';
import { useGetUserOption, useLazyGetUserOptions } from '@/bindings/users';
import type { SelectOption } from '@/components/form/formInput';
import { AppFilterFormModal, useFilterForm } from '@/components/lists/AppFilterFormModal';
import type { FilterFormProps } from '@/components/lists/AppStaffList';
import {
  AppDateRangeFilterField,
  AppStatusFilterField,
  AppTenantFilterField,
} from '@/components/lists/filterFieldGroups';
import type { FilterMap } from '@/components/lists/listQueryParams';
import { AppAsyncSelect } from '@/components/selects/AppAsyncSelect';
import { AppFilterPicker } from '@/components/selects/AppFilterPicker';
import { RESERVATION_STATUS_DISPLAY_OPTIONS } from '@/domain/reservations';
import { getFullName } from '@/foundation/text';

import {
  filterMapToFormValues,
  formValuesToFilterMap,
  type ReservationDisabledFilters,
  type ReservationFilterUser,
} from './reservationFilterForm';

const STATUS_OPTIONS: readonly SelectOption<string>[] = RESERVATION_STATUS_DISPLAY_OPTIONS.map(
  (option) => ({ label: option.name, value: option.value }),
);

const createdForId = (map: FilterMap) =>
  typeof map.createdFor?.value === 'string' ? map.createdFor.value : undefined;

/** The full-screen filter form of a reservation list. */
export function ReservationFilters(props: FilterFormProps<ReservationDisabledFilters>) {
  const categories = useGetSpaceCategoryOptions();
  const person = useGetUserOption(createdForId(props.filterMap));
  const user: ReservationFilterUser | undefined = person.data;
  // "Reserved For" shows a person: the form fills again once their record has loaded.
  const { values, setValues, field, modal } = useFilterForm(props, filterMapToFormValues, user);
  const amenities = useGetAmenityOptions(values.category || undefined);
  const loadUsers = useLazyGetUserOptions(values.tenant || undefined);

  const isLoading = categories.isLoading || amenities.isLoading || person.isLoading;

  return (
    <AppFilterFormModal
      {...modal}
      testID="work-order-filters"
      isLoading={isLoading}
      onApply={() => props.setFilterMap(formValuesToFilterMap(values))}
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
        testID="space-input"
        {...field('space')}
      />
      <AppDateRangeFilterField label="Date" {...field('start')} />
      <AppTenantFilterField {...field('tenant')} />
      <View style={styles.field}>
        <AppAsyncSelect<ReservationFilterUser>
          label="Reserved For"
          heading="Select Reserved For"
          emptyOptionLabel="Any"
          loadOptions={loadUsers}
          formatOptionLabel={(option) => getFullName(option)}
          searchBy={['lastName', 'firstName']}
          sortBy="lastName"
          {...field('createdFor')}
          value={values.createdFor ?? null}
          isSearchable
          isClearable
          testID="createdFor-input"
        />
      </View>
      <AppStatusFilterField
        heading="Select Reservation Status"
        options={STATUS_OPTIONS}
        testID="status-input"
        {...field('status')}
      />
    </AppFilterFormModal>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
