/*
 * Takes the user from missing permissions to a finished vendor setup, with the outcome shown in a
 * modal over the page. The vendor's part comes from the access control store: the setup callback,
 * whether motion is wanted, and the success texts. A press on the main button first asks for the
 * permissions, and the answer decides between running the setup, opening the system settings and
 * staying on the page. The store also remembers that the user was asked before, which feeds the
 * button's label and changes what a refusal leads to.
 */
import { StyleSheet, Text } from 'react-native';

import { useAccessControlStore } from '@/api/stores/accessControlStore';
import { AppButton } from '@/components/AppButton';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { colors } from '@/components/tokens/colors';
import { Heading1, Heading2, Paragraph } from '@/components/tokens/textStyles';
import { isAndroid } from '@/foundation/device';
import { logger } from '@/foundation/logger';
import { useAppRouter } from '@/foundation/router';

import { AccessGIF } from './AccessImages';
import { AccessSetupModal } from './AccessSetupModal';
import { IS_WEB } from './accessTexts';
import { openAppSettings } from '@/foundation/openAppSettings';
import { useAllPermissions } from '@/foundation/permissionState';
import { askSetupPermissions } from './setupPermissions';
import { setupButtonLabel, setupDismissTarget } from './setupRules';
import { useSetupModalState } from './useSetupModalState';

/** The common setup step: the phone's permissions, then the vendor's setup and its outcome. */
export function AccessSetupView() {
  const { dismissTo, searchParams } = useAppRouter();
  // Each selector picks a single value, so a change to some other field of the store does not
  // redraw this screen.
  const onPressSetup = useAccessControlStore((state) => state.onPressSetup);
  const needsMotionPermission = useAccessControlStore((state) => state.needsMotionPermission);
  const successModalTitle = useAccessControlStore((state) => state.successModalTitle);
  const successModalSubtitle = useAccessControlStore((state) => state.successModalSubtitle);
  const hasRequestedPermissions = useAccessControlStore((state) => state.hasRequestedPermissions);
  const { bluetoothPermissions, locationPermissions, motionPermissions } = useAllPermissions();
  // The Kastle PIN screen comes back here with the outcome already known.
  const modal = useSetupModalState(searchParams.isSuccess === 'true');

  // Motion does not count: with Bluetooth and location granted and motion denied, the page already
  // shows the ready text. The value only picks texts and the label; what a press does depends on
  // the answer of askSetupPermissions.
  const isReady = bluetoothPermissions.isGranted && locationPermissions.isGranted;

  // Runs the setup when nothing was refused. A refusal on the very first request leaves the user
  // on the page, while a refusal on a later press opens the system settings.
  const pressMain = async () => {
    // Read from the store at the time of the press and kept before the finally block sets the
    // flag. Read after that block it would be true each time, and the first refusal would already
    // send the user to the settings.
    const wasRequested = useAccessControlStore.getState().hasRequestedPermissions;
    let isRefused: boolean;
    try {
      ({ isRefused } = await askSetupPermissions({
        hasRequestedPermissions: wasRequested,
        needsMotionPermission,
      }));
    } catch (error) {
      logger.error(error, { action: 'askSetupPermissions' });
      // Nothing is known about the permissions here, so neither the setup nor the settings follow.
      // The finally block still runs, so a failed request counts as asked too.
      return;
    } finally {
      // Set once the request has ended, whether it was granted, refused or failed.
      useAccessControlStore.getState().setHasRequestedPermissions(true);
    }
    // Example: first press refused gives isRefused true and wasRequested false, so neither branch
    // runs. If the second press is refused as well, wasRequested is true and the settings open.
    if (!isRefused) modal.runSetup(onPressSetup);
    else if (wasRequested) openAppSettings();
  };

  // Where closing the modal leads depends on the setup's error and on background location. "Cancel
  // Setup" does not use this rule and goes straight to the access tab.
  const dismiss = () =>
    dismissTo(setupDismissTarget(modal.errorMessage, locationPermissions.isAlwaysGranted));

  // The main button is disabled while the modal is shown, so no second setup can be started from
  // it during the first.
  return (
    <AppScreen testID="access-setup">
      <AppScrollView style={styles.body}>
        <Heading1 style={[styles.text, styles.light]}>Let’s get started</Heading1>
        <AccessGIF style={styles.picture} />
        {isReady ? (
          <>
            <Heading2 style={styles.text}>Your permissions are enabled.</Heading2>
            <Paragraph style={styles.text}>
              Click below to setup your mobile pass credentials.
            </Paragraph>
          </>
        ) : (
          <>
            <Heading2 style={styles.text}>We need some permissions to get you set up</Heading2>
            <PermissionsParagraph isMotionGranted={motionPermissions.isGranted} />
          </>
        )}
        {IS_WEB ? (
          <Paragraph style={[styles.text, styles.webNote]} testID="access-setup-web-notice">
            In the browser, phone credentials are only simulated: no door can be opened.
          </Paragraph>
        ) : null}
        <AppButton
          label={setupButtonLabel(isReady, hasRequestedPermissions)}
          type="primary"
          size="large"
          disabled={modal.isShown}
          onPress={() => void pressMain()}
          testID="allow-access-btn"
          style={styles.button}
        />
        <AppButton
          label="Cancel Setup"
          type="link"
          labelStyle={styles.cancelLabel}
          onPress={() => dismissTo('/access-tab')}
          testID="cancel-setup-btn"
          style={styles.button}
        />
      </AppScrollView>
      <AccessSetupModal
        {...modal.modalProps}
        successModalTitle={successModalTitle}
        successModalSubtitle={successModalSubtitle}
        onDismiss={dismiss}
      />
    </AppScreen>
  );
}

/** Why the permissions are needed, in the words of this platform's prompts. */
function PermissionsParagraph({ isMotionGranted }: Readonly<{ isMotionGranted: boolean }>) {
  // "Precise Location" is named on Android alone. The motion sentence appears on the other
  // platforms, and only until motion is granted. The explicit spaces are needed because JSX drops
  // white space at line breaks.
  return (
    <Paragraph style={styles.text} testID="access-setup-permissions-text">
      We use <Text style={styles.bold}>Bluetooth</Text> and{' '}
      <Text style={styles.bold}>Location Services</Text> to find and unlock nearby entries. When
      prompted, please select{' '}
      {isAndroid ? (
        <>
          <Text style={styles.italic}>Precise Location</Text> and{' '}
        </>
      ) : null}
      <Text style={styles.italic}>While using app</Text>.
      {!isAndroid && !isMotionGranted ? (
        <>
          {' '}
          Allowing Access to <Text style={styles.bold}>Motion &amp; Activity</Text> will also help
          save battery life.
        </>
      ) : null}
    </Paragraph>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch', paddingBottom: 24, gap: 8 },
  text: { textAlign: 'center' },
  light: { fontWeight: '300' },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  picture: { alignSelf: 'center', marginVertical: 12 },
  webNote: { color: colors.lightText, marginTop: 8 },
  button: { marginTop: 12 },
  cancelLabel: { color: colors.lightText },
});
