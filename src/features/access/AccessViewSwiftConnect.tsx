/*
 * Picks the one panel that fits the user's SwiftConnect state and frames it. `useSwiftConnect`
 * supplies the state and the actions; the checks run from load failure over account, iOS wallet
 * and existing pass down to setup, and the first match wins. SDK errors take a separate path: an
 * effect turns `error` into a modal, and closing that modal clears the error in the hook.
 */
import { useEffect } from 'react';

import { useSwiftConnect } from '@/bindings/swiftConnect';
import { AppErrorState } from '@/components/AppErrorState';
import { useNotificationModal } from '@/components/useNotificationModal';

import { AccessPostSetupView } from './AccessPostSetupView';
import { AccessUserNotFoundView } from './AccessUserNotFoundView';
import { AccessViewWrapper } from './AccessViewWrapper';
import { AccessWalletNotAvailableView } from './AccessWalletNotAvailableView';
import { WalletSetupView } from './WalletSetupView';

export const SWIFT_CONNECT_POST_SETUP_MESSAGE =
  'Approach the entry - then wave your phone close to the reader.';

// A pass on Android is any value the SDK gave, short of an empty one.
const holdsValue = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** The Access tab of a SwiftConnect site: a wallet pass on iOS, an SDK credential on Android. */
export function AccessViewSwiftConnect() {
  const swift = useSwiftConnect();
  const { showModal, hideModal, NotificationModalView } = useNotificationModal();
  const { error, dismissError } = swift;

  useEffect(() => {
    if (!error) return;
    showModal({
      type: 'error',
      title: 'Hmmmm...',
      subtitle: "Something's not right and we've reported the error.",
      text: error,
      // Hiding alone is not enough: with `error` still set, the same text reported again would
      // change no dependency of this effect and open nothing.
      onDismiss: () => {
        hideModal();
        dismissError();
      },
    });
  }, [error, dismissError, showModal, hideModal]);

  const { tokenQuery, isIOS } = swift;
  const hasPass = isIOS ? swift.passesCount > 0 : holdsValue(swift.passes);
  let content;
  // Only a failure without any data counts, so a failed refetch keeps the last answer on screen.
  // Checked first, because a load that failed says nothing about the account.
  if (tokenQuery.isError && tokenQuery.data === undefined) {
    content = (
      <AppErrorState
        error={tokenQuery.error}
        onRetry={() => void tokenQuery.refetch()}
        isRetrying={tokenQuery.isFetching}
        testID="access-swiftconnect-error"
      />
    );
  } else if (!swift.userProfileIsEnabled) {
    content = <AccessUserNotFoundView />;
  } else if (isIOS && !swift.isWalletAvailable) {
    content = <AccessWalletNotAvailableView />;
  } else if (hasPass) {
    // iOS passes an empty `resetMessage`, which is stored as empty, whereas leaving it out on
    // Android brings the default text.
    content = (
      <AccessPostSetupView
        message={SWIFT_CONNECT_POST_SETUP_MESSAGE}
        debugInfo={swift.debugInfo}
        hasDebugInfoButton
        hasAccessAlerts={false}
        needBluetoothPermission={false}
        needLocationPermission={false}
        needMotionPermission={false}
        isLoading={swift.isLoading}
        {...(isIOS
          ? {
              onClickAddToWallet: swift.canAddPass ? swift.addPass : undefined,
              onViewInWallet: swift.viewInWallet,
              resetMessage: '',
            }
          : { onResetAccess: swift.deleteCredentials })}
      />
    );
  } else {
    content = <WalletSetupView isIOS={isIOS} onAddPass={swift.addPass} />;
  }

  // Beside the frame, which draws a spinner instead of its children while the SDK works.
  return (
    <>
      <AccessViewWrapper isLoading={swift.isLoading}>{content}</AccessViewWrapper>
      <NotificationModalView />
    </>
  );
}
