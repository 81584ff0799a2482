/*
 * Collects a name, an address and a company and sends them as an account request. The address
 * comes in as a route parameter and seeds the form, while the company list is fetched for the
 * app's flavour. The button and the return key of the e-mail field share one submit path:
 * validate, send, then go to the confirmation. A failure is shown and leaves the user on the
 * filled form.
 */
import { useEffect } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { AppBackgroundGray } from '@/components/AppBackgroundGray';
import { AppForm } from '@/components/form/AppForm';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppFormLabel } from '@/components/form/AppFormLabel';
import { AppPickerDropdown } from '@/components/selects/AppPickerDropdown';
import { AppScreen } from '@/components/AppScreen';
import { SHOWS_OWN_ERRORS } from '@/api/queryClient';
import { useRequestAccount } from '@/bindings/session';
import { useGetWhiteLabelFlavorTenantOptions } from '@/bindings/tenants';
import { APP_FLAVOR } from '@/foundation/config';
import { logAndShowError } from '@/foundation/errorDisplay';
import { useAppRouter } from '@/foundation/router';

import { normaliseEmail } from './emailFailure';
import { EmailField, NameField } from './formFields';

/**
 * A null tenantId means that no company has been chosen yet; null text is sent as an empty string.
 */
type RequestForm = {
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  tenantId: string | null;
};

const FORM_ID = 'request-account-view';

/**
 * Used for the first render and for later resets, so both start from the same blank form.
 */
const emptyForm = (email: string): RequestForm => ({
  email,
  firstName: '',
  lastName: '',
  tenantId: null,
});

/** Asks for an account for an address that belongs to no user but may enrol. */
export function RequestAccountView() {
  const { push, searchParams } = useAppRouter();
  // Without the parameter the field starts empty, and the button stays disabled until an address
  // is typed.
  const email = searchParams.email ?? '';
  const { control, handleSubmit, reset, formState } = useForm<RequestForm>({
    defaultValues: emptyForm(email),
  });
  // The list is empty until the query answers; the picker is disabled while it loads.
  const { data: companies = [], isLoading: isLoadingCompanies } =
    useGetWhiteLabelFlavorTenantOptions(APP_FLAVOR);
  // mutateAsync returns a promise that rejects on failure, which is how send knows not to
  // navigate.
  const { mutateAsync: requestAccount, isPending } = useRequestAccount(SHOWS_OWN_ERRORS);
  // Subscribes to the four values, so each change renders again and the button's state stays
  // current.
  const [typedEmail, firstName, lastName, tenantId] = useWatch({
    control,
    name: ['email', 'firstName', 'lastName', 'tenantId'],
  });

  // useForm reads its default values only at the start, so a new address in the route has to be
  // put in by a reset. That also clears the names and the company.
  useEffect(() => {
    reset(emptyForm(email));
  }, [email, reset]);

  const send = async (values: RequestForm) => {
    // The server cannot take a request without a company, whichever key submitted the form.
    if (!values.tenantId) return;
    try {
      await requestAccount({
        input: {
          email: normaliseEmail(values.email ?? ''),
          firstName: values.firstName ?? '',
          lastName: values.lastName ?? '',
          tenantId: values.tenantId,
        },
      });
    } catch (error) {
      logAndShowError(error);
      // Stops before the navigation below, so the confirmation appears only after the server has
      // accepted the request.
      return;
    }
    push('/AccountRequestConfirmationView');
  };
  const submit = () => handleSubmit(send)();
  // One empty value is enough to make this false: "New", "", an address and a company still leave
  // the button disabled.
  const isComplete = Boolean(typedEmail && firstName && lastName && tenantId);

  return (
    <AppScreen testID="request-account-view" BackgroundComponent={<AppBackgroundGray />}>
      <AppForm
        control={control}
        errors={formState.errors}
        testID={FORM_ID}
        title="Welcome!"
        description="To gain access to the app, please fill out the form below to request access. Someone in your organization will review the request and you'll be notified when your request is approved or denied."
        buttonText="Request Account"
        isDisabled={!isComplete || isPending}
        onSubmit={submit}
      >
        <EmailField onSubmit={submit} />
        <NameField name="firstName" autoFocus />
        <NameField name="lastName" />
        <AppFormGroup>
          <AppFormLabel text="Company" />
          <AppFormControl
            name="tenantId"
            input={
              <AppPickerDropdown
                testID="tenant-input"
                heading="Company"
                emptyLabel="Select your company"
                options={companies}
                isDisabled={isLoadingCompanies}
              />
            }
          />
        </AppFormGroup>
      </AppForm>
    </AppScreen>
  );
}
