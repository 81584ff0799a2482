/*
 * Asks for confirmation, then cancels one visit and moves on to the confirmation page. The id in
 * the route is used to load the visit, and both the details shown and the id sent come from that
 * loaded visit. Until it arrives, the pending body stands in for the details and the cancel button
 * stays disabled. Keeping the visit returns to the guest list without sending anything.
 */
import { StyleSheet, View } from 'react-native';

import { useCancelGuestVisit, useGetGuestVisit } from '@/bindings/guestVisits';
import { useSelectedSiteId } from '@/bindings/sites';
import { AppButton } from '@/components/AppButton';
import { AppScreen } from '@/components/AppScreen';
import { Heading2, Heading3Bold, Paragraph } from '@/components/tokens/textStyles';
import { formatDate } from '@/domain/dates';
import { useAppRouter } from '@/foundation/router';

import { readIdParam } from './visitParams';
import { visitPendingBody } from './VisitLoadFailure';
import { cancelledText, CONFIRMATION_TITLES } from './visitTexts';

/**
 * Asks before a visit is cancelled. The visit is loaded from its id, so the page names whose visit
 * it cancels and when, whatever a link claims.
 */
export function GuestConfirmCancellationModal() {
  const { searchParams, navigate, dismissTo } = useAppRouter();
  const param = readIdParam(searchParams.visitId);
  const query = useGetGuestVisit(param.id);
  const visit = query.data;
  const siteId = useSelectedSiteId();
  const cancel = useCancelGuestVisit({
    // Passing `cancelledVisitId` makes the confirmation page leave out its visitor block. The
    // message is built from the loaded visit's email, so it does not depend on what the mutation
    // returns beyond the id.
    onSuccess: ({ cancelGuestVisit }) =>
      navigate({
        pathname: '/GuestConfirmationModal',
        params: {
          title: CONFIRMATION_TITLES.cancelled,
          cancelledVisitId: cancelGuestVisit.id,
          text: cancelledText(visit?.email),
        },
      }),
  });

  // Starts with what to show while there is no visit; a loaded visit replaces it below.
  let details = visitPendingBody(param.id, query);
  if (visit) {
    // Trimming removes the stray space when one name is missing: a null first name and the last
    // name "Guest" give "Guest", not " Guest". The arrival line is left out when no arrival is
    // scheduled.
    details = (
      <View style={styles.visit} testID="cancel-visit-details">
        <Heading3Bold>{`${visit.firstName ?? ''} ${visit.lastName ?? ''}`.trim()}</Heading3Bold>
        {visit.scheduledArrivalDate ? (
          <Paragraph>
            {formatDate(visit.scheduledArrivalDate, 'dddd, MMMM Do [at] h:mmA')}
          </Paragraph>
        ) : null}
      </View>
    );
  }

  return (
    <AppScreen testID="guest-cancellation-confirmation-modal">
      <View style={styles.body}>
        <Heading2 accessibilityRole="header" style={styles.heading}>
          Are you sure you want to cancel this visit?
        </Heading2>
        {details}
        <AppButton
          type="danger"
          size="large"
          label={cancel.isPending ? 'Cancelling...' : 'Yes, Cancel Visit'}
          testID="confirm-btn"
          disabled={!visit || cancel.isPending}
          onPress={() => visit && cancel.mutate({ id: visit.id, siteId })}
          style={styles.button}
        />
        <AppButton
          type="primary"
          size="large"
          label="Keep Visit"
          testID="dismiss-btn"
          onPress={() => dismissTo('/GuestManagementView')}
          style={styles.button}
        />
      </View>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingVertical: 24 },
  heading: { textAlign: 'center', marginBottom: 16 },
  visit: { alignItems: 'center', gap: 4, marginBottom: 16 },
  button: { marginTop: 12 },
});
