import { useForm } from 'react-hook-form';

import { SHOWS_OWN_ERRORS } from '@/api/queryClient';
import { useReservationStore } from '@/api/stores/reservationStore';
import { useCreateHouseholdGuest } from '@/bindings/households';
import { useSelectedSiteId } from '@/bindings/sites';
import { AppScreen } from '@/components/AppScreen';
import { AppForm } from '@/components/form/AppForm';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormErrors } from '@/components/form/AppFormErrors';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppFormLabel } from '@/components/form/AppFormLabel';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';
import { useAppRouter } from '@/foundation/router';

type GuestValues = { firstName: string; lastName: string };

const FIELDS = [
  { name: 'firstName', label: 'First Name', testID: 'first-name-input' },
  { name: 'lastName', label: 'Last Name', testID: 'last-name-input' },
] as const;

/** A new guest of the household, added to the guests of the booking in progress. */
export function GuestForm() {
  const { canGoBack, goBack, replace } = useAppRouter();
  const siteId = useSelectedSiteId();
  const { control, formState, handleSubmit } = useForm<GuestValues>({
    defaultValues: { firstName: '', lastName: '' },
  });
  const create = useCreateHouseholdGuest({
    ...SHOWS_OWN_ERRORS,
    onSuccess: ({ createHouseholdGuest: guest }) => {
      useReservationStore.getState().addGuest({
        id: guest.id,
        firstName: guest.firstName ?? '',
        lastName: guest.lastName ?? '',
      });
      if (canGoBack()) goBack();
      else replace('/AddHouseholdView');
    },
    onError: (error) => {
      // The guest's name stays out of the log.
      logger.error(error.message, { operation: 'CreateHouseholdGuest' });
      showErrorToaster('We had some trouble creating your guest');
    },
  });

  const submit = handleSubmit(({ firstName, lastName }) => {
    if (create.isPending) return;
    create.mutate({ input: { firstName: firstName.trim(), lastName: lastName.trim() }, siteId });
  });

  return (
    <AppScreen testID="guest-form">
      <AppForm
        control={control}
        errors={formState.errors}
        title="Add Guest"
        isLoading={create.isPending}
        onSubmit={() => void submit()}
      >
        {FIELDS.map(({ name, label, testID }) => (
          <AppFormGroup key={name}>
            <AppFormLabel text={label} />
            <AppFormControl name={name} isRequired input={<AppTextInput testID={testID} />} />
            <AppFormErrors name={name} />
          </AppFormGroup>
        ))}
      </AppForm>
    </AppScreen>
  );
}
