import { AppEmptyState } from '@/components/AppEmptyState';

/** The scan screen on a device without a camera it can use. */
export function CameraDeviceStatusDisplay() {
  return (
    <AppEmptyState
      icon="camera"
      title="No camera device available"
      description="Please check your device settings"
    />
  );
}
