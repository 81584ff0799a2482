import { useMemo, type ReactNode } from 'react';
import type { Control, FieldErrors, FieldValues } from 'react-hook-form';
import { Keyboard, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppButton, type AppButtonType } from '../AppButton';
import { AppHeader } from '../AppHeader';
import { AppScrollView } from '../AppScrollView';
import { AppSeparator } from '../AppSeparator';
import { Paragraph } from '../tokens/textStyles';
import { AppFormContext } from './AppFormContext';

export const DEFAULT_FORM_TEST_ID = 'app-form';

export type AppFormProps<T extends FieldValues = FieldValues> = Readonly<{
  control?: Control<T>;
  errors?: FieldErrors<T>;
  title?: string;
  description?: string;
  hideHeadingSeparator?: boolean;
  children?: ReactNode;
  /** Screens pass the form model's validating submit wrapper around their handler. */
  onSubmit: () => void;
  buttonText?: string;
  /** The submit button's kind; primary unless given. */
  buttonType?: AppButtonType;
  buttonStyle?: StyleProp<ViewStyle>;
  isDisabled?: boolean;
  isLoading?: boolean;
  isSubmitButtonHidden?: boolean;
  secondaryButtonAction?: () => void;
  secondaryButtonText?: string;
  isSecondaryButtonDangerType?: boolean;
  testID?: string;
}>;

/** A form page: heading, fields and the submit button, sharing the screen's form model. */
export function AppForm<T extends FieldValues = FieldValues>({
  control,
  errors,
  title,
  description,
  hideHeadingSeparator = false,
  children,
  onSubmit,
  buttonText = 'Save',
  buttonType = 'primary',
  buttonStyle,
  isDisabled = false,
  isLoading = false,
  isSubmitButtonHidden = false,
  secondaryButtonAction,
  secondaryButtonText = '',
  isSecondaryButtonDangerType = false,
  testID,
}: AppFormProps<T>) {
  const shared = useMemo(
    // Binders name their fields by text, so below the page the handle is untyped.
    () => ({ control: control as Control<FieldValues> | undefined, errors }),
    [control, errors],
  );

  const submit = () => {
    onSubmit();
    Keyboard.dismiss();
  };

  return (
    <AppFormContext.Provider value={shared}>
      {/* A tap on a control while the keyboard is open reaches the control. */}
      <AppScrollView testID={testID ?? DEFAULT_FORM_TEST_ID} keyboardShouldPersistTaps="handled">
        <AppHeader title={title} />
        {description ? <Paragraph style={styles.description}>{description}</Paragraph> : null}
        {hideHeadingSeparator ? null : <AppSeparator style={styles.separator} />}
        {children}
        {isSubmitButtonHidden ? null : (
          <AppButton
            type={buttonType}
            size="large"
            label={buttonText}
            disabled={isDisabled}
            isLoading={isLoading}
            style={[styles.button, buttonStyle]}
            testID={testID ? `${testID}-save-btn` : 'save-btn'}
            onPress={submit}
          />
        )}
        {secondaryButtonAction ? (
          <AppButton
            type={isSecondaryButtonDangerType ? 'danger' : 'secondary'}
            size="large"
            label={secondaryButtonText}
            isLoading={isLoading}
            style={styles.button}
            testID="app-form-secondary-btn"
            onPress={secondaryButtonAction}
          />
        ) : null}
      </AppScrollView>
    </AppFormContext.Provider>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: 8 },
  separator: { marginVertical: 12 },
  button: { marginTop: 12 },
});
