import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { Heading1, Paragraph } from '@/components/tokens/textStyles';

/** The registration panel for a user without an account at the studio. */
export function MindbodyUserNotFoundView({ onRegister }: Readonly<{ onRegister: () => void }>) {
  return (
    <View style={styles.panel} testID="mindbody-user-not-found">
      <Heading1 style={styles.centred} accessibilityRole="header">
        Get Started
      </Heading1>
      <Paragraph style={[styles.centred, styles.bold]}>
        Have an existing Mindbody account?
      </Paragraph>
      <Paragraph style={styles.centred}>
        Ensure the email address you use for this app is the same as your Mindbody account. We will
        automatically link your accounts, so you can book classes right here in the app.
      </Paragraph>
      <Paragraph style={[styles.centred, styles.bold]}>Not registered yet?</Paragraph>
      <Paragraph style={styles.centred}>
        Complete the Registration Form below to register for an account, then come back here to book
        classes.
      </Paragraph>
      <AppButton
        testID="mindbody-register-btn"
        label="Register Now"
        type="primary"
        onPress={onRegister}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', gap: 12, paddingVertical: 24 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold', marginTop: 8 },
});
