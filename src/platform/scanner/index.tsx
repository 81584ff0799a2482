/*
 * Puts expo-camera's view and permission hook behind the app's own scanner interface. Code kinds
 * are translated twice: into the camera's names when the settings are built, and back when a scan
 * is reported. A scan reaches the caller as a list of one code, and only while the view is active.
 */
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type {
  CameraAccess,
  CameraPermissionStatus,
  CameraScanner,
  CodeScannerViewProps,
  ScannerCodeType,
} from './types';

export * from './types';

// The camera's names for the app's code kinds.
const CAMERA_TYPES: Readonly<Record<ScannerCodeType, BarcodeType>> = {
  qr: 'qr',
  'code-128': 'code128',
  'code-39': 'code39',
};

const CAMERA_TYPE_NAMES = new Map<string, ScannerCodeType>(
  Object.entries(CAMERA_TYPES).map(([app, camera]) => [camera, app as ScannerCodeType]),
);

/**
 * Before the hook has an answer `permission` is null, so the status arrives as undefined and
 * becomes null.
 */
function toStatus(status: string | undefined): CameraPermissionStatus | null {
  if (status === 'granted' || status === 'denied' || status === 'undetermined') return status;
  return null;
}

function useCameraAccess(): CameraAccess {
  const [permission, requestPermission] = useCameraPermissions();
  const ask = useCallback(() => void requestPermission(), [requestPermission]);
  // `hasDevice` is constant here: a camera that cannot start shows only through the view's
  // `onNoDevice`.
  return { hasDevice: true, permission: toStatus(permission?.status), requestPermission: ask };
}

function CodeScannerView({
  isActive,
  codeTypes,
  onCodesScanned,
  onNoDevice,
  style,
  testID,
}: CodeScannerViewProps) {
  const settings = useMemo(
    () => ({ barcodeTypes: codeTypes.map((type) => CAMERA_TYPES[type]) }),
    [codeTypes],
  );
  // The scan handler calls through this ref, so a handler the camera still holds from an earlier
  // render reaches the newest callback.
  const report = useRef(onCodesScanned);
  useEffect(() => {
    report.current = onCodesScanned;
  }, [onCodesScanned]);
  return (
    <CameraView
      testID={testID}
      style={style ?? StyleSheet.absoluteFill}
      facing="back"
      active={isActive}
      barcodeScannerSettings={settings}
      // Reading stops with the picture's pause; no handler means no reports while paused.
      onBarcodeScanned={
        isActive
          ? (result) => {
              // A type outside the map is reported as 'qr'.
              const type = CAMERA_TYPE_NAMES.get(result.type) ?? 'qr';
              report.current([{ type, value: result.data }]);
            }
          : undefined
      }
      onMountError={onNoDevice}
    />
  );
}

export const isCameraScanningAvailable = true;

/** The camera's code scanner on phones; the lens is the camera's own default back lens. */
export const scanner: CameraScanner = {
  isCameraScanningAvailable,
  useCameraAccess,
  CodeScannerView,
};
export { CodeScannerView, useCameraAccess };
