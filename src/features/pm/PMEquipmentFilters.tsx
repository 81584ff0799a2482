import { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  useGetBuildingOptions,
  useGetFloorOptionsByBuilding,
  useGetSuiteOptionsByFloor,
} from '@/bindings/buildings';
import { AppFullScreenModal } from '@/components/AppFullScreenModal';
import { AppForm } from '@/components/form/AppForm';
import type { SelectOption } from '@/components/form/formInput';
import type { ListQueryParams } from '@/components/lists/listQueryParams';
import { AppPickerDropdown } from '@/components/selects/AppPickerDropdown';

import {
  chooseEquipmentFilter,
  equipmentFilterMap,
  equipmentFilterValues,
  type EquipmentDisabledFilters,
  type EquipmentFilterKey,
} from './pmEquipmentRules';

export type PMEquipmentFiltersProps = Readonly<
  Pick<ListQueryParams, 'filterMap' | 'setFilterMap' | 'resetFilterMap'> & {
    disabledFilters?: EquipmentDisabledFilters;
    isFilterModalOpen: boolean;
    onFilterModalClose: () => void;
    title: string;
  }
>;

const NO_OPTIONS: readonly SelectOption<string>[] = [];
const NONE_DISABLED: EquipmentDisabledFilters = {};

type LocationChoiceProps = Readonly<{
  name: EquipmentFilterKey;
  label: string;
  options: readonly SelectOption<string>[] | undefined;
  value: string;
  onChange: (value: string) => void;
  onClear: () => void;
  isDisabled?: boolean;
}>;

function LocationChoice({ name, label, options, ...choice }: LocationChoiceProps) {
  return (
    <AppPickerDropdown<string>
      {...choice}
      label={label}
      heading={label}
      emptyLabel="Any"
      options={options ?? NO_OPTIONS}
      testID={`${name}-input`}
      style={styles.field}
    />
  );
}

/** The location filters of the equipment list: building, then floor, then suite. */
export function PMEquipmentFilters({
  disabledFilters = NONE_DISABLED,
  filterMap,
  setFilterMap,
  resetFilterMap,
  isFilterModalOpen,
  onFilterModalClose,
  title,
}: PMEquipmentFiltersProps) {
  const buildings = useGetBuildingOptions();
  const onlyBuilding = buildings.data?.length === 1 ? buildings.data[0]!.value : undefined;

  // The form follows the list's map; edits stay until the map changes.
  const [values, setValues] = useState(() => equipmentFilterValues(filterMap));
  const [filledFrom, setFilledFrom] = useState(filterMap);
  if (filledFrom !== filterMap) {
    setFilledFrom(filterMap);
    setValues(equipmentFilterValues(filterMap));
  }
  const building = values.building || onlyBuilding || '';
  const floors = useGetFloorOptionsByBuilding(building);
  const suites = useGetSuiteOptionsByFloor(values.floor);

  const choose = (key: EquipmentFilterKey) => (value: string) =>
    setValues((current) => chooseEquipmentFilter(current, key, value));
  const clearFrom = (key: EquipmentFilterKey) => () =>
    setValues((current) =>
      key === 'building'
        ? { building: '', floor: '', suite: '' }
        : key === 'floor'
          ? { ...current, floor: '', suite: '' }
          : { ...current, suite: '' },
    );

  const apply = () => {
    setFilterMap(equipmentFilterMap({ ...values, building }, onlyBuilding !== undefined));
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
      testID="pm-equipment-filters"
      isLoading={buildings.isLoading}
    >
      <AppForm
        title={`Filter: ${title}`}
        buttonText="Apply"
        onSubmit={apply}
        secondaryButtonText="Reset Filters"
        secondaryButtonAction={reset}
      >
        {onlyBuilding !== undefined ? null : (
          <LocationChoice
            name="building"
            label="Building"
            options={buildings.data}
            value={values.building}
            onChange={choose('building')}
            onClear={clearFrom('building')}
            isDisabled={disabledFilters.building}
          />
        )}
        <LocationChoice
          name="floor"
          label="Floor"
          options={floors.data}
          value={values.floor}
          onChange={choose('floor')}
          onClear={clearFrom('floor')}
          isDisabled={disabledFilters.floor || !building || floors.isLoading}
        />
        <LocationChoice
          name="suite"
          label="Suite"
          options={suites.data}
          value={values.suite}
          onChange={choose('suite')}
          onClear={clearFrom('suite')}
          isDisabled={disabledFilters.suite || !values.floor || suites.isLoading}
        />
      </AppForm>
    </AppFullScreenModal>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
