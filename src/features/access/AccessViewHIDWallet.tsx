import { useCallback, useEffect, useRef, useState } from 'react';

import {
  useCreateHIDWalletPassIssuanceToken,
  useLazyGetIsWalletEligible,
} from '@/bindings/accessControl';
import { useSelectedSiteId } from '@/bindings/sites';
import { AppErrorState } from '@/components/AppErrorState';
import { AppRefreshScrollView } from '@/components/AppRefreshScrollView';
import { getOSVersion, isIOS } from '@/foundation/device';
import { useActiveScreenEffect, useLatestRun } from '@/foundation/hooks';
import { logger } from '@/foundation/logger';
import { hasDevicePasses, hasRemotePasses, setupWallet } from '@/platform/hid/provisioning';
import { watch } from '@/platform/watch';

import { AccessPostSetupView } from './AccessPostSetupView';
import { AccessUserNotFoundView } from './AccessUserNotFoundView';
import { AccessViewWrapper } from './AccessViewWrapper';
import { AccessWalletNotAvailableView } from './AccessWalletNotAvailableView';
import { WalletSetupView } from './WalletSetupView';

export const HID_WALLET_POST_SETUP_MESSAGE =
  'Approach the entry, then tap your phone on the reader.';
export const HID_WALLET_SETUP_MESSAGE = 'Set up a pass to enable mobile access from your phone';
export const HID_WALLET_FAILED = 'Failed to setup HID Wallet';

/** Wallet passes need iOS 14 or later, read from the leading whole number of the version. */
export function isWalletSupported(ios: boolean, version: string | number): boolean {
  if (!ios) return false;
  const major = Number.parseInt(String(version), 10);
  return Number.isFinite(major) && major >= 14;
}

type WalletState = Readonly<{
  busy: boolean;
  refreshing: boolean;
  eligible: boolean;
  hasDevicePass: boolean;
  hasRemotePass: boolean;
  isWatchPaired: boolean;
  /** The eligibility check failed and nothing true can be shown until it answers. */
  hasFailed: boolean;
}>;

const START: WalletState = {
  busy: false,
  refreshing: false,
  eligible: true,
  hasDevicePass: false,
  hasRemotePass: false,
  isWatchPaired: false,
  hasFailed: false,
};

// Pass and watch answers that fail count as none: they only decide what is offered.
const orFalse = (ask: () => Promise<boolean>) => ask().catch(() => false);

/** The Access tab of a site whose credential is an HID pass in the phone's wallet. */
export function AccessViewHIDWallet() {
  const siteId = useSelectedSiteId();
  const getIsWalletEligible = useLazyGetIsWalletEligible();
  const { mutateAsync: createIssuanceToken } = useCreateHIDWalletPassIssuanceToken();
  const [state, setState] = useState<WalletState>(START);
  const isSupported = isWalletSupported(isIOS, getOSVersion());

  // An answer for a site that is no longer selected is dropped: what shows belongs to the site
  // shown. Only the latest refresh writes.
  const selectedSite = useRef(siteId);
  const { begin, isMounted } = useLatestRun();
  useEffect(() => {
    selectedSite.current = siteId;
  }, [siteId]);

  const refresh = useCallback(async () => {
    const isLatest = begin();
    const askedFor = siteId;
    const isCurrent = () => isLatest() && selectedSite.current === askedFor;
    const write = (next: Partial<WalletState>) => {
      if (isCurrent()) setState((current) => ({ ...current, ...next }));
    };
    write({ refreshing: true });
    let eligible: boolean;
    try {
      eligible = (await getIsWalletEligible()) === true;
    } catch (error) {
      // The query layer has shown the failure; the screen offers to ask again.
      logger.error(error, { step: 'wallet eligibility' });
      write({ refreshing: false, hasFailed: true });
      return;
    }
    write({ eligible, hasFailed: false });
    void orFalse(hasDevicePasses).then((hasDevicePass) => write({ hasDevicePass }));
    void orFalse(hasRemotePasses).then((hasRemotePass) => write({ hasRemotePass }));
    void orFalse(watch.isWatchPaired).then((isWatchPaired) => write({ isWatchPaired }));
    write({ refreshing: false });
  }, [begin, getIsWalletEligible, siteId]);

  const addPass = useCallback(async () => {
    setState((current) => ({ ...current, busy: true }));
    try {
      const answer = await createIssuanceToken({ siteId });
      await setupWallet(answer.createHidWalletPassIssuanceToken);
      void refresh();
    } catch {
      // Neither the token nor the SDK's answer goes into the log.
      logger.warn(HID_WALLET_FAILED);
    }
    if (isMounted()) setState((current) => ({ ...current, busy: false }));
  }, [createIssuanceToken, isMounted, refresh, siteId]);

  useActiveScreenEffect({
    onActive: useCallback(() => {
      if (isSupported) void refresh();
    }, [isSupported, refresh]),
  });

  let content;
  if (!isSupported) {
    content = <AccessWalletNotAvailableView />;
  } else if (state.hasFailed) {
    content = (
      <AppErrorState
        onRetry={() => void refresh()}
        isRetrying={state.refreshing}
        testID="access-wallet-error"
      />
    );
  } else if (!state.eligible) {
    content = <AccessUserNotFoundView />;
  } else if (state.hasDevicePass) {
    content = (
      <AccessPostSetupView
        message={HID_WALLET_POST_SETUP_MESSAGE}
        resetMessage=""
        hasAccessAlerts={false}
        hasDebugInfoButton
        needBluetoothPermission={false}
        needLocationPermission={false}
        needMotionPermission={false}
        onRefresh={() => void refresh()}
        isRefreshing={state.refreshing}
        onClickAddToWallet={
          !state.hasRemotePass && state.isWatchPaired ? () => void addPass() : undefined
        }
      />
    );
  } else {
    content = (
      <AppRefreshScrollView
        testID="wallet-initial-setup-view"
        fetch={() => void refresh()}
        isFetching={state.refreshing}
        isLoading={state.busy}
      >
        <WalletSetupView
          isIOS={isIOS}
          message={HID_WALLET_SETUP_MESSAGE}
          isBusy={state.busy}
          onAddPass={() => void addPass()}
        />
      </AppRefreshScrollView>
    );
  }

  return <AccessViewWrapper>{content}</AccessViewWrapper>;
}
