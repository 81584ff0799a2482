import { StyleSheet } from 'react-native';

import type { SelectOption } from '../form/formInput';
import { AppPickerDropdown } from './AppPickerDropdown';

export type AppFilterPickerProps = Readonly<{
  label: string;
  /** The choice screen's heading; the label when not given. */
  heading?: string;
  options: readonly SelectOption<string>[] | undefined;
  /** "" when nothing is chosen. */
  value: string;
  onChange: (value: string) => void;
  isDisabled?: boolean;
  testID?: string;
}>;

const NO_OPTIONS: readonly SelectOption<string>[] = [];

/** One clearable choice of a list's filter form; nothing chosen reads "Any". */
export function AppFilterPicker({
  label,
  heading = label,
  options,
  value,
  onChange,
  isDisabled,
  testID,
}: AppFilterPickerProps) {
  return (
    <AppPickerDropdown<string>
      label={label}
      heading={heading}
      emptyLabel="Any"
      options={options ?? NO_OPTIONS}
      value={value}
      onChange={onChange}
      onClear={() => onChange('')}
      isDisabled={isDisabled}
      testID={testID}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({ field: { marginBottom: 16 } });
