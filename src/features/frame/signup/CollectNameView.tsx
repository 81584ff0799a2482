/*
 * Shows the signed-in user's names for confirmation and passes them to the photo step as route
 * parameters. The form starts blank and is filled once the user is known. One read-only decision,
 * taken from the user, governs both fields and the greeting.
 */
import { useEffect } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { AppBackgroundGray } from '@/components/AppBackgroundGray';
import { AppForm } from '@/components/form/AppForm';
import { AppScreen } from '@/components/AppScreen';
import { useGetLoggedInUser } from '@/bindings/me';
import { useAppRouter } from '@/foundation/router';

import { NameField } from '../signin/formFields';
import { areNamesReadOnly } from './rules';

type NameForm = { firstName: string | null; lastName: string | null };

/** The first sign-up step: the user confirms or types the names. Nothing is sent yet. */
export function CollectNameView() {
  const { push } = useAppRouter();
  const { user } = useGetLoggedInUser();
  const isReadOnly = areNamesReadOnly(user);
  const { control, handleSubmit, reset, formState } = useForm<NameForm>({
    defaultValues: { firstName: '', lastName: '' },
  });
  // Watched so that the button follows each keystroke: "Nick" with an empty last name keeps it
  // disabled.
  const [firstName, lastName] = useWatch({ control, name: ['firstName', 'lastName'] });

  // The user may arrive after the first render, when the default values have already been taken. A
  // changed user object resets the form again and replaces what was typed.
  useEffect(() => {
    reset({ firstName: user?.firstName ?? '', lastName: user?.lastName ?? '' });
  }, [user, reset]);

  // Runs only when validation passes. Null names become empty strings, so both parameters are
  // always present.
  const next = handleSubmit((values) =>
    push({
      pathname: '/CollectPhotoView',
      params: { firstName: values.firstName ?? '', lastName: values.lastName ?? '' },
    }),
  );

  return (
    <AppScreen testID="user-onboarding-flow-name-view" BackgroundComponent={<AppBackgroundGray />}>
      <AppForm
        control={control}
        errors={formState.errors}
        testID="onboarding-flow-name"
        title="Welcome!"
        description={isReadOnly ? "Let's get started!" : 'Tell us a bit about yourself!'}
        buttonText="Next"
        isDisabled={!firstName || !lastName}
        onSubmit={() => void next()}
      >
        <NameField name="firstName" isReadOnly={isReadOnly} />
        <NameField name="lastName" isReadOnly={isReadOnly} />
      </AppForm>
    </AppScreen>
  );
}
