/*
 * Shows a fixed confirmation after an account request: an icon, a heading, two paragraphs and a
 * button. It sends no request and reads no route parameters; its one action is the navigation to
 * the login route. The back button is hidden, so "Close" is the way out that the screen itself
 * offers.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppIcon } from '@/components/AppIcon';
import { AppScreen } from '@/components/AppScreen';
import { colors } from '@/components/tokens/colors';
import { Heading3Bold, Paragraph } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

/** Says the account request went in; "Close" leaves the request screens for good. */
export function AccountRequestConfirmationView() {
  // Used in place of a push, which would open the login screen on top of this one and leave the
  // confirmation in the history to go back to.
  const { dismissTo } = useAppRouter();
  return (
    <AppScreen testID="account-request-confirmation-modal" hideBackButton>
      <View style={styles.content}>
        <AppIcon name="check-circle" isSolid size={75} color={colors.positiveText} />
        <Heading3Bold style={styles.heading} accessibilityRole="header">
          Account Request Submitted!
        </Heading3Bold>
        <Paragraph style={styles.paragraph}>
          Your account request has been successfully submitted!
        </Paragraph>
        <Paragraph style={styles.paragraph}>
          You will be notified once your account is approved by someone in your organization, so you
          can log in and get started!{' '}
        </Paragraph>
        <AppButton
          testID="close-btn"
          type="primary"
          size="large"
          label="Close"
          style={styles.button}
          onPress={() => dismissTo('/LoginView')}
        />
      </View>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, alignItems: 'center' },
  heading: { marginTop: 20, textAlign: 'center' },
  paragraph: { marginTop: 12, textAlign: 'center' },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
