import type { Control, FieldPath, FieldValues, UseControllerProps } from 'react-hook-form';
import type { ColorValue } from 'react-native';

import { useAppFormControlContext } from './AppFormControlContext';
import { useAppFormGroupContext } from './AppFormGroupContext';

/** The option of fixed-list selects, check-box lists and radio inputs. */
export type SelectOption<V = unknown> = {
  label: string;
  value: V;
  color?: ColorValue;
  isDisabled?: boolean;
  testID?: string;
};

/** An input bound straight to a caller's form model rather than through a form field. */
export type FormControllerBinding<T extends FieldValues> = Readonly<{
  control: Control<T>;
  name: FieldPath<T>;
  rules?: UseControllerProps<T>['rules'];
}>;

/** What every kit input takes: a caller's value and handler win over the bound field's. */
export type AppFormInputProps<V> = {
  value?: V | null;
  onChange?: (value: V) => void;
  isDisabled?: boolean;
  testID?: string;
};

/**
 * When a caller's value is used instead of the field's:
 * - notAbsent: unless undefined or null (false, 0 and "" are honoured);
 * - truthy: only when truthy (an empty list or record is truthy);
 * - given: unless undefined (null is honoured).
 */
export type CallerValueTest = 'notAbsent' | 'truthy' | 'given';

const CALLER_WINS: Readonly<Record<CallerValueTest, (value: unknown) => boolean>> = {
  notAbsent: (value) => value !== undefined && value !== null,
  truthy: (value) => Boolean(value),
  given: (value) => value !== undefined,
};

export type FormInput<V> = Readonly<{
  name: string;
  /** The caller's value, else the bound field's, which may hold anything. */
  value: unknown;
  onChange: (value: V) => void;
  onBlur: () => void;
  /** The id of the caption drawn with the field, if any. */
  labelledBy?: string;
}>;

/** Resolves an input's value and change handler from its caller and its field binder. */
export function useFormInput<V>(
  value: unknown,
  onChange: ((value: V) => void) | undefined,
  test: CallerValueTest,
): FormInput<V> {
  const field = useAppFormControlContext();
  const { labelledBy } = useAppFormGroupContext();
  return {
    name: field.name,
    value: CALLER_WINS[test](value) ? value : field.value,
    onChange: onChange ?? field.onChange,
    onBlur: field.onBlur,
    labelledBy,
  };
}
