import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { dayjs } from '@/domain/dayjs';
import { dropdownLabelDay } from '@/foundation/siteHours';

import { AppRowField } from '../AppRowField';
import { AppDateDialog } from '../dates/AppDateDialog';
import type { DateValue } from '../dates/dateValues';

export type AppDateEditableRowFieldProps = Readonly<{
  label: string;
  value: DateValue;
  onChange: (value: string) => void;
  min?: DateValue | null;
  max?: DateValue | null;
  disabledDates?: readonly DateValue[];
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

/** A settings-style row whose day is changed in the date dialog. */
export function AppDateEditableRowField({
  label,
  value,
  onChange,
  min,
  max,
  disabledDates,
  isDisabled = false,
  style,
  testID,
}: AppDateEditableRowFieldProps) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <AppRowField
        label={label}
        value={dropdownLabelDay(value)}
        onPress={isDisabled ? undefined : () => setIsOpen(true)}
        disabled={isDisabled}
        style={style}
        testID={testID}
      />
      <AppDateDialog
        isVisible={isOpen}
        onClose={() => setIsOpen(false)}
        // As a date-time, a value before `min` shows `min`'s day as the nearest open one.
        value={dayjs(value).toDate()}
        onChange={onChange}
        min={min}
        max={max}
        disabledDates={disabledDates}
      />
    </>
  );
}
