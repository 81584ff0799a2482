import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../tokens/colors';
import { useFormInput, type AppFormInputProps, type SelectOption } from '../form/formInput';
import type { IconName } from '../tokens/icons';
import { FormLabel } from '../tokens/textStyles';
import { AppDropdown } from './AppDropdown';
import { AppSelectFullScreen } from './AppSelectFullScreen';
import { isDeepEqual } from './deepEqual';

export type AppPickerDropdownProps<V> = AppFormInputProps<V> & {
  options?: readonly SelectOption<V>[];
  /** Marks a row of the list while there is no value; the field itself is not changed. */
  defaultValue?: V;
  label?: string;
  emptyLabel?: string;
  heading?: string;
  leftIconName?: IconName;
  leftIconSolid?: boolean;
  onClear?: () => void;
  onDismiss?: (value: V) => void;
  style?: StyleProp<ViewStyle>;
};

/** A single select over fixed options, opening a full-screen list. */
export function AppPickerDropdown<V>({
  options = [],
  value,
  onChange,
  defaultValue,
  label,
  emptyLabel = '',
  heading,
  leftIconName,
  leftIconSolid,
  isDisabled = false,
  onClear,
  onDismiss,
  style,
  testID,
}: AppPickerDropdownProps<V>) {
  const [isOpen, setIsOpen] = useState(false);
  const input = useFormInput<V>(value, onChange, 'truthy');
  const chosen = options.find((option) => isDeepEqual(option.value, input.value));

  return (
    <View style={style}>
      {label ? <FormLabel label={label} /> : null}
      <AppDropdown
        label={chosen?.label || emptyLabel}
        leftIconName={leftIconName}
        leftIconSolid={leftIconSolid}
        leftIconColor={chosen?.color ?? colors.mutedText}
        disabled={isDisabled}
        onPress={() => setIsOpen(true)}
        accessibilityLabel={heading ?? label}
        testID={testID}
      />
      <AppSelectFullScreen
        selectModalIsVisible={isOpen}
        setSelectModalIsVisible={setIsOpen}
        heading={heading}
        options={options}
        selectedValue={input.value ? input.value : defaultValue}
        onChange={input.onChange}
        onClear={onClear}
        onDismiss={onDismiss}
      />
    </View>
  );
}
