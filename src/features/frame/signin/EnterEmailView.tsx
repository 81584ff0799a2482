import { useCallback, useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { AppBackgroundGray } from '@/components/AppBackgroundGray';
import { AppBaseText, Paragraph } from '@/components/tokens/textStyles';
import { AppForm } from '@/components/form/AppForm';
import { AppLink } from '@/components/AppLink';
import { AppLoadingModal } from '@/components/AppModal';
import { AppScreen } from '@/components/AppScreen';
import { textSizes } from '@/components/tokens/colors';
import { SHOWS_OWN_ERRORS } from '@/api/queryClient';
import { useSendLoginCodeEmail } from '@/bindings/session';
import { APP_FLAVOR_CONFIG } from '@/foundation/config';
import { logAndShowError, showSuccessToaster } from '@/foundation/errorDisplay';
import { useAppRouter } from '@/foundation/router';

import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/foundation/legalLinks';
import { forgetBadgeNumber } from './badgeNumbers';
import { normaliseEmail, routeEmailFailure } from './emailFailure';
import { EmailField } from './formFields';
import { useBrowserSignIn } from './useBrowserSignIn';

type EmailForm = { email: string | null };

const FORM_ID = 'login-flow-email';

/** The e-mail step: mails a login code, or hands over to the user's identity provider. */
export const SIGN_IN_CANCELLED = 'Sign-in cancelled. You can try again.';

export function EnterEmailView() {
  const { push } = useAppRouter();
  const { control, handleSubmit } = useForm<EmailForm>({ defaultValues: { email: '' } });
  // This screen handles every failure of its request itself.
  const {
    mutateAsync: sendLoginCode,
    isPending,
    reset: forgetLoginCode,
  } = useSendLoginCodeEmail(SHOWS_OWN_ERRORS);
  // Counts the sends: a send that was cancelled must not lead on when its answer comes late.
  const attempt = useRef(0);
  const cancel = () => {
    attempt.current += 1;
    forgetLoginCode();
    // A wait that ends with no word reads as a sign-in gone wrong.
    showSuccessToaster(SIGN_IN_CANCELLED);
  };
  const { isBrowserOpen, signInWithProvider } = useBrowserSignIn();
  const typed = useWatch({ control, name: 'email' }) ?? '';

  const sendCode = useCallback(
    async ({ email }: EmailForm) => {
      const shown = email ?? '';
      const address = normaliseEmail(shown);
      if (address === '') return;
      forgetBadgeNumber();
      const thisAttempt = ++attempt.current;
      let answer;
      try {
        answer = await sendLoginCode({ email: address });
      } catch (error) {
        if (thisAttempt !== attempt.current) return;
        const message = error instanceof Error ? error.message : '';
        const route = routeEmailFailure(
          message,
          address,
          APP_FLAVOR_CONFIG.hasEnterBadgeNumberView,
        );
        if (route.type === 'navigate') push(route.href);
        else logAndShowError(error, { email: address });
        return;
      }
      if (thisAttempt !== attempt.current) return;
      const { isExistingUser, ssoIdentityProvider } = answer.sendLoginCodeEmail;
      if (ssoIdentityProvider) {
        await signInWithProvider(ssoIdentityProvider);
        return;
      }
      // The code was sent to the normalised address, so every later request names that one;
      // the text as typed is only shown.
      push({
        pathname: '/ConfirmEmailCodeView',
        params: {
          email: address,
          shownEmail: shown,
          isExistingUser: isExistingUser ? 'true' : 'false',
        },
      });
    },
    [sendLoginCode, push, signInWithProvider],
  );
  const submit = () => handleSubmit(sendCode)();

  return (
    <AppScreen testID="enter-email-view" BackgroundComponent={<AppBackgroundGray />}>
      <AppForm
        control={control}
        testID={FORM_ID}
        title="Let's get started"
        buttonText="Next"
        isDisabled={typed === ''}
        onSubmit={submit}
      >
        <EmailField autoFocus onSubmit={submit} />
      </AppForm>
      <Paragraph style={styles.small}>We&apos;ll send you an email with a login code.</Paragraph>
      <View style={styles.legal}>
        <AppBaseText style={styles.legalText}>By continuing, you agree to our </AppBaseText>
        <AppLink
          testID="open-terms-of-service-link"
          text="Terms of Service "
          textStyle={styles.small}
          onPress={() => push({ pathname: '/AuthWebView', params: { url: TERMS_OF_SERVICE_URL } })}
        />
        <AppBaseText style={styles.legalText}>and </AppBaseText>
        <AppLink
          testID="open-privacy-policy-link"
          text="Privacy Policy."
          textStyle={styles.small}
          onPress={() => push({ pathname: '/AuthWebView', params: { url: PRIVACY_POLICY_URL } })}
        />
      </View>
      <AppLoadingModal
        visible={isPending || isBrowserOpen}
        onCancel={isPending ? cancel : undefined}
      />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: textSizes.sm },
  legal: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  legalText: { fontSize: textSizes.sm, fontStyle: 'italic' },
});
