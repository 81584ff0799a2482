/*
 * Takes the one-time login code and logs in as soon as the text is long enough. The address comes
 * from the route parameters, the code and the resend notice are local state, and the requests and
 * the signed-in flag come from the session bindings. One handler both stores the typed text and
 * starts the login, while a resend runs a mutation whose success opens the notice. The screen does
 * not navigate after a login; it only reacts to the flag by dropping the stored badge number.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBackgroundGray } from '@/components/AppBackgroundGray';
import { AppBaseText, Paragraph } from '@/components/tokens/textStyles';
import { AppButton } from '@/components/AppButton';
import { AppHeader } from '@/components/AppHeader';
import { AppLink } from '@/components/AppLink';
import { AppLoadingModal } from '@/components/AppModal';
import {
  CODE_LENGTH,
  OneTimeCodeField,
  type OneTimeCodeFieldHandle,
} from '@/components/OneTimeCodeField';
import { AppScreen } from '@/components/AppScreen';
import { AppSeparator } from '@/components/AppSeparator';
import { colors, textSizes } from '@/components/tokens/colors';
import { useAppAuth, useSendLoginCodeEmail } from '@/bindings/session';
import { useAppRouter } from '@/foundation/router';

import { badgeNumberFor, forgetBadgeNumber } from './badgeNumbers';
import { openMailInbox } from './mailApp';
import { MailSentAlert, type MailSentNotice } from './MailSentAlert';

/** The code step: the sixth digit signs the user in; there is no submit button. */
export function ConfirmEmailCodeView() {
  const { push, searchParams } = useAppRouter();
  // `email` is the address the code went to; `shownEmail` the same address as the user typed it.
  const email = searchParams.email ?? '';
  // Only a missing parameter falls back, since `??` keeps an empty string. The badge step opens
  // this screen without `shownEmail`, so the text then names the address the code went to.
  const shownEmail = searchParams.shownEmail ?? email;
  // Route parameters are strings and 'false' would be truthy, so the comparison is with the exact
  // text 'true'.
  const isExistingUser = searchParams.isExistingUser === 'true';
  const { login, isLoggingIn, isSignedIn } = useAppAuth();
  const [code, setCode] = useState('');
  const [notice, setNotice] = useState<MailSentNotice>();
  const field = useRef<OneTimeCodeFieldHandle>(null);
  const { mutate: resendCode, isPending: isResending } = useSendLoginCodeEmail({
    onSuccess: () =>
      setNotice({
        title: 'Code Resent',
        message: `We've resent the login code to ${email}. Check your inbox as well as your spam folder if you don't find it right away.`,
      }),
  });

  useEffect(() => {
    // Tied to the flag, not to the login call: after a wrong code the number is still there for
    // "Resend Code".
    if (isSignedIn) forgetBadgeNumber();
  }, [isSignedIn]);

  // '24681' is only stored. '246810' reaches CODE_LENGTH, so it is sent and the field is emptied
  // in the same call.
  const changeCode = (text: string) => {
    setCode(text);
    if (text.length !== CODE_LENGTH) return;
    // Passes `text`, because the `code` state still holds the value from the last render. The call
    // is not awaited, so the field clears at once while the loading modal covers the request.
    void login({ email, code: text });
    // Whatever the outcome, the next try starts from an empty field.
    setCode('');
    // Keeps the field ready for another try without a tap. The ref is null while the field is not
    // mounted, hence the optional call.
    field.current?.focus();
  };

  return (
    <AppScreen testID="confirm-email-code-view" BackgroundComponent={<AppBackgroundGray />}>
      <AppHeader title="Enter Code" />
      <AppSeparator style={styles.separator} />
      <Paragraph style={styles.paragraph}>
        A code was sent to <Paragraph style={styles.bold}>{shownEmail}</Paragraph>.
      </Paragraph>
      <Paragraph style={styles.paragraph}>
        If you do not receive a code, contact your Property Admin to ensure your email is properly
        set up with an account.
      </Paragraph>
      <View style={styles.links}>
        <AppLink
          testID="resend-code-btn"
          text="Resend Code"
          textStyle={styles.resendText}
          // A badge site mails the code only with the badge number the badge step sent.
          onPress={() => resendCode({ email, externalId: badgeNumberFor(email) })}
        />
        <AppLink
          testID="open-email-app-link"
          text="Open Email App"
          textStyle={styles.linkText}
          onPress={openMailInbox}
        />
      </View>
      <AppSeparator style={styles.separator} />
      <AppBaseText style={styles.label}>Your Code</AppBaseText>
      <OneTimeCodeField ref={field} value={code} onChangeText={changeCode} />
      {isExistingUser ? (
        <AppButton
          testID="use-password-btn"
          type="link"
          label="Use Password Instead"
          style={styles.passwordButton}
          onPress={() => push({ pathname: '/EnterPasswordView', params: { email } })}
        />
      ) : null}
      <AppLoadingModal visible={isResending || isLoggingIn} />
      <MailSentAlert notice={notice} onClose={() => setNotice(undefined)} />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  separator: { marginVertical: 12 },
  paragraph: { marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  resendText: { fontSize: 14, fontWeight: 'normal' },
  linkText: { fontSize: 14 },
  label: {
    fontWeight: 'bold',
    textTransform: 'uppercase',
    fontSize: textSizes.xs,
    // A lighter grey would not read on the grey backdrop.
    color: colors.mediumText,
  },
  passwordButton: { alignSelf: 'center', marginTop: 20 },
});
