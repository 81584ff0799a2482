import { AppContactVelmForm } from '@/components/AppContactVelmForm';
import { AppScreen } from '@/components/AppScreen';
import { toContactReason } from '@/domain/contactReasons';
import { useAppRouter } from '@/foundation/router';

/**
 * The contact screen. It is reachable by link, so only a known subject is taken from the route
 * (anything else starts at "feedback"); a prepared message stays editable before it is sent.
 */
export function TeamVelmContact() {
  const { searchParams, canGoBack, goBack, replace } = useAppRouter();
  const close = () => (canGoBack() ? goBack() : replace('/home-tab'));
  return (
    <AppScreen testID="contact-velm">
      <AppContactVelmForm
        message={searchParams.message}
        reason={toContactReason(searchParams.reason)}
        onDismiss={close}
      />
    </AppScreen>
  );
}
