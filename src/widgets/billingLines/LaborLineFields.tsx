import { StyleSheet, View } from 'react-native';

import { AppDateDropdown } from '@/components/dates/AppDateDropdown';
import { AppHoursMinutesSelect } from '@/components/dates/AppHoursMinutesSelect';
import { AppFormControl, type FieldRules } from '@/components/form/AppFormControl';
import { AppFormErrors } from '@/components/form/AppFormErrors';
import { AppFormField } from '@/components/form/AppFormField';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import type { AsyncSelectLoadOptions } from '@/components/selects/asyncSelectTypes';
import { AppUserSelect, type UserSelectRecord } from '@/components/selects/AppUserSelect';
import { LABOR_TIME_SELECTION_MAX_HOURS } from '@/domain/workFilters';

/** Logged time is at least one step of the minutes picker; the hours are marked required too. */
export const LABOR_HOURS_RULES: FieldRules = {
  validate: (hours: unknown) => hours !== 0 || 'Minimum 5 Minutes',
};

export type LaborLineField = 'performedBy' | 'hours' | 'performedAt';

export type LaborLineFieldsProps = Readonly<{
  loadPerformers: AsyncSelectLoadOptions<UserSelectRecord>;
  labels: Readonly<{ performedBy: string; performedAt: string }>;
  testIDs: Readonly<{ performedBy: string; hours: string; performedAt: string }>;
  rules?: Readonly<Partial<Record<LaborLineField, FieldRules>>>;
  /** The fields that may not stay empty ("Required Field"). */
  required?: readonly LaborLineField[];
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
  rules = {},
  required = [],
  isPerformerClearable = false,
  isHoursMarkedRequired = false,
  latestDay,
}: LaborLineFieldsProps) {
  const bound = (name: LaborLineField) => ({
    name,
    isRequired: required.includes(name),
    rules: rules[name],
  });
  return (
    <>
      <AppFormField
        {...bound('performedBy')}
        label={labels.performedBy}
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
          {...bound('hours')}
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
        {...bound('performedAt')}
        label={labels.performedAt}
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
