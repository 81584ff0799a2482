/*
 * Confirms that a service request was sent and offers one way on, the "Close" button. Where that
 * leads depends on the route's highlight id first and on the navigation history second, so the
 * button has a destination however the screen was opened.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppHeader } from '@/components/AppHeader';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { Paragraph } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

import { readRouteId } from '../routeIds';

/** The word that a service request went out; "Close" returns to the highlight it was about. */
export function HighlightRequestConfirmationModal() {
  const { searchParams, dismissTo, canGoBack, goBack, replace } = useAppRouter();
  const highlightId = readRouteId(searchParams.highlightId);
  const close = () => {
    // With an id such as "hl-catering" this goes back to that highlight's details instead of
    // stacking a second copy, so a further "back" leaves the details. Without an id it steps back
    // once, and with no history either it replaces this screen with the home tab, since goBack
    // would have nowhere to go.
    if (highlightId) dismissTo({ pathname: '/HighlightDetailsView', params: { highlightId } });
    else if (canGoBack()) goBack();
    else replace('/home-tab');
  };

  return (
    <AppScreen testID="highlight-request-confirmation-modal">
      <View style={styles.root}>
        <AppScrollView testID="highlight-request-confirmation-scroll-view">
          <AppHeader title="Request Form Sent!" />
          <Paragraph style={styles.paragraph}>
            We&apos;ve emailed the service provider with your request and they will be reaching out
            to you shortly.
          </Paragraph>
          <Paragraph style={styles.paragraph}>
            Look out in your inbox for an email from them, and reply directly to that email with any
            more questions.
          </Paragraph>
        </AppScrollView>
        <AppButton
          testID="close-btn"
          type="primary"
          size="xlarge"
          label="Close"
          onPress={close}
          style={styles.close}
        />
      </View>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  paragraph: { marginTop: 12 },
  close: { marginVertical: 16 },
});
