import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppRowField } from '../AppRowField';
import type { SelectOption } from '../form/formInput';
import { AppPickerDialog } from './AppPickerDialog';

export type AppPickerEditableRowFieldProps<V> = Readonly<{
  label: string;
  value?: V;
  onChange: (value: V) => void;
  options: readonly SelectOption<V>[];
  dialogLabel?: string;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

/** A settings-style row whose value is changed on a one-wheel dialog. */
export function AppPickerEditableRowField<V>({
  label,
  value,
  onChange,
  options,
  dialogLabel = '',
  isDisabled = false,
  style,
  testID,
}: AppPickerEditableRowFieldProps<V>) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <AppRowField
        label={label}
        value={options.find((option) => option.value === value)?.label ?? ''}
        onPress={isDisabled ? undefined : () => setIsOpen(true)}
        disabled={isDisabled}
        style={style}
        testID={testID}
      />
      <AppPickerDialog
        isVisible={isOpen}
        onClose={() => setIsOpen(false)}
        title={dialogLabel}
        options={options}
        value={value}
        onChange={onChange}
      />
    </>
  );
}
