/*
 * Takes the PIN, registers the phone with Kastle and leads on to the setup's success state or to
 * an error modal. changeCode decides when a code is sent, register runs the request and sorts its
 * outcome, and finishSetup does what follows a success: mark the store, record the owner, start
 * Bluetooth and return to the setup screen. A wrong PIN keeps the user here for another try, while
 * other failures end on the access tab once the modal is dismissed.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAccessControlStore } from '@/api/stores/accessControlStore';
import { recordKastleOwner } from '@/bindings/kastleDoorKey';
import { useGetLoggedInUser } from '@/bindings/me';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { CODE_LENGTH, OneTimeCodeField } from '@/components/OneTimeCodeField';
import { colors } from '@/components/tokens/colors';
import { Heading1, Paragraph } from '@/components/tokens/textStyles';
import { useNotificationModal } from '@/components/useNotificationModal';
import { isAndroid } from '@/foundation/device';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';
import { useAppRouter } from '@/foundation/router';
import { kastleSDKInitializer } from '@/platform/kastle';
import { UNEXPECTED_ERROR } from '@/platform/kastle/handOver';
import { SIMULATED_KASTLE_PIN } from '@/platform/kastle/simulator';
import { KASTLE_CODE_INCORRECT_ERROR, registerWithPin } from '@/platform/kastle/service';

import { AccessOpenDoorImage } from './AccessImages';
import { IS_WEB } from './accessTexts';

/**
 * Gives registerWithPin its logging and its error display. It depends on nothing in the component,
 * so one object serves every render.
 */
const REPORT = { logger, showErrorToaster };
const ADMIN_TEXT = 'If this error keeps happening, please contact your administrator';

type Registration = Awaited<ReturnType<typeof registerWithPin>>;

/**
 * Joins code and description, as in '9200 : Locked out'. If one is absent its side stays blank,
 * and if both are, or there is no error object, the general text is used. Comparing the code with
 * undefined lets a code of 0 still be shown.
 */
function failureSubtitle(result: Registration): string {
  const error = result?.error;
  if (!error || (error.code === undefined && !error.description)) return UNEXPECTED_ERROR;
  return `${error.code ?? ''} : ${error.description ?? ''}`;
}

/** The PIN Kastle mailed: the sixth digit registers the phone, without a button. */
export function AccessEnterCodeView() {
  const { dismissTo } = useAppRouter();
  const { userId } = useGetLoggedInUser();
  const [code, setCode] = useState('');
  // One registration at a time: a code completed again meanwhile is not sent.
  const isRegistering = useRef(false);
  const { showModal, hideModal, NotificationModalView } = useNotificationModal();

  const finishSetup = async () => {
    // Marked before anything is awaited, so a slow or failing Bluetooth start cannot leave a
    // registered phone counted as not set up.
    useAccessControlStore.getState().provisionKastle();
    // Not awaited and given its own catch: a failure to record the owner is logged without
    // delaying or stopping the setup.
    if (userId)
      recordKastleOwner(userId).catch((error: unknown) =>
        logger.error(error, { step: 'record Kastle owner' }),
      );
    try {
      await (isAndroid ? kastleSDKInitializer.initBLE() : kastleSDKInitializer.initBLEiOS());
    } catch (error) {
      // The phone is registered all the same; the next start-up starts Bluetooth again.
      logger.error(error, { step: 'Kastle Bluetooth start' });
    }
    // Route parameters travel as text, hence 'true' and not a boolean.
    dismissTo({ pathname: '/AccessSetupView', params: { isSuccess: 'true' } });
  };

  const register = async (pin: string) => {
    // Set before the first await, so a further change of the code sees it at once. State would
    // show the new value only after the next render.
    isRegistering.current = true;
    let result: Registration;
    try {
      result = await registerWithPin(pin, REPORT);
    } catch (error) {
      // Only the code: the SDK's failure may echo the PIN.
      const code = error && typeof error === 'object' && 'code' in error ? error.code : undefined;
      logger.error('Kastle registration was rejected', { errorCode: code });
      result = undefined;
    } finally {
      // Released on success and failure alike, before the outcome is handled; otherwise a
      // corrected code could not be sent after a wrong PIN.
      isRegistering.current = false;
    }
    logger.info('Kastle registration', { errorCode: result?.error?.code });
    // A missing result counts as a failure. Both an empty answer and a thrown error arrive here
    // that way and get the general subtitle.
    if (result && !result.error) {
      await finishSetup();
      return;
    }
    const isWrongPin = result?.error?.code === KASTLE_CODE_INCORRECT_ERROR;
    // Without an onDismiss the screen stays as it is after a wrong PIN. The other failures hide
    // the modal first and then leave.
    showModal({
      type: 'error',
      title: isWrongPin ? 'Incorrect code entered' : 'Something went wrong',
      subtitle: isWrongPin ? 'Please re-enter code' : failureSubtitle(result),
      text: ADMIN_TEXT,
      onDismiss: isWrongPin
        ? undefined
        : () => {
            hideModal();
            dismissTo('/access-tab');
          },
    });
  };

  // Compares with the code of the last render. After 135790 was refused, 135790 again sends
  // nothing, while 13579 followed by 135791 sends once more. A full code that arrives during a
  // request is kept in the field but not queued, so it takes another change to send one.
  const changeCode = (next: string) => {
    const isNewCode = next !== code;
    setCode(next);
    if (next.length === CODE_LENGTH && isNewCode && !isRegistering.current) void register(next);
  };

  return (
    <AppScreen testID="access-location-setup">
      <AppScrollView style={styles.body}>
        <Heading1 style={[styles.text, styles.light]}>Enter PIN</Heading1>
        <Paragraph style={styles.text}>
          Check your email for a 6-digit PIN and enter it below
        </Paragraph>
        <OneTimeCodeField
          value={code}
          onChangeText={changeCode}
          testID="kastle-pin-input"
          accessibilityLabel="PIN"
        />
        {IS_WEB ? (
          <Paragraph style={[styles.text, styles.webNote]} testID="access-pin-web-notice">
            In the browser, Kastle is only simulated and mails no PIN: enter {SIMULATED_KASTLE_PIN}.
          </Paragraph>
        ) : null}
        <AccessOpenDoorImage style={styles.picture} />
      </AppScrollView>
      <NotificationModalView />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingTop: 24, paddingBottom: 24 },
  text: { textAlign: 'center', marginBottom: 12 },
  light: { fontWeight: '300' },
  webNote: { color: colors.lightText, marginTop: 12 },
  picture: { alignSelf: 'center', marginTop: 32 },
});
