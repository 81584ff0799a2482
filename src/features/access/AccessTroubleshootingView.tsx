/*
 * Collects the state of the phone, the debug text and the vendor's log, and uses them twice: on
 * the page for the user and as hidden content of a contact form. URL parameters say which
 * permissions matter, whether the debug button is shown and whether a ready-made debug text
 * exists. The reset message comes from the access control store, and the Kastle parts follow a
 * feature flag. Results that arrive late, such as the log, cause a new render, which hands them to
 * the form even when it is already open.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAccessControlStore } from '@/api/stores/accessControlStore';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppBottomDrawer } from '@/components/AppBottomDrawer';
import { AppButton } from '@/components/AppButton';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { Heading1, Paragraph } from '@/components/tokens/textStyles';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';
import { parseFlagParam, useAppRouter } from '@/foundation/router';
import { refreshReaders } from '@/platform/kastle/refreshReaders';

import { AccessChecklist } from './AccessChecklist';
import { AccessContactModal } from './AccessContactModal';
import { IS_WEB } from './accessTexts';
import { openAppSettings } from '@/foundation/openAppSettings';
import { useAllPermissions } from '@/foundation/permissionState';
import { getReportAProblemMessage } from './rules';
import { useDebugText, useKastleLogFile } from './troubleshooting';

/** "Having Trouble?": what the phone lacks for unlocking, and a way to tell the property team. */
export function AccessTroubleshootingView() {
  const { searchParams } = useAppRouter();
  // A missing parameter and an empty one mean the same from here on: there is no ready-made text,
  // and the debug button reads it from the HID SDK instead.
  const debugInfo = searchParams.debugInfo ?? '';
  // Only the exact text "true" shows the button; "TRUE" or "1" does not.
  const hasDebugInfoButton = parseFlagParam(searchParams.hasDebugInfoButton);
  const { ACCESS_CONTROL_KASTLE } = useUIFeatures();
  const resetMessage = useAccessControlStore((state) => state.resetMessage);
  // For location, isGranted covers use in the foreground and isAlwaysGranted the background. A
  // phone can have the first without the second, so both go to the checklist and the report.
  const { bluetoothPermissions, bluetoothRadioStatus, locationPermissions, motionPermissions } =
    useAllPermissions();
  // Hooks must run on each render, so the flag is passed in instead of wrapping the call in a
  // condition. While it is off no log is collected; each change to on collects it anew.
  const logFile = useKastleLogFile(ACCESS_CONTROL_KASTLE);
  // Holds two versions of one text. In "shown" the HID card number is masked, 1234567890 as
  // ******7890, while "forReport" has it whole and so belongs only in the hidden message, not on
  // the page.
  const debugText = useDebugText(debugInfo);
  const [contactOpen, setContactOpen] = useState(false);

  // Built at each render, so the form sends the state of the phone at the time of sending.
  const hiddenMessage = `Access Info: ${getReportAProblemMessage({
    hidDebug: debugText.forReport,
    isBackgroundLocationGranted: locationPermissions.isAlwaysGranted,
    isBluetoothGranted: bluetoothPermissions.isGranted,
    isBluetoothRadioOff: bluetoothRadioStatus.isOff,
    isForegroundLocationGranted: locationPermissions.isGranted,
    isMotionGranted: motionPermissions.isGranted,
  })}`;

  // The spinner replaces the checklist alone, so the buttons and the form work while location is
  // still loading. The checklist takes the radio as "on" and the report takes it as "off", hence
  // the negation: any state other than off counts as on.
  return (
    <AppScreen testID="access-troubleshooting-view">
      {/* Keyboard scrolling in a browser needs a region that takes the focus. */}
      <AppScrollView style={styles.body} focusable={IS_WEB}>
        <Heading1 style={styles.heading}>Having Trouble?</Heading1>
        {locationPermissions.isLoading ? (
          <AppLoadingContainer size="large" style={styles.loading} />
        ) : (
          <AccessChecklist
            isBackgroundLocationGranted={locationPermissions.isAlwaysGranted}
            isBluetoothGranted={bluetoothPermissions.isGranted}
            isBluetoothRadioOn={!bluetoothRadioStatus.isOff}
            isBluetoothSupported={bluetoothPermissions.isSupported}
            isForegroundLocationGranted={locationPermissions.isGranted}
            isMotionGranted={motionPermissions.isGranted}
            needBluetoothPermission={parseFlagParam(searchParams.needBluetoothPermission)}
            needLocationPermission={parseFlagParam(searchParams.needLocationPermission)}
            needMotionPermission={parseFlagParam(searchParams.needMotionPermission)}
          />
        )}
        {resetMessage ? <Paragraph testID="reset-message">{resetMessage}</Paragraph> : null}
        {debugText.shown ? <Paragraph testID="debug-text">{debugText.shown}</Paragraph> : null}
        {debugText.hasFailed ? (
          <Paragraph testID="debug-text-failed">
            The debug information could not be read. Press “Show Debug Info” to try again.
          </Paragraph>
        ) : null}
      </AppScrollView>
      <AppBottomDrawer style={styles.buttons}>
        {ACCESS_CONTROL_KASTLE ? (
          <AppButton
            label="Refresh Readers"
            size="large"
            onPress={() => void refreshReaders({ logger, showErrorToaster })}
            testID="refresh-readers-btn"
          />
        ) : null}
        <AppButton
          label="Open Settings"
          size="large"
          onPress={openAppSettings}
          testID="report-a-problem-form"
        />
        <AppButton
          label="Report a Problem"
          type="primary"
          size="large"
          onPress={() => setContactOpen(true)}
          testID="report-a-problem-form"
        />
        {hasDebugInfoButton ? (
          <AppButton
            label="Show Debug Info"
            type="primary"
            size="large"
            onPress={debugText.show}
            testID="hid-debug"
          />
        ) : null}
      </AppBottomDrawer>
      <AccessContactModal
        isOpen={contactOpen}
        hiddenMessage={hiddenMessage}
        logFile={logFile}
        onClose={() => setContactOpen(false)}
      />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 8, paddingBottom: 24, gap: 16 },
  heading: { fontWeight: '300', textAlign: 'center' },
  loading: { marginTop: 40 },
  buttons: { gap: 8 },
});
