import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { dayjs } from '@/domain/dayjs';

import { useFormInput } from '../form/formInput';
import type { IconName } from '../tokens/icons';
import { AppDropdown } from '../selects/AppDropdown';
import { FormLabel } from '../tokens/textStyles';
import { AppTimeDialog } from './AppTimeDialog';
import type { DateValue } from './dateValues';

export type AppTimeDropdownProps = Readonly<{
  value?: DateValue | null;
  onChange?: (value: Date) => void;
  label?: string;
  leftIconName?: IconName;
  isDisabled?: boolean;
  minuteInterval?: number;
  onClear?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

const DROPDOWN_TIME_STEP = 5;

export const formatWheelTime = (value: DateValue) => dayjs(value).format('h:mm A');

const asDateValue = (value: unknown): DateValue | null =>
  typeof value === 'string' || value instanceof Date ? value : null;

/** A time of day picked on wheels behind a dropdown field. */
export function AppTimeDropdown({
  value,
  onChange,
  label,
  leftIconName,
  isDisabled = false,
  minuteInterval = DROPDOWN_TIME_STEP,
  onClear,
  style,
  testID,
}: AppTimeDropdownProps) {
  const [isOpen, setIsOpen] = useState(false);
  const input = useFormInput<Date>(value, onChange, 'truthy');
  const current = asDateValue(input.value);

  return (
    <View style={style}>
      {label ? <FormLabel label={label} /> : null}
      <AppDropdown
        label={current ? formatWheelTime(current) : 'Choose Time'}
        leftIconName={leftIconName}
        disabled={isDisabled}
        onPress={() => setIsOpen(true)}
        testID={testID}
      />
      <AppTimeDialog
        isVisible={isOpen}
        onClose={() => setIsOpen(false)}
        value={current}
        onChange={input.onChange}
        onClear={onClear}
        minuteInterval={minuteInterval}
      />
    </View>
  );
}
