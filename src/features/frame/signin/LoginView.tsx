/*
 * Draws the signed-out screen from two sources: the flavour configuration, which supplies the
 * pictures, and the sign-out notice, which may supply a message. The view keeps no state of its
 * own, so the notice box comes and goes with the hook's message. Its one button clears that
 * message and then moves on to the e-mail step.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useSignOutNotice } from '@/api/signOutNotice';
import { AppButton } from '@/components/AppButton';
import { AppScreen } from '@/components/AppScreen';
import { colors } from '@/components/tokens/colors';
import { Paragraph } from '@/components/tokens/textStyles';
import { APP_FLAVOR_CONFIG } from '@/foundation/config';
import { useAppRouter } from '@/foundation/router';

/**
 * The signed-out start screen: the edition's picture and logo, and the way in. After a forced
 * sign-out it says why until the user goes on.
 */
export function LoginView() {
  const { push } = useAppRouter();
  const { message: signOutMessage, dismiss } = useSignOutNotice();
  // A flavour may have no logo. The box around it keeps its height of 120 either way, so the
  // column is laid out the same with or without a picture.
  const { logo, splash } = APP_FLAVOR_CONFIG;
  return (
    <AppScreen
      testID="login-view"
      showIcons={false}
      BackgroundComponent={
        <Image
          testID="login-background"
          source={splash}
          style={styles.background}
          resizeMode="cover"
        />
      }
    >
      <View style={styles.column}>
        <View style={styles.logoBox}>
          {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" /> : null}
        </View>
        {signOutMessage ? (
          <View style={styles.notice} accessibilityRole="alert">
            <Paragraph testID="signed-out-message">{signOutMessage}</Paragraph>
          </View>
        ) : null}
        <AppButton
          testID="continue-with-email-btn"
          type="primary"
          size="xlarge"
          label="Continue with Email"
          style={styles.button}
          onPress={() => {
            // Cleared before leaving, so a user who comes back from the e-mail step does not read
            // the same notice again.
            dismiss();
            push('/EnterEmailView');
          }}
        />
      </View>
    </AppScreen>
  );
}

/**
 * With space-between the logo box sits at the top and the button at the bottom; a notice, when
 * there is one, falls between them.
 */
const styles = StyleSheet.create({
  // The picture's own size would win over the edges alone: stretch it to the whole window.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 48 },
  logoBox: { width: '80%', height: 120, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  notice: { alignSelf: 'stretch', padding: 16, borderRadius: 8, backgroundColor: colors.white },
  button: { alignSelf: 'stretch' },
});
