/*
 * Supplies the e-mail and name inputs that several forms share, each already bound to a form value
 * by its name. A form using them must therefore have values called email, firstName or lastName.
 * Labels, keyboard hints and test ids are fixed here, so the screens pass only focus, submit and
 * read-only choices.
 */
import { StyleSheet, type TextInputProps } from 'react-native';

import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormErrors } from '@/components/form/AppFormErrors';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppFormLabel } from '@/components/form/AppFormLabel';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { colors } from '@/components/tokens/colors';

/**
 * onSubmit runs on the keyboard's return key, whatever the state of the form's button, so the
 * caller has to cope with an incomplete form.
 */
type EmailFieldProps = Readonly<{ autoFocus?: boolean; onSubmit: () => void }>;

/** "Your Email" of the sign-in forms: the form's `email`, whose return key submits the form. */
export function EmailField({ autoFocus = false, onSubmit }: EmailFieldProps) {
  // Unlike the name field, this one draws no error line of its own.
  return (
    <AppFormGroup>
      <AppFormLabel text="Your Email" />
      <AppFormControl
        name="email"
        isRequired
        input={
          <AppTextInput
            testID="email-input"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            autoFocus={autoFocus}
            keyboardType="email-address"
            placeholder="Your Email Address"
            returnKeyType="next"
            onSubmitEditing={onSubmit}
          />
        }
      />
    </AppFormGroup>
  );
}

type NameFieldProps = Readonly<{
  name: 'firstName' | 'lastName';
  autoFocus?: boolean;
  /**
   * Applies to the input only; the value stays in the form and is handed on when the form is
   * submitted.
   */
  isReadOnly?: boolean;
}>;

/**
 * Keyed by the name type, so adding a name there without a label and an autofill hint here does
 * not compile.
 */
const NAMES: Record<
  NameFieldProps['name'],
  { label: string; autoComplete: TextInputProps['autoComplete'] }
> = {
  firstName: { label: 'First Name', autoComplete: 'given-name' },
  lastName: { label: 'Last Name', autoComplete: 'family-name' },
};

/** A required name with its "Required Field" line; read-only, it is greyed out yet readable. */
export function NameField({ name, autoFocus = false, isReadOnly = false }: NameFieldProps) {
  const { label, autoComplete } = NAMES[name];
  // The test id follows from the name: "firstName" gives "firstName-input". When the field is
  // editable the style is false, which React Native ignores.
  return (
    <AppFormGroup>
      <AppFormLabel text={label} />
      <AppFormControl
        name={name}
        isRequired
        input={
          <AppTextInput
            testID={`${name}-input`}
            autoComplete={autoComplete}
            autoFocus={autoFocus}
            isDisabled={isReadOnly}
            style={isReadOnly && styles.readOnly}
          />
        }
      />
      <AppFormErrors name={name} />
    </AppFormGroup>
  );
}

// The user should see the names that will be kept.
const styles = StyleSheet.create({ readOnly: { color: colors.mediumText } });
