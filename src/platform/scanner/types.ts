import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The code kinds the app reads, in the app's own names. */
export type ScannerCodeType = 'qr' | 'code-128' | 'code-39';

export const EQUIPMENT_CODE_TYPES: readonly ScannerCodeType[] = Object.freeze([
  'qr',
  'code-128',
  'code-39',
]);

/** A code the camera saw; some reports carry no value. */
export type ScannedCode = Readonly<{ type: ScannerCodeType; value?: string | null }>;

/** "undetermined": not asked yet, or the system is asking now. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';

export type CameraAccess = Readonly<{
  /** False once the device turned out to have no usable camera. */
  hasDevice: boolean;
  /** Null while the first answer of the system is awaited. */
  permission: CameraPermissionStatus | null;
  requestPermission: () => void;
}>;

export type CodeScannerViewProps = Readonly<{
  /** The picture keeps running but no codes are read while false. */
  isActive: boolean;
  codeTypes: readonly ScannerCodeType[];
  onCodesScanned: (codes: readonly ScannedCode[]) => void;
  /** The camera could not start: the device has none that works. */
  onNoDevice: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

export type CameraScanner = Readonly<{
  /** False where no camera can scan at all (the browser). */
  isCameraScanningAvailable: boolean;
  useCameraAccess: () => CameraAccess;
  CodeScannerView: ComponentType<CodeScannerViewProps>;
}>;
