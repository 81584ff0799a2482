import { useForm } from 'react-hook-form';
import { Image, StyleSheet } from 'react-native';

import { AppBackgroundGray } from '@/components/AppBackgroundGray';
import { AppForm } from '@/components/form/AppForm';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppFormLabel } from '@/components/form/AppFormLabel';
import { AppLoadingModal } from '@/components/AppModal';
import { AppScreen } from '@/components/AppScreen';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { Paragraph } from '@/components/tokens/textStyles';
import { textSizes } from '@/components/tokens/colors';
import { useSendLoginCodeEmail } from '@/bindings/session';
import { useAppRouter } from '@/foundation/router';

import { rememberBadgeNumber } from './badgeNumbers';

type BadgeForm = { badgeNumber: string | null };

const BADGE_EXAMPLE = require('@/assets/images/BadgeNumberExample.png');

/** The badge step of badge sites: the keyboard's return key mails the login code. */
export function EnterBadgeNumberView() {
  const { push, searchParams } = useAppRouter();
  const email = searchParams.email ?? '';
  const { control, handleSubmit } = useForm<BadgeForm>({ defaultValues: { badgeNumber: '' } });
  // Failures go to the app's default alert; the number stays typed.
  const { mutateAsync: sendLoginCode, isPending } = useSendLoginCodeEmail();

  const sendCode = async ({ badgeNumber }: BadgeForm) => {
    const externalId = badgeNumber ?? '';
    if (externalId === '') return;
    let answer;
    try {
      answer = await sendLoginCode({ email, externalId });
    } catch {
      return;
    }
    rememberBadgeNumber(email, externalId);
    push({
      pathname: '/ConfirmEmailCodeView',
      params: {
        email,
        isExistingUser: answer.sendLoginCodeEmail.isExistingUser ? 'true' : 'false',
      },
    });
  };
  const submit = () => handleSubmit(sendCode)();

  return (
    <AppScreen testID="enter-email-view" BackgroundComponent={<AppBackgroundGray />}>
      <AppForm control={control} onSubmit={submit} hideHeadingSeparator isSubmitButtonHidden>
        <AppFormGroup>
          <AppFormLabel text="Badge Number" />
          <AppFormControl
            name="badgeNumber"
            isRequired
            input={
              <AppTextInput
                testID="badge-number-input"
                autoFocus
                keyboardType="numeric"
                placeholder="Your Badge Number"
                returnKeyType="next"
                onSubmitEditing={submit}
              />
            }
          />
        </AppFormGroup>
        <Paragraph style={styles.hint}>
          Please enter your building badge number. Your badge number is a 5-6 digit number on the
          back of your building ID card.
        </Paragraph>
        <Image
          source={BADGE_EXAMPLE}
          resizeMode="contain"
          style={styles.example}
          accessibilityLabel="Example of the back of a building ID card with its badge number"
        />
      </AppForm>
      <AppLoadingModal visible={isPending} />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: textSizes.sm, fontStyle: 'italic', marginTop: 4 },
  example: { width: '100%', height: undefined, aspectRatio: 640 / 400, alignSelf: 'center' },
});
