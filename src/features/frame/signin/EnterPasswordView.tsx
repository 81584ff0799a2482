import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { AppBackgroundGray } from '@/components/AppBackgroundGray';
import { AppForm } from '@/components/form/AppForm';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppFormLabel } from '@/components/form/AppFormLabel';
import { AppLink } from '@/components/AppLink';
import { AppLoadingModal } from '@/components/AppModal';
import { AppScreen } from '@/components/AppScreen';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { Paragraph } from '@/components/tokens/textStyles';
import { textSizes } from '@/components/tokens/colors';
import { SHOWS_OWN_ERRORS } from '@/api/queryClient';
import { useAppAuth, useResetPassword } from '@/bindings/session';
import { logAndShowError } from '@/foundation/errorDisplay';
import { useAppRouter } from '@/foundation/router';

import { MailSentAlert, type MailSentNotice } from './MailSentAlert';

type PasswordForm = { password: string | null };

const FORM_ID = 'login-flow-password';

/** Lets the reset's answer settle on screen before the alert covers it. */
export const RESET_NOTICE_DELAY_MS = 500;

/** The password step for existing users, with the password-reset mail. */
export function EnterPasswordView() {
  const { searchParams } = useAppRouter();
  const email = searchParams.email ?? '';
  const { login, isLoggingIn } = useAppAuth();
  const { control, handleSubmit } = useForm<PasswordForm>({ defaultValues: { password: '' } });
  // The screen shows a failed reset itself, once.
  const { mutateAsync: resetPassword } = useResetPassword(SHOWS_OWN_ERRORS);
  const [notice, setNotice] = useState<MailSentNotice>();
  const noticeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(noticeTimer.current), []);

  const submit = handleSubmit(({ password }) => {
    void login({ email, password: password ?? '' });
  });
  // The return key does what "Login" does, and nothing while "Login" is disabled.
  const submitFromKeyboard = () => {
    if (email !== '') void submit();
  };

  const sendReset = async () => {
    try {
      await resetPassword({ email });
    } catch (error) {
      logAndShowError(error);
      return;
    }
    clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(
      () =>
        setNotice({
          title: 'Password Reset',
          message: `We sent a password reset to ${email}. Check your inbox — it may be in your spam folder!`,
        }),
      RESET_NOTICE_DELAY_MS,
    );
  };

  return (
    <AppScreen testID="enter-password-view" BackgroundComponent={<AppBackgroundGray />}>
      <AppForm
        control={control}
        testID={FORM_ID}
        title="Enter password"
        buttonText="Login"
        isDisabled={email === ''}
        onSubmit={submit}
      >
        <AppFormGroup>
          <AppFormLabel text="Password" />
          <AppFormControl
            name="password"
            isRequired
            input={
              <AppTextInput
                testID="password-input"
                secureTextEntry
                autoCapitalize="none"
                autoComplete="current-password"
                autoFocus
                placeholder="Your Password"
                returnKeyType="go"
                onSubmitEditing={submitFromKeyboard}
              />
            }
          />
        </AppFormGroup>
      </AppForm>
      <Paragraph style={styles.hint}>Enter a password to login.</Paragraph>
      <AppLink
        testID="reset-password-link"
        text="Forgot Password? Reset Your Password"
        style={styles.reset}
        onPress={() => void sendReset()}
      />
      <AppLoadingModal visible={isLoggingIn} />
      <MailSentAlert notice={notice} onClose={() => setNotice(undefined)} />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: textSizes.sm, fontStyle: 'italic' },
  reset: { marginVertical: 15 },
});
