/*
 * Loads the visit named by the route and puts an editing form in place of the loading or failure
 * body once it is there. Saving and re-sending are two separate mutations that both end in the
 * same confirmation modal, each with its own title. Cancelling changes nothing here: it only opens
 * the cancellation modal with the visit's id and email.
 */
import { StyleSheet } from 'react-native';

import {
  useGetGuestVisit,
  useResendGuestVisitEmail,
  useUpdateGuestVisit,
} from '@/bindings/guestVisits';
import { useSelectedSite } from '@/bindings/sites';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppButton } from '@/components/AppButton';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { useAppRouter } from '@/foundation/router';

import { GuestVisitForm } from './GuestVisitForm';
import { toUpdateInput, type GuestVisitFormValues } from './guestVisitValues';
import { readIdParam } from './visitParams';
import { visitPendingBody } from './VisitLoadFailure';
import { VisitScreenHeading } from './VisitScreenHeading';
import { CONFIRMATION_TITLES, isEmailRequiredOnUpdate } from './visitTexts';

/**
 * Starts with a space because it is appended directly to the heading's first sentence.
 */
const GUEST_PASS_LINE = " We'll email them directions and a guest pass for accessing the building.";

/**
 * Every field may be null or absent, so both the update's answer and the loaded visit fit.
 */
type Shown = {
  scheduledArrivalDate?: string | null;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
};

/**
 * Turns each missing value into an empty string, so the modal's route parameters are strings
 * whatever the visit lacks.
 */
const confirmationOf = (title: string, visit: Shown | undefined) => ({
  title,
  arrivalDate: visit?.scheduledArrivalDate ?? '',
  email: visit?.email ?? '',
  firstName: visit?.firstName ?? '',
  lastName: visit?.lastName ?? '',
});

/** Changes a registered visit, re-sends its guest pass, or leads to its cancellation. */
export function UpdateGuestView() {
  const { searchParams, navigate } = useAppRouter();
  const param = readIdParam(searchParams.visitId);
  // Runs on every render, even without a usable id, because hooks may not be called conditionally.
  // The missing id is dealt with by visitPendingBody.
  const query = useGetGuestVisit(param.id);
  const visit = query.data;
  const site = useSelectedSite();
  const update = useUpdateGuestVisit({
    // Uses the visit returned by the update, so a changed arrival or email appears in the
    // confirmation without waiting for the query to load again.
    onSuccess: ({ updateGuestVisit }) =>
      navigate({
        pathname: '/GuestConfirmationModal',
        params: confirmationOf(CONFIRMATION_TITLES.updated, updateGuestVisit),
      }),
  });
  // The page names the visit as stored, not as edited in the form.
  const resend = useResendGuestVisitEmail({
    onSuccess: () =>
      navigate({
        pathname: '/GuestConfirmationModal',
        params: confirmationOf(CONFIRMATION_TITLES.emailSent, visit),
      }),
  });
  // One flag covers both mutations, so the resend link is disabled during a save and the form is
  // told it is busy during a resend.
  const isBusy = update.isPending || resend.isPending;

  // Nothing is shown or sent for a visit that did not load.
  let body = visitPendingBody(param.id, query);
  // Loaded data decides, not the absence of an error: if a later fetch fails while the visit is
  // still held, the form stays on screen instead of giving way to the failure.
  if (visit) {
    const submit = (values: GuestVisitFormValues) =>
      update.mutate({ visitId: visit.id, input: toUpdateInput(values) });
    // The email line and the resend link depend on the stored email, so an address just typed into
    // the form brings up neither until the query holds it.
    body = (
      <AppScrollView testID="update-guest-form" style={styles.content}>
        <VisitScreenHeading
          title="Update Visit Details"
          lines={[`Update your visitor's information.${visit.email ? GUEST_PASS_LINE : ''}`]}
        />
        {visit.email ? (
          <AppButton
            type="link"
            label="Resend Guest Pass"
            testID="resend-email-btn"
            disabled={isBusy}
            onPress={() => resend.mutate({ visitId: visit.id })}
            style={styles.resend}
          />
        ) : null}
        <GuestVisitForm
          isGuestEmailRequired={isEmailRequiredOnUpdate(site)}
          isUpdating={isBusy}
          visitToUpdate={visit}
          onSubmit={submit}
          onCancel={() =>
            navigate({
              pathname: '/GuestConfirmCancellationModal',
              params: { visitEmail: visit.email ?? '', visitId: visit.id },
            })
          }
        />
      </AppScrollView>
    );
  }

  return (
    <AppScreen testID="update-guest-view" BackgroundComponent={<AppBackgroundImage />}>
      {body}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  resend: { alignSelf: 'flex-start', marginTop: 8 },
});
