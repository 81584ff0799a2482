import { useGetFloorOptionsByBuilding, useGetSuiteOptionsByFloor } from '@/bindings/buildings';

import type { SelectOption } from '../form/formInput';
import { AppFilterPicker } from '../selects/AppFilterPicker';

export type LocationFilterValues = { building: string; floor: string; suite: string };

export type AppLocationFilterFieldsProps = Readonly<{
  values: LocationFilterValues;
  onChange: (values: LocationFilterValues) => void;
  buildingOptions: readonly SelectOption<string>[] | undefined;
  /** The network's one building: its field is hidden and its floors are offered. */
  onlyBuilding?: string;
  disabledFilters?: Partial<Record<keyof LocationFilterValues, boolean>>;
}>;

/** The id of a network's only building, when it has exactly one. */
export const onlyBuildingOf = (options: readonly SelectOption<string>[] | undefined) =>
  options?.length === 1 ? options[0]!.value : undefined;

/**
 * Building, floor and suite of a filter form: a floor only with a building, a suite only with a
 * floor. Another building clears floor and suite, another floor the suite, since they would
 * match nothing under the new choice.
 */
export function AppLocationFilterFields({
  values,
  onChange,
  buildingOptions,
  onlyBuilding,
  disabledFilters = {},
}: AppLocationFilterFieldsProps) {
  const building = values.building || onlyBuilding || '';
  const floors = useGetFloorOptionsByBuilding(building);
  const suites = useGetSuiteOptionsByFloor(values.floor);
  return (
    <>
      {onlyBuilding !== undefined ? null : (
        <AppFilterPicker
          label="Building"
          heading="Building"
          options={buildingOptions}
          value={values.building}
          onChange={(v) => {
            if (v !== values.building) onChange({ building: v, floor: '', suite: '' });
          }}
          isDisabled={disabledFilters.building}
          testID="building-input"
        />
      )}
      <AppFilterPicker
        label="Floor"
        heading="Floor"
        options={floors.data}
        value={values.floor}
        onChange={(v) => {
          if (v !== values.floor) onChange({ ...values, floor: v, suite: '' });
        }}
        isDisabled={disabledFilters.floor || !building || floors.isLoading}
        testID="floor-input"
      />
      <AppFilterPicker
        label="Suite"
        heading="Suite"
        options={suites.data}
        value={values.suite}
        onChange={(v) => onChange({ ...values, suite: v })}
        isDisabled={disabledFilters.suite || !values.floor || suites.isLoading}
        testID="suite-input"
      />
    </>
  );
}
