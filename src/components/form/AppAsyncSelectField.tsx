import { AppAsyncSelect, type AppAsyncSelectProps } from '../selects/AppAsyncSelect';
import type { SelectRecord } from '../selects/AppSelectOptions';
import { AppFormControl } from './AppFormControl';
import { AppFormDescription } from './AppFormDescription';
import { AppFormErrors } from './AppFormErrors';
import { AppFormField } from './AppFormField';
import { AppFormGroup } from './AppFormGroup';
import { AppFormLabel } from './AppFormLabel';

export type AppAsyncSelectFieldProps<T extends SelectRecord> = Omit<
  AppAsyncSelectProps<T>,
  'value' | 'label' | 'formatOptionLabel' | 'searchBy' | 'sortBy'
> &
  Readonly<{
    name: string;
    label: string;
    /** The record's text that is shown, searched and sorted by. */
    by?: keyof T & string;
    /** A hint between the caption and the select. */
    note?: string;
    isRequired?: boolean;
    /** The error under the select rather than beside the caption. */
    hasErrorBelow?: boolean;
  }>;

/** A field that chooses one record from a searchable list; a new `key` starts its list afresh. */
export function AppAsyncSelectField<T extends SelectRecord>({
  name,
  label,
  by = 'name' as keyof T & string,
  note,
  isRequired = false,
  hasErrorBelow = false,
  ...select
}: AppAsyncSelectFieldProps<T>) {
  const input = (
    <AppAsyncSelect<T>
      formatOptionLabel={(option) => String(option[by] ?? '')}
      searchBy={by}
      sortBy={by}
      {...select}
    />
  );
  const description = note ? <AppFormDescription text={note} /> : null;
  if (hasErrorBelow)
    return (
      <AppFormGroup>
        <AppFormLabel text={label} />
        {description}
        <AppFormControl name={name} isRequired={isRequired} input={input} />
        <AppFormErrors name={name} />
      </AppFormGroup>
    );
  return (
    <AppFormField name={name} label={label} isRequired={isRequired} input={input}>
      {description}
    </AppFormField>
  );
}
