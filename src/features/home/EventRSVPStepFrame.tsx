/*
 * Holds what the RSVP steps share: their props, the hook that sends an RSVP and the frame with the
 * confirm and back buttons. A step calls useStepRSVP with its own messages, passes isSending to
 * the frame, and calls send from the frame's onConfirm. The step decides what input is valid; the
 * hook guards against double sending and reports the result.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GQLEventDetailsFragment } from '@/api/catalogue/fragments/events';
import type {
  GQLConfirmEventRSVPMutationVariables,
  GQLEventRSVPCreateInput,
} from '@/api/catalogue/operations/events';
import { useConfirmEventRSVP } from '@/bindings/events';
import { AppBottomDrawer } from '@/components/AppBottomDrawer';
import { AppButton } from '@/components/AppButton';
import { AppHeader } from '@/components/AppHeader';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { FormLabel } from '@/components/tokens/textStyles';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';

export const RSVP_CONFIRMED = 'RSVP Confirmed';
export const RSVP_FAILED = 'We had some trouble with your RSVP';
export const PAYMENT_CONFIRMED = 'Your payment has been processed successfully';
export const PAYMENT_FAILED = 'We had some trouble processing your payment';

/** What the slot and quantity steps say after their RSVP. */
export const RSVP_TEXTS = { success: RSVP_CONFIRMED, failure: RSVP_FAILED };

/**
 * Both callbacks belong to the parent, which decides what is shown next; onConfirm is called after
 * a successful send, not on the press itself.
 */
export type EventRSVPStepProps = Readonly<{
  event: GQLEventDetailsFragment;
  onCancel: () => void;
  onConfirm: () => void;
}>;

type SendTexts = Readonly<{ success: string; failure: string }>;

/**
 * Sends one step's RSVP. A second press while the first is on its way is dropped, so one press
 * books (or charges) once; on failure the step stays as it is.
 */
export function useStepRSVP(eventId: string, texts: SendTexts, onConfirm: () => void) {
  // A ref changes at once, while isPending reaches the button only with the next render. Two quick
  // taps could both pass a check on isPending, but the second already finds the ref true.
  const inFlight = useRef(false);
  const { mutate, isPending } = useConfirmEventRSVP({
    onError: () => showErrorToaster(texts.failure),
  });
  const send = (input: GQLEventRSVPCreateInput) => {
    // The flag is set before mutate is called, so no second call can slip in between the check and
    // the request.
    if (inFlight.current) return;
    inFlight.current = true;
    const variables: GQLConfirmEventRSVPMutationVariables = { id: eventId, input };
    mutate(variables, {
      // Only a success leaves the step. A failure shows its toast through onError above and keeps
      // the user's choices on screen for another try.
      onSuccess: () => {
        showSuccessToaster(texts.success);
        onConfirm();
      },
      // Runs after a success and a failure alike; releasing the flag only on success would leave
      // the button dead after the first failed attempt.
      onSettled: () => {
        inFlight.current = false;
      },
    });
  };
  return { send, isSending: isPending };
}

/**
 * isConfirmDisabled speaks for the step's choices and isSending for the request. Either one
 * disables the confirm button, but only isSending shows the spinner.
 */
export type EventRSVPStepFrameProps = Readonly<{
  testID: string;
  title: string;
  caption?: string;
  children: ReactNode;
  confirmLabel: string;
  confirmTestID: string;
  isConfirmDisabled: boolean;
  isSending: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}>;

/** A step of the RSVP: a heading, the choices, and the confirm and "Back" buttons at the bottom. */
export function EventRSVPStepFrame({
  testID,
  title,
  caption,
  children,
  confirmLabel,
  confirmTestID,
  isConfirmDisabled,
  isSending,
  onConfirm,
  onCancel,
}: EventRSVPStepFrameProps) {
  return (
    <View testID={testID} style={styles.root}>
      <AppScrollView>
        <AppHeader title={title} />
        <AppSeparator style={styles.separator} />
        {caption ? <FormLabel label={caption} /> : null}
        {children}
      </AppScrollView>
      <AppBottomDrawer style={styles.drawer}>
        <AppButton
          testID={confirmTestID}
          type="primary"
          size="large"
          label={confirmLabel}
          disabled={isConfirmDisabled || isSending}
          isLoading={isSending}
          onPress={onConfirm}
        />
        <AppButton testID="cancel-btn" size="large" label="Back" onPress={onCancel} />
      </AppBottomDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  separator: { marginVertical: 12 },
  drawer: { gap: 8 },
});
