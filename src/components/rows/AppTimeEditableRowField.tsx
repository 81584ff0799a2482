import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { now } from '@/domain/clock';

import { AppRowField } from '../AppRowField';
import { AppTimeDialog } from '../dates/AppTimeDialog';
import { formatWheelTime } from '../dates/AppTimeDropdown';
import type { DateValue } from '../dates/dateValues';

export type AppTimeEditableRowFieldProps = Readonly<{
  label: string;
  value?: DateValue | null;
  onChange: (value: Date) => void;
  minuteInterval?: number;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

/** A settings-style row whose time of day is changed on the time wheels. */
export function AppTimeEditableRowField({
  label,
  value,
  onChange,
  minuteInterval,
  isDisabled = false,
  style,
  testID,
}: AppTimeEditableRowFieldProps) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <AppRowField
        label={label}
        value={formatWheelTime(value ?? new Date(now()))}
        onPress={isDisabled ? undefined : () => setIsOpen(true)}
        disabled={isDisabled}
        style={style}
        testID={testID}
      />
      <AppTimeDialog
        isVisible={isOpen}
        onClose={() => setIsOpen(false)}
        value={value}
        onChange={onChange}
        minuteInterval={minuteInterval}
      />
    </>
  );
}
