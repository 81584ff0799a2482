import { useMemo, type ReactNode } from 'react';
import { useController, type UseControllerProps } from 'react-hook-form';

import { AppFormControlContext } from './AppFormControlContext';
import { useAppFormContext } from './AppFormContext';

export const REQUIRED_FIELD_MESSAGE = 'Required Field';

/** The form model's rules of one field: required, min, pattern, validate, each with its message. */
export type FieldRules = NonNullable<UseControllerProps['rules']>;

export type AppFormControlProps = Readonly<{
  name: string;
  input: ReactNode;
  defaultValue?: unknown;
  isRequired?: boolean;
  requiredWarningMessage?: string;
  rules?: FieldRules;
}>;

/** Binds one field of the form model to one kit input. */
export function AppFormControl({
  name,
  input,
  defaultValue,
  isRequired = false,
  requiredWarningMessage = REQUIRED_FIELD_MESSAGE,
  rules,
}: AppFormControlProps) {
  const { control } = useAppFormContext();
  const { field } = useController({
    name,
    control,
    // Falsy defaults (0, false, "") start as null, like an absent one.
    defaultValue: defaultValue || null,
    // A required entry among the caller's rules replaces the built-in message.
    rules: isRequired ? { required: requiredWarningMessage, ...rules } : rules,
  });
  const { onBlur, onChange, value } = field;
  const shared = useMemo(
    () => ({ name, onBlur, onChange, value }),
    [name, onBlur, onChange, value],
  );
  return <AppFormControlContext.Provider value={shared}>{input}</AppFormControlContext.Provider>;
}
