import { AccessMessagePanel } from './AccessMessagePanel';

/** This phone cannot hold an access pass (an older iPhone, Android, a browser). */
export function AccessWalletNotAvailableView() {
  return (
    <AccessMessagePanel
      title="Pass Not Available"
      text="Access passes are not available on your device"
      testID="access-wallet-not-available-view"
    />
  );
}
