import { useState } from 'react';
import { View } from 'react-native';

import { useFormInput, type AppFormInputProps, type SelectOption } from '../form/formInput';
import { FormLabel } from '../tokens/textStyles';
import { AppDropdown } from './AppDropdown';
import { AppMultiSelectFullScreen } from './AppMultiSelectFullScreen';
import { isDeepEqual } from './deepEqual';

export type AppMultiPickerDropdownV2Props<V> = AppFormInputProps<V[]> & {
  options?: readonly SelectOption<V>[];
  label?: string;
  emptyLabel?: string;
  heading?: string;
};

/** A multiple select over fixed options; the field names the chosen ones in option order. */
export function AppMultiPickerDropdownV2<V>({
  options = [],
  value,
  onChange,
  label,
  emptyLabel = 'None Selected',
  heading,
  isDisabled,
  testID,
}: AppMultiPickerDropdownV2Props<V>) {
  const [isOpen, setIsOpen] = useState(false);
  const input = useFormInput<V[]>(value, onChange, 'truthy');
  const values: readonly V[] = Array.isArray(input.value) ? (input.value as V[]) : [];
  const chosen = options.filter((option) =>
    values.some((member) => isDeepEqual(option.value, member)),
  );

  return (
    <View>
      {label ? <FormLabel label={label} /> : null}
      <AppDropdown
        label={chosen.length ? chosen.map((option) => option.label).join(', ') : emptyLabel}
        disabled={isDisabled}
        onPress={() => setIsOpen(true)}
        testID={testID}
      />
      <AppMultiSelectFullScreen
        selectModalIsVisible={isOpen}
        setSelectModalIsVisible={setIsOpen}
        heading={heading}
        options={options}
        value={values}
        onChange={input.onChange}
      />
    </View>
  );
}
