import type { ReactNode } from 'react';

import { AppFormGroup } from './AppFormGroup';
import { AppFormLabelRow } from './AppFormLabelRow';

export type AppFormFieldProps = Readonly<{
  name: string;
  label?: string;
  labelTestID?: string;
  children: ReactNode;
}>;

/** One field of a form page: its caption with its error, then the control and its notes. */
export function AppFormField({ name, label, labelTestID, children }: AppFormFieldProps) {
  return (
    <AppFormGroup>
      <AppFormLabelRow name={name} label={label} labelTestID={labelTestID} />
      {children}
    </AppFormGroup>
  );
}
