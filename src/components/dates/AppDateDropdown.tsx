import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { dropdownLabelDay } from '@/foundation/siteHours';

import { useFormInput } from '../form/formInput';
import type { IconName } from '../tokens/icons';
import { AppDropdown } from '../selects/AppDropdown';
import { FormLabel } from '../tokens/textStyles';
import { AppDateDialog, type DateLimits } from './AppDateDialog';
import { boundText, type DateValue } from './dateValues';
import { useSiteTimezoneMidday } from './useSiteTimezoneMidday';

export type AppDateDropdownProps = DateLimits &
  Readonly<{
    /** Honoured when given, null included; else the field's value. */
    value?: DateValue | null;
    onChange?: (value: string) => void;
    label?: string;
    leftIconName?: IconName;
    isDisabled?: boolean;
    onClear?: () => void;
    /** Turns every picked day into noon at the selected site. */
    isSiteTimezoneMidday?: boolean;
    style?: StyleProp<ViewStyle>;
    testID?: string;
  }>;

const asDateValue = (value: unknown): DateValue | null =>
  typeof value === 'string' || value instanceof Date ? value : null;

/** A day picked in the date dialog behind a dropdown field. */
export function AppDateDropdown({
  value,
  onChange,
  label,
  leftIconName,
  isDisabled = false,
  onClear,
  isSiteTimezoneMidday = false,
  style,
  testID,
  ...limits
}: AppDateDropdownProps) {
  const [isOpen, setIsOpen] = useState(false);
  const input = useFormInput<string>(value, onChange, 'given');
  const { getMiddayAtSite } = useSiteTimezoneMidday();
  const current = asDateValue(input.value);

  const emit = (picked: string) =>
    input.onChange(isSiteTimezoneMidday ? getMiddayAtSite(picked) : picked);

  return (
    <View style={style} testID={testID}>
      {label ? <FormLabel label={label} /> : null}
      <AppDropdown
        label={current ? dropdownLabelDay(current) : 'Choose Date'}
        leftIconName={leftIconName}
        disabled={isDisabled}
        onPress={() => setIsOpen(true)}
        testID="date-dropdown"
      />
      <AppDateDialog
        isVisible={isOpen}
        onClose={() => setIsOpen(false)}
        value={current}
        onChange={emit}
        onClear={onClear}
        {...limits}
        min={boundText(limits.min ?? undefined)}
        max={boundText(limits.max ?? undefined)}
      />
    </View>
  );
}
