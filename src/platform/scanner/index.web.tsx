import type { CameraAccess, CameraScanner, CodeScannerViewProps } from './types';

export * from './types';

// A browser tab has no camera scanner here: screens offer typed codes instead.
export const isCameraScanningAvailable = false;

const NO_CAMERA: CameraAccess = { hasDevice: false, permission: null, requestPermission: () => {} };

export function useCameraAccess(): CameraAccess {
  return NO_CAMERA;
}

export function CodeScannerView(_props: CodeScannerViewProps) {
  return null;
}

export const scanner: CameraScanner = {
  isCameraScanningAvailable,
  useCameraAccess,
  CodeScannerView,
};
