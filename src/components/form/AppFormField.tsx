import type { ReactNode } from 'react';

import { AppFormControl, type AppFormControlProps } from './AppFormControl';
import { AppFormGroup } from './AppFormGroup';
import { AppFormLabelRow } from './AppFormLabelRow';

export type AppFormFieldProps = Readonly<
  {
    name: string;
    label?: string;
    labelTestID?: string;
    /** Notes between the caption and the control. */
    children?: ReactNode;
    /** The kit input bound to the field; without it the children hold the control. */
    input?: ReactNode;
  } & Pick<AppFormControlProps, 'isRequired' | 'requiredWarningMessage' | 'rules'>
>;

/** One field of a form page: its caption with its error, then the control and its notes. */
export function AppFormField({
  name,
  label,
  labelTestID,
  children,
  input,
  isRequired,
  requiredWarningMessage,
  rules,
}: AppFormFieldProps) {
  return (
    <AppFormGroup>
      <AppFormLabelRow name={name} label={label} labelTestID={labelTestID} />
      {children}
      {input ? (
        <AppFormControl
          name={name}
          input={input}
          isRequired={isRequired}
          requiredWarningMessage={requiredWarningMessage}
          rules={rules}
        />
      ) : null}
    </AppFormGroup>
  );
}
