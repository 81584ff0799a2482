/*
 * Shows the outcome of a visit request from route parameters alone, without loading anything.
 * Title, message and arrival time first pass through helpers that read the raw parameters, while
 * names and email are shown as they come. A cancelled visit gets only the title and message; other
 * outcomes also list the visitor and the arrival. The back button is hidden, and "Close" dismisses
 * to the guest list, so the finished form or question is not returned to.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppIcon } from '@/components/AppIcon';
import { AppScreen } from '@/components/AppScreen';
import { colors } from '@/components/tokens/colors';
import { Heading2, Heading3Bold, Paragraph } from '@/components/tokens/textStyles';
import { formatDate, formatTime } from '@/domain/dates';
import { useAppRouter } from '@/foundation/router';

import { readInstantParam } from './visitParams';
import { confirmationMessage, knownText, knownTitle } from './visitTexts';

/** The page after each visit request; only the app's own titles and messages are shown. */
export function GuestConfirmationModal() {
  const { searchParams, dismissTo } = useAppRouter();
  // A title that is not recognised gives no heading at all.
  const title = knownTitle(searchParams.title);
  const text = knownText(searchParams.text);
  // The empty defaults keep "undefined" out of the name line and let a missing email drop its
  // paragraph. Any non-empty `cancelledVisitId` hides the visitor block; its value is not
  // otherwise used.
  const { firstName = '', lastName = '', email = '', cancelledVisitId } = searchParams;
  // Date and time are both formatted from this one value, so they appear or vanish together.
  const arrivalDate = readInstantParam(searchParams.arrivalDate);

  return (
    <AppScreen testID="guest-confirmation-modal" hideBackButton>
      <View style={styles.body}>
        <AppIcon name="check-circle" isSolid size={75} color={colors.positiveText} />
        {title ? (
          <Heading2 accessibilityRole="header" style={styles.title}>
            {title}
          </Heading2>
        ) : null}
        {cancelledVisitId ? null : (
          <View style={styles.visit} testID="guest-confirmation-visit">
            <Heading3Bold>{`${firstName} ${lastName}`.trim()}</Heading3Bold>
            {email ? <Paragraph>{email}</Paragraph> : null}
            {arrivalDate ? (
              <>
                <Paragraph>{formatDate(arrivalDate, 'dddd, MMMM Do')}</Paragraph>
                <Paragraph>{formatTime(arrivalDate, 'h:mmA')}</Paragraph>
              </>
            ) : null}
          </View>
        )}
        <Paragraph style={styles.message} testID="guest-confirmation-message">
          {confirmationMessage(text, email)}
        </Paragraph>
        <AppButton
          type="primary"
          size="large"
          label="Close"
          testID="close-btn"
          onPress={() => dismissTo('/GuestManagementView')}
          style={styles.close}
        />
      </View>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  title: { marginTop: 16, textAlign: 'center' },
  visit: { alignItems: 'center', gap: 4, marginTop: 16 },
  message: { marginTop: 16, textAlign: 'center' },
  close: { marginTop: 24, alignSelf: 'stretch' },
});
