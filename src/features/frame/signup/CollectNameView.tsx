import { useEffect } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { AppBackgroundGray } from '@/components/AppBackgroundGray';
import { AppForm } from '@/components/form/AppForm';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormErrors } from '@/components/form/AppFormErrors';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppFormLabel } from '@/components/form/AppFormLabel';
import { AppScreen } from '@/components/AppScreen';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { colors } from '@/components/tokens/colors';
import { useGetLoggedInUser } from '@/bindings/me';
import { useAppRouter } from '@/foundation/router';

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
  const [firstName, lastName] = useWatch({ control, name: ['firstName', 'lastName'] });

  useEffect(() => {
    reset({ firstName: user?.firstName ?? '', lastName: user?.lastName ?? '' });
  }, [user, reset]);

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
        <AppFormGroup>
          <AppFormLabel text="First Name" />
          <AppFormControl
            name="firstName"
            isRequired
            input={
              <AppTextInput
                testID="firstName-input"
                autoComplete="given-name"
                isDisabled={isReadOnly}
                style={isReadOnly && styles.readOnly}
              />
            }
          />
          <AppFormErrors name="firstName" />
        </AppFormGroup>
        <AppFormGroup>
          <AppFormLabel text="Last Name" />
          <AppFormControl
            name="lastName"
            isRequired
            input={
              <AppTextInput
                testID="lastName-input"
                autoComplete="family-name"
                isDisabled={isReadOnly}
                style={isReadOnly && styles.readOnly}
              />
            }
          />
          <AppFormErrors name="lastName" />
        </AppFormGroup>
      </AppForm>
    </AppScreen>
  );
}

// Greyed out, yet dark enough to read: the user should see the names that will be kept.
const styles = StyleSheet.create({ readOnly: { color: colors.mediumText } });
