import type { Key } from 'react';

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
    /** A new key starts the select's list afresh. */
    listKey?: Key;
  }>;

/** A field that chooses one record from a searchable list. */
export function AppAsyncSelectField<T extends SelectRecord>({
  name,
  label,
  by = 'name' as keyof T & string,
  note,
  isRequired = false,
  hasErrorBelow = false,
  listKey,
  ...select
}: AppAsyncSelectFieldProps<T>) {
  const control = (
    <AppFormControl
      name={name}
      isRequired={isRequired}
      input={
        <AppAsyncSelect<T>
          key={listKey}
          formatOptionLabel={(option) => String(option[by] ?? '')}
          searchBy={by}
          sortBy={by}
          {...select}
        />
      }
    />
  );
  if (hasErrorBelow)
    return (
      <AppFormGroup>
        <AppFormLabel text={label} />
        {control}
        <AppFormErrors name={name} />
      </AppFormGroup>
    );
  return (
    <AppFormField name={name} label={label}>
      {note ? <AppFormDescription text={note} /> : null}
      {control}
    </AppFormField>
  );
}
