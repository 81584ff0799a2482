/*
 * Turns an asset tracking code, scanned or typed, into found equipment or into a new link on one
 * piece of it. The route's search params and the PM_EQUIPMENT_ADMIN flag go through scanModeOf,
 * and the resulting mode decides both what the screen draws and what the code handler is given to
 * work with. One handler is created for the screen and passed down to the input that is drawn, so
 * its isHandling flag pauses the camera, or disables the button, while a code is being worked on.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useGetPMEquipmentToLink } from '@/bindings/pmEquipment';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppButton } from '@/components/AppButton';
import { AppEmptyState } from '@/components/AppEmptyState';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { AppBaseText, FormLabel } from '@/components/tokens/textStyles';
import { useActiveScreenEffect } from '@/foundation/hooks';
import { useAppRouter } from '@/foundation/router';
import {
  CodeScannerView,
  EQUIPMENT_CODE_TYPES,
  isCameraScanningAvailable,
  useCameraAccess,
} from '@/platform/scanner';

import { CameraDeviceStatusDisplay } from './CameraDeviceStatusDisplay';
import { CameraPermissionStatusDisplay } from './CameraPermissionStatusDisplay';
import { cameraScreenState, scanModeOf, type ScanMode } from './pmEquipmentRules';
import { useEquipmentCodeHandler, type EquipmentCodeHandler } from './useEquipmentCodeHandler';

const SCREEN_ID = 'scan-equipment-code-view';

/** The camera picture with its code scanner, or why there is none. */
function CameraScanner({ handler }: Readonly<{ handler: EquipmentCodeHandler }>) {
  const { hasDevice, permission, requestPermission } = useCameraAccess();
  const [hasFailedToStart, setHasFailedToStart] = useState(false);
  // The screen stays in the stack under the details it opened: no reading from there.
  const [isOnTop, setIsOnTop] = useState(true);
  // Both callbacks keep one identity across renders, so the hook is not handed new functions each
  // time the camera component draws.
  useActiveScreenEffect({
    onActive: useCallback(() => setIsOnTop(true), []),
    onInactive: useCallback(() => setIsOnTop(false), []),
  });
  // Asks on mount, and again after any change that leaves permission at something other than
  // 'granted'. The answer is not read here; it arrives through permission.
  useEffect(() => {
    if (permission !== 'granted') requestPermission();
  }, [permission, requestPermission]);

  // A camera that is present but fails to start counts as no device. Nothing sets hasFailedToStart
  // back to false, so that result lasts until the component is mounted anew.
  const state = cameraScreenState({
    hasDevice: hasDevice && !hasFailedToStart,
    permission,
    os: Platform.OS,
  });
  if (state === 'no-device') return <CameraDeviceStatusDisplay />;
  if (state === 'no-access') return <CameraPermissionStatusDisplay />;
  if (state === 'asking') return <AppLoadingContainer size="large" />;
  // Reading needs both conditions: the screen on top and no code in progress. Without the second,
  // a code still in view could be reported again while its first reading is being handled.
  return (
    <CodeScannerView
      testID="scan-equipment-camera"
      style={styles.camera}
      isActive={isOnTop && !handler.isHandling}
      codeTypes={EQUIPMENT_CODE_TYPES}
      onCodesScanned={handler.onCodesScanned}
      onNoDevice={() => setHasFailedToStart(true)}
    />
  );
}

/** Where no camera scans (the browser): the code is typed instead. */
function TypedCodeEntry({
  handler,
  mode,
}: Readonly<{ handler: EquipmentCodeHandler; mode: ScanMode }>) {
  const [code, setCode] = useState('');
  const [isUnknown, setIsUnknown] = useState(false);
  // Spaces at the ends do not count: ' EQ-1003 ' is submitted as 'EQ-1003', and an entry of spaces
  // alone leaves the button disabled.
  const trimmed = code.trim();
  const submit = async () => {
    setIsUnknown(false);
    const isDone = await handler.submitCode(trimmed);
    // Only find mode says here that a code is unknown; when linking, a false result shows no
    // message from this component.
    if (!isDone && mode.kind === 'find') setIsUnknown(true);
  };
  return (
    <View style={styles.typed}>
      <AppBaseText testID="scan-equipment-web-notice">
        Camera scanning is not available in the browser. Type the asset tracking code instead.
      </AppBaseText>
      <FormLabel label="Asset Tracking Code" />
      <AppTextInput
        value={code}
        onChange={(text) => {
          setCode(text);
          // The message spoke of the former text, so the first edit removes it.
          setIsUnknown(false);
        }}
        placeholder="Asset tracking code"
        accessibilityLabel="Asset tracking code"
        testID="scan-equipment-code-input"
      />
      <AppButton
        label={mode.kind === 'link' ? 'Link Code' : 'Find Equipment'}
        type="primary"
        disabled={!trimmed || handler.isHandling}
        isLoading={handler.isHandling}
        onPress={() => void submit()}
        testID="scan-equipment-code-submit"
      />
      {isUnknown ? (
        <AppBaseText testID="scan-equipment-not-found">No equipment has this code.</AppBaseText>
      ) : null}
    </View>
  );
}

/** Finds equipment by its asset tracking code, or links a new code to one piece. */
export function PMEquipmentScanView() {
  const { searchParams } = useAppRouter();
  const { isLinkingAssetCode, pmEquipmentId } = searchParams;
  const { PM_EQUIPMENT_ADMIN } = useUIFeatures();
  // Search params arrive as text, hence the comparison with 'true'. Without the admin flag the
  // hook below gets undefined in place of the id, but it is still called, since hooks must run in
  // the same order on every render.
  const wantsLink = isLinkingAssetCode === 'true' && PM_EQUIPMENT_ADMIN;
  const target = useGetPMEquipmentToLink(wantsLink ? pmEquipmentId : undefined);
  const mode = scanModeOf({
    isLinkingAssetCode,
    pmEquipmentId,
    canLinkCodes: PM_EQUIPMENT_ADMIN,
    equipment: target.data,
    isLoadingEquipment: target.isLoading,
  });
  const handler = useEquipmentCodeHandler(mode);

  // The first two modes end here before any input is mounted, so no camera access is requested
  // while the equipment to link is being checked or when linking is refused.
  const body = () => {
    if (mode.kind === 'checking') return <AppLoadingContainer size="large" />;
    if (mode.kind === 'cannot-link')
      return (
        <AppEmptyState
          icon="qrcode"
          title="This code cannot be linked"
          description="Open the equipment's details and choose Link Asset Tracking Code there."
        />
      );
    return isCameraScanningAvailable ? (
      <CameraScanner handler={handler} />
    ) : (
      <TypedCodeEntry handler={handler} mode={mode} />
    );
  };

  return <AppScreen testID={SCREEN_ID}>{body()}</AppScreen>;
}

const styles = StyleSheet.create({
  camera: { flex: 1 },
  typed: { gap: 12, paddingTop: 12 },
});
