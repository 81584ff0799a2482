import type { Key } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDateDropdown } from '@/components/dates/AppDateDropdown';
import { AppHoursMinutesSelect } from '@/components/dates/AppHoursMinutesSelect';
import {
  AppFormControl,
  REQUIRED_FIELD_MESSAGE,
  type FieldRules,
} from '@/components/form/AppFormControl';
import { AppFormErrors } from '@/components/form/AppFormErrors';
import { AppFormField } from '@/components/form/AppFormField';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppFormLabel } from '@/components/form/AppFormLabel';
import { AppAsyncSelect } from '@/components/selects/AppAsyncSelect';
import type { SelectRecord } from '@/components/selects/AppSelectOptions';
import type { AsyncSelectLoadOptions } from '@/components/selects/asyncSelectTypes';
import { AppUserSelect, type UserSelectRecord } from '@/components/selects/AppUserSelect';
import { LABOR_TIME_SELECTION_MAX_HOURS } from '@/domain/workFilters';

export const REQUIRED: FieldRules = { required: REQUIRED_FIELD_MESSAGE };
/** Logged time is required and at least one step of the minutes picker. */
export const LABOR_HOURS_RULES: FieldRules = {
  ...REQUIRED,
  validate: (hours: unknown) => hours !== 0 || 'Minimum 5 Minutes',
};

export type LineSelectFieldProps<T extends SelectRecord> = Readonly<{
  name: string;
  label: string;
  loadOptions: AsyncSelectLoadOptions<T>;
  /** The record's text that is shown, searched and sorted by. */
  by?: keyof T & string;
  heading: string;
  emptyOptionLabel: string;
  isRequired?: boolean;
  isClearable?: boolean;
  isDisabled?: boolean;
  /** The error under the select rather than beside the label. */
  hasErrorBelow?: boolean;
  onChange?: (chosen: T | undefined) => void;
  /** A new key starts the select's list afresh. */
  listKey?: Key;
  testID: string;
}>;

/** A line's choice of one record from a searchable list. */
export function LineSelectField<T extends SelectRecord>({
  name,
  label,
  loadOptions,
  by = 'name' as keyof T & string,
  heading,
  emptyOptionLabel,
  isRequired = false,
  isClearable = false,
  isDisabled,
  hasErrorBelow = false,
  onChange,
  listKey,
  testID,
}: LineSelectFieldProps<T>) {
  const control = (
    <AppFormControl
      name={name}
      isRequired={isRequired}
      input={
        <AppAsyncSelect<T>
          key={listKey}
          loadOptions={loadOptions}
          formatOptionLabel={(option) => String(option[by] ?? '')}
          searchBy={by}
          sortBy={by}
          heading={heading}
          emptyOptionLabel={emptyOptionLabel}
          isClearable={isClearable}
          isDisabled={isDisabled}
          onChange={onChange}
          testID={testID}
        />
      }
    />
  );
  if (!hasErrorBelow)
    return (
      <AppFormField name={name} label={label}>
        {control}
      </AppFormField>
    );
  return (
    <AppFormGroup>
      <AppFormLabel text={label} />
      {control}
      <AppFormErrors name={name} />
    </AppFormGroup>
  );
}

export type LaborLineFieldsProps = Readonly<{
  loadPerformers: AsyncSelectLoadOptions<UserSelectRecord>;
  labels: Readonly<{ performedBy: string; performedAt: string }>;
  testIDs: Readonly<{ performedBy: string; hours: string; performedAt: string }>;
  rules: Readonly<{ performedBy?: FieldRules; hours: FieldRules; performedAt: FieldRules }>;
  isPerformerClearable?: boolean;
  /** The minutes picker's own label says "(Required)". */
  isHoursMarkedRequired?: boolean;
  /** The latest day that can be picked. */
  latestDay?: string;
}>;

/**
 * Who did the work, for how long and on which day: the fields `performedBy`, `hours` (decimal
 * hours) and `performedAt` (noon at the site on the picked day).
 */
export function LaborLineFields({
  loadPerformers,
  labels,
  testIDs,
  rules,
  isPerformerClearable = false,
  isHoursMarkedRequired = false,
  latestDay,
}: LaborLineFieldsProps) {
  return (
    <>
      <AppFormField
        name="performedBy"
        label={labels.performedBy}
        rules={rules.performedBy}
        input={
          <AppUserSelect
            loadOptions={loadPerformers}
            heading="Performed By"
            hasLeftIcon={false}
            isClearable={isPerformerClearable}
            testID={testIDs.performedBy}
          />
        }
      />
      <AppFormGroup>
        <View style={styles.errorRow}>
          <AppFormErrors name="hours" />
        </View>
        <AppFormControl
          name="hours"
          rules={rules.hours}
          input={
            <AppHoursMinutesSelect
              isValueInHours
              isRequired={isHoursMarkedRequired}
              maxHours={LABOR_TIME_SELECTION_MAX_HOURS}
              testID={testIDs.hours}
            />
          }
        />
      </AppFormGroup>
      <AppFormField
        name="performedAt"
        label={labels.performedAt}
        rules={rules.performedAt}
        input={
          <AppDateDropdown isSiteTimezoneMidday max={latestDay} testID={testIDs.performedAt} />
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  errorRow: { alignItems: 'flex-end' },
});
