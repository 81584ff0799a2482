import { AppEmptyState } from '@/components/AppEmptyState';

/** The scan screen while the app may not use the camera. */
export function CameraPermissionStatusDisplay() {
  return (
    <AppEmptyState
      icon="camera"
      title="No camera access"
      description="Please enable camera permissions on your device settings"
    />
  );
}
