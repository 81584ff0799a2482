import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type {
  CameraAccess,
  CameraPermissionStatus,
  CameraScanner,
  CodeScannerViewProps,
  ScannedCode,
} from './types';

export * from './types';

type CameraState = Readonly<{
  hasDevice: boolean;
  permission: CameraPermissionStatus | null;
  /** What the system answers when the app asks. */
  answer: CameraPermissionStatus;
}>;

const GRANTED: CameraState = { hasDevice: true, permission: 'granted', answer: 'granted' };

let camera: CameraState = GRANTED;
let requests = 0;
const listeners = new Set<() => void>();
const readers = new Set<(codes: readonly ScannedCode[]) => void>();

const emit = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Stands in for the camera in tests: its states, and the codes it sees. */
export const scannerSimulator = Object.freeze({
  setCamera(next: Partial<CameraState>) {
    camera = { ...camera, ...next };
    emit();
  },
  /**
   * The camera sees these codes, in this order. A paused picture reads nothing, as a real one:
   * answers whether a running scanner got them.
   */
  report(codes: readonly ScannedCode[]): boolean {
    if (readers.size === 0) return false;
    [...readers].forEach((read) => read(codes));
    return true;
  },
  get permissionRequests() {
    return requests;
  },
  reset() {
    camera = GRANTED;
    requests = 0;
    readers.clear();
    emit();
  },
});

export const isCameraScanningAvailable = true;

export function useCameraAccess(): CameraAccess {
  const state = useSyncExternalStore(subscribe, () => camera);
  const requestPermission = useCallback(() => {
    requests += 1;
    scannerSimulator.setCamera({ permission: camera.answer });
  }, []);
  return { hasDevice: state.hasDevice, permission: state.permission, requestPermission };
}

export function CodeScannerView({ isActive, onCodesScanned, style, testID }: CodeScannerViewProps) {
  useEffect(() => {
    if (!isActive) return undefined;
    readers.add(onCodesScanned);
    return () => {
      readers.delete(onCodesScanned);
    };
  }, [isActive, onCodesScanned]);
  return <View testID={testID} style={style} />;
}

export const scanner: CameraScanner = {
  isCameraScanningAvailable,
  useCameraAccess,
  CodeScannerView,
};
