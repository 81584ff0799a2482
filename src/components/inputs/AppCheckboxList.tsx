/*
 * Draws one check box per option and keeps the ticked values as a single array. Each box only
 * reports that it was tapped; the list works out the next array from the current one and writes it
 * whole.
 */
import type { ColorValue } from 'react-native';

import { useFormInput, type AppFormInputProps, type SelectOption } from '../form/formInput';
import { AppCheckbox } from './AppCheckbox';

/**
 * No testID is taken, as each box builds its own from its option's value.
 */
export type AppCheckboxListProps<V> = Omit<AppFormInputProps<V[]>, 'testID'> & {
  options: readonly SelectOption<V>[];
  checkmarkColor?: ColorValue;
};

/** Check boxes over options; the field holds the ticked values in the order they were ticked. */
export function AppCheckboxList<V>({
  options,
  value,
  onChange,
  checkmarkColor,
  isDisabled = false,
}: AppCheckboxListProps<V>) {
  const input = useFormInput(value, onChange, 'notAbsent');
  // Anything but an array, such as a field not yet filled, counts as nothing ticked.
  const selected: readonly V[] = Array.isArray(input.value) ? input.value : [];

  // Writes a new array each time: with v3 and v1 ticked, tapping v3 leaves v1, and tapping it
  // again gives v1, v3. Values that are objects match by reference only.
  const toggle = (option: V) =>
    input.onChange(
      selected.includes(option)
        ? selected.filter((item) => item !== option)
        : [...selected, option],
    );

  return (
    <>
      {options.map((option) => (
        <AppCheckbox
          key={String(option.value)}
          label={option.label}
          value={selected.includes(option.value)}
          onChange={() => toggle(option.value)}
          checkmarkColor={checkmarkColor}
          isDisabled={isDisabled || option.isDisabled}
          testID={`checkbox-list-item-${String(option.value)}`}
        />
      ))}
    </>
  );
}
