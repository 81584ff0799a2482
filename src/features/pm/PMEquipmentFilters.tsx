import { useState } from 'react';

import { AppFullScreenModal } from '@/components/AppFullScreenModal';
import { AppForm } from '@/components/form/AppForm';
import {
  AppLocationFilterFields,
  useLocationFilterOptions,
} from '@/components/lists/filterFieldGroups';
import type { ListQueryParams } from '@/components/lists/listQueryParams';

import {
  equipmentFilterMap,
  equipmentFilterValues,
  type EquipmentDisabledFilters,
} from './pmEquipmentRules';

export type PMEquipmentFiltersProps = Readonly<
  Pick<ListQueryParams, 'filterMap' | 'setFilterMap' | 'resetFilterMap'> & {
    disabledFilters?: EquipmentDisabledFilters;
    isFilterModalOpen: boolean;
    onFilterModalClose: () => void;
    title: string;
  }
>;

const NONE_DISABLED: EquipmentDisabledFilters = {};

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
  // The form follows the list's map; edits stay until the map changes.
  const [values, setValues] = useState(() => equipmentFilterValues(filterMap));
  const [filledFrom, setFilledFrom] = useState(filterMap);
  if (filledFrom !== filterMap) {
    setFilledFrom(filterMap);
    setValues(equipmentFilterValues(filterMap));
  }
  const location = useLocationFilterOptions(values);

  const apply = () => {
    setFilterMap(equipmentFilterMap(values, location.isSingleBuilding));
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
      isLoading={location.isLoadingBuildings}
    >
      <AppForm
        title={`Filter: ${title}`}
        buttonText="Apply"
        onSubmit={apply}
        secondaryButtonText="Reset Filters"
        secondaryButtonAction={reset}
      >
        <AppLocationFilterFields
          options={location}
          values={values}
          onChange={setValues}
          disabledFilters={disabledFilters}
        />
      </AppForm>
    </AppFullScreenModal>
  );
}
