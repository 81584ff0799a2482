/*
 * Reads a highlight id from the route, loads that highlight and shows either an error state or a
 * two-field form that is sent through a mutation. The form state holds phone and message: an
 * effect fills the phone from the logged-in user's record, and the message is watched so that the
 * button follows the typing. A valid submit runs `send`, which swaps this screen for the
 * confirmation on success. On failure a toast appears and the typed values stay in the form.
 */
import { useEffect, useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { useSendServiceRequestMessage } from '@/bindings/contact';
import { useGetHighlightDetails } from '@/bindings/highlights';
import { useGetLoggedInUser } from '@/bindings/me';
import { useSelectedSiteId } from '@/bindings/sites';
import { AppErrorState } from '@/components/AppErrorState';
import { AppLoadingModal } from '@/components/AppModal';
import { AppScreen } from '@/components/AppScreen';
import { AppForm } from '@/components/form/AppForm';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppFormLabel } from '@/components/form/AppFormLabel';
import { AppTextArea } from '@/components/inputs/AppTextArea';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { useAppRouter } from '@/foundation/router';

import { readRouteId } from '../routeIds';

export const REQUEST_FAILED = 'We had some trouble submitting your request';
const MESSAGE_LINES = 5;

type RequestValues = { phone: string | null; message: string | null };

// A message of spaces says nothing: it counts as empty.
const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';
/**
 * Shared by both fields, so a phone of spaces fails as well: '   ' trims to '' and is refused,
 * while ' hi ' passes and is sent untrimmed.
 */
const NOT_BLANK = { validate: hasText };

/** The service request about a highlight: a contact phone and a message to its provider. */
export function HighlightRequestForm() {
  const { searchParams, replace } = useAppRouter();
  const highlightId = readRouteId(searchParams.highlightId);
  const siteId = useSelectedSiteId();
  const { user } = useGetLoggedInUser();
  const query = useGetHighlightDetails({ highlightId });
  const highlight = query.data;

  const form = useForm<RequestValues>({ defaultValues: { phone: null, message: null } });
  const message = useWatch({ control: form.control, name: 'message' });
  // A boolean rather than the user object, so the effect below depends on the user's presence and
  // phone and ignores other changes to the record.
  const hasUser = user !== undefined;
  const storedPhone = user?.phone ?? '';
  // The stored phone fills the field, and follows a change of the record, until the user types
  // a number of their own; a message being typed is never thrown away.
  const filledPhone = useRef<string | null>(null);
  useEffect(() => {
    // Without a user, storedPhone is '' only as a fallback; it must not be written or remembered
    // as a filled number.
    if (!hasUser) return;
    const current = form.getValues('phone');
    // With '555' stored, an empty field becomes '555'. If the record then changes to '777', the
    // field still equals the remembered '555' and follows. A typed '123' matches neither test and
    // stays. A field the user cleared counts as empty and is filled at the next change.
    if (!current || current === filledPhone.current) form.setValue('phone', storedPhone);
    filledPhone.current = storedPhone;
  }, [form, hasUser, storedPhone]);

  const { mutate, isPending } = useSendServiceRequestMessage({
    onError: () => showErrorToaster(REQUEST_FAILED),
  });

  const send = ({ phone, message: text }: RequestValues) => {
    // A submit during a running request is dropped, so one message is not sent twice. The id sent
    // comes from the loaded highlight, so there is nothing to send before it is there.
    if (isPending || !highlight) return;
    mutate(
      { siteId, input: { highlightId: highlight.id, message: text ?? '', phone: phone ?? '' } },
      {
        onSuccess: () => {
          Keyboard.dismiss();
          replace({
            pathname: '/HighlightRequestConfirmationModal',
            params: { highlightId: highlight.id },
          });
        },
      },
    );
  };

  // Without its highlight the request cannot be addressed: say so and offer to ask again.
  const cannotLoad =
    !highlightId || (!highlight && (query.error || (!query.isLoading && !query.isFetching)));

  // A loaded highlight wins over a later query error, so a failed refetch does not take the form
  // away. While the first load runs, the form already shows with its fallback title and a disabled
  // button. Without a route id there is nothing to ask for, hence no retry.
  return (
    <AppScreen testID="highlight-request-form" viewedEventData={{ highlightId: highlight?.id }}>
      {cannotLoad ? (
        <AppErrorState
          testID="highlight-request-error"
          error={query.error}
          onRetry={highlightId ? () => void query.refetch() : undefined}
          isRetrying={query.isFetching}
        />
      ) : (
        <AppForm
          control={form.control}
          errors={form.formState.errors}
          title={highlight?.title || 'Service Request'}
          description={highlight?.inquiryDescription ?? undefined}
          buttonText="Send Message"
          isDisabled={!highlight || !hasText(message)}
          onSubmit={() => void form.handleSubmit(send)()}
        >
          <AppFormGroup>
            <AppFormLabel text="Contact Phone Number" />
            <AppFormControl
              name="phone"
              isRequired
              rules={NOT_BLANK}
              input={
                <AppTextInput testID="phone-input" placeholder="Phone" keyboardType="phone-pad" />
              }
            />
          </AppFormGroup>
          <AppFormGroup>
            <AppFormLabel text="What would you like help with?" testID="message-input-label" />
            <AppFormControl
              name="message"
              isRequired
              rules={NOT_BLANK}
              input={
                <AppTextArea
                  testID="message-input"
                  placeholder="Describe what you'd like help with here."
                  numberOfLines={MESSAGE_LINES}
                />
              }
            />
          </AppFormGroup>
        </AppForm>
      )}
      <AppLoadingModal visible={isPending} />
    </AppScreen>
  );
}
