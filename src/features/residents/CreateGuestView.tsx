/*
 * Shows the visitor form and turns its values into a create request for the selected site. A
 * `visitToReinviteId` in the route loads an earlier visit first, which is handed to the form and
 * changes the heading; without one the form is a plain registration. After success, details of the
 * first created visit travel as route parameters to the confirmation page.
 */
import { StyleSheet } from 'react-native';

import { useCreateGuestVisits, useGetGuestVisit } from '@/bindings/guestVisits';
import { useGetLoggedInUser } from '@/bindings/me';
import { useSelectedSite } from '@/bindings/sites';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { useAppRouter } from '@/foundation/router';

import { GuestVisitForm } from './GuestVisitForm';
import { toCreateInput, type GuestVisitFormValues } from './guestVisitValues';
import { readIdParam } from './visitParams';
import { VisitLoadFailure } from './VisitLoadFailure';
import { VisitScreenHeading } from './VisitScreenHeading';
import { CONFIRMATION_TITLES, DEFAULT_ARRIVAL_INSTRUCTIONS, isEmailRequiredAt } from './visitTexts';

/** Registers a new visit, or invites an earlier visitor again. */
export function CreateGuestView() {
  const { searchParams, navigate } = useAppRouter();
  const reinvite = readIdParam(searchParams.visitToReinviteId);
  const earlier = useGetGuestVisit(reinvite.id);
  const site = useSelectedSite();
  const { user } = useGetLoggedInUser();
  const create = useCreateGuestVisits({
    onSuccess: ({ createGuestVisits }) => {
      // The mutation answers with a list, and only its first visit is confirmed. Missing values
      // become empty strings, which the confirmation page treats as nothing to show.
      const first = createGuestVisits[0];
      navigate({
        pathname: '/GuestConfirmationModal',
        params: {
          title: CONFIRMATION_TITLES.added,
          arrivalDate: first?.scheduledArrivalDate ?? '',
          email: first?.email ?? '',
          firstName: first?.firstName ?? '',
          lastName: first?.lastName ?? '',
        },
      });
    },
  });

  const submit = (values: GuestVisitFormValues) => {
    // Until a site is selected a submit does nothing, as the request needs the site's id.
    if (!site) return;
    create.mutate({ siteId: site.id, input: toCreateInput(values, user) });
  };

  const visitToReinvite = earlier.data;
  let body;
  // The order matters: a malformed id shows the failure at once, and the form waits for the
  // earlier visit, so it is not first rendered without the visitor it should receive.
  if (reinvite.isMalformed) {
    body = <VisitLoadFailure />;
  } else if (earlier.isLoading) {
    body = <AppLoadingContainer size="large" />;
  } else {
    // An earlier visit that cannot be loaded leaves a plain new registration.
    body = (
      <AppScrollView testID="add-new-guest-form" style={styles.content}>
        <VisitScreenHeading
          title={visitToReinvite ? 'Send a New Invite' : 'Add a New Visitor'}
          lines={[
            'Register your visitors ahead of time.',
            `Visitor Arrival Instructions: ${site?.guestEmailContent || DEFAULT_ARRIVAL_INSTRUCTIONS}`,
          ]}
        />
        <GuestVisitForm
          isGuestEmailRequired={isEmailRequiredAt(site)}
          isUpdating={create.isPending}
          visitToReinvite={visitToReinvite}
          onSubmit={submit}
        />
      </AppScrollView>
    );
  }

  return (
    <AppScreen testID="add-new-guest-view" BackgroundComponent={<AppBackgroundImage />}>
      {body}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
