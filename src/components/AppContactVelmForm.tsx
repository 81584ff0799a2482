import { useEffect, useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard } from 'react-native';

import type { GQLFileInput } from '@/api/catalogue/types';
import { useCreateContactMessage } from '@/bindings/contact';
import { useSelectedSiteId } from '@/bindings/sites';
import { CONTACT_REASON_OPTIONS, ContactReason } from '@/domain/contactReasons';
import { showAlert } from '@/foundation/alert';
import { showErrorToaster } from '@/foundation/errorDisplay';

import { AppForm } from './form/AppForm';
import { AppFormControl } from './form/AppFormControl';
import { AppFormErrors } from './form/AppFormErrors';
import { AppFormGroup } from './form/AppFormGroup';
import { AppFormLabel } from './form/AppFormLabel';
import { AppTextArea } from './inputs/AppTextArea';
import { AppLoadingModal } from './AppModal';
import { AppPickerDropdown } from './selects/AppPickerDropdown';

export const CONTACT_FAILED = 'We had some trouble submitting your request';
export const MESSAGE_SENT_TITLE = 'Message Sent';
export const MESSAGE_SENT_TEXT =
  'Your message has been sent to our team. Someone should reach out to you about it soon.';
// The keyboard is out of the way before the notice comes up.
const SENT_NOTICE_DELAY_MS = 500;
const MESSAGE_LINES = 7;

type ContactValues = { reason: ContactReason | null; message: string | null };

export type AppContactVelmFormProps = Readonly<{
  /** Sent after the user's text, never shown. */
  hiddenMessage?: string;
  logFile?: GQLFileInput;
  message?: string;
  reason?: ContactReason;
  onDismiss: () => void;
}>;

/** The message to the Velm team: a subject and a text, sent for the selected site. */
export function AppContactVelmForm({
  hiddenMessage,
  logFile,
  message,
  reason,
  onDismiss,
}: AppContactVelmFormProps) {
  const siteId = useSelectedSiteId();
  const form = useForm<ContactValues>({
    defaultValues: { reason: reason ?? ContactReason.FEEDBACK, message: message ?? null },
  });
  const { reset } = form;
  useEffect(() => {
    reset({ reason: reason ?? ContactReason.FEEDBACK, message: message ?? null });
  }, [message, reason, reset]);
  const typed = useWatch({ control: form.control, name: 'message' });
  const { mutate, isPending } = useCreateContactMessage({
    onError: () => showErrorToaster(CONTACT_FAILED),
  });

  // The notice may still be due when the form goes away.
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(noticeTimer.current), []);

  const send = (values: ContactValues) => {
    if (isPending) return;
    mutate(
      {
        siteId,
        input: {
          reason: values.reason ?? ContactReason.FEEDBACK,
          message: `Message: ${values.message ?? ''} ${hiddenMessage ?? ''}`,
          ...(logFile ? { logFile } : {}),
        },
      },
      {
        onSuccess: () => {
          Keyboard.dismiss();
          noticeTimer.current = setTimeout(
            () =>
              showAlert({
                title: MESSAGE_SENT_TITLE,
                message: MESSAGE_SENT_TEXT,
                buttonText: 'OK',
                onClose: onDismiss,
              }),
            SENT_NOTICE_DELAY_MS,
          );
        },
      },
    );
  };

  return (
    <>
      <AppForm
        control={form.control}
        errors={form.formState.errors}
        title="Contact Us"
        buttonText="Send Message"
        isDisabled={!typed}
        isLoading={isPending}
        onSubmit={() => {
          Keyboard.dismiss();
          void form.handleSubmit(send)();
        }}
      >
        <AppFormGroup>
          <AppFormLabel text="Subject" />
          <AppFormControl
            name="reason"
            isRequired
            input={
              <AppPickerDropdown
                options={CONTACT_REASON_OPTIONS}
                emptyLabel="Select Reason"
                heading="Select Reason"
                testID="contact-us-reason-input"
              />
            }
          />
          <AppFormErrors name="reason" />
        </AppFormGroup>
        <AppFormGroup>
          <AppFormLabel
            text="What would you like help with?"
            testID="contact-us-message-input-label"
          />
          <AppFormControl
            name="message"
            isRequired
            input={
              <AppTextArea
                testID="contact-us-message-input"
                placeholder="Tell us more..."
                numberOfLines={MESSAGE_LINES}
              />
            }
          />
          <AppFormErrors name="message" />
        </AppFormGroup>
      </AppForm>
      <AppLoadingModal visible={isPending} />
    </>
  );
}
