import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useFormInput, type SelectOption } from '../form/formInput';
import { AppDropdown } from '../selects/AppDropdown';
import { AppSelectFullScreen } from '../selects/AppSelectFullScreen';
import { isDeepEqual } from '../selects/deepEqual';
import { FormLabel } from '../tokens/textStyles';

export type HoursMinutesPart = 'hours' | 'minutes';

export type AppHoursMinutesPickerProps = Readonly<{
  options?: readonly SelectOption<number>[];
  value?: number | null;
  onChange?: (value: number) => void;
  onClear?: () => void;
  defaultValue?: number;
  emptyLabel?: string;
  label?: string;
  type: HoursMinutesPart;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

/** One half of a duration: whole hours or minutes, from a full-screen list. */
export function AppHoursMinutesPicker({
  options = [],
  value,
  onChange,
  onClear,
  defaultValue,
  emptyLabel = '',
  label = '',
  type,
  isDisabled = false,
  style,
  testID,
}: AppHoursMinutesPickerProps) {
  const [isOpen, setIsOpen] = useState(false);
  const input = useFormInput<number>(value, onChange, 'notAbsent');
  const chosen = options.find((option) => isDeepEqual(option.value, input.value));

  return (
    <View style={style}>
      {label ? <FormLabel label={label} /> : null}
      <AppDropdown
        label={chosen?.label ?? emptyLabel}
        disabled={isDisabled}
        onPress={() => setIsOpen(true)}
        testID={`${testID ?? 'app'}-${type}-select-input`}
      />
      <AppSelectFullScreen
        selectModalIsVisible={isOpen}
        setSelectModalIsVisible={setIsOpen}
        heading={label}
        options={options}
        selectedValue={input.value ? input.value : defaultValue}
        onChange={input.onChange}
        onClear={onClear}
      />
    </View>
  );
}
