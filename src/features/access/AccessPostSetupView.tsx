import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAccessControlStore } from '@/api/stores/accessControlStore';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppButton } from '@/components/AppButton';
import { AppRefreshScrollView } from '@/components/AppRefreshScrollView';
import { Heading2, Paragraph } from '@/components/tokens/textStyles';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';
import { useAppRouter } from '@/foundation/router';
import { refreshReaders } from '@/platform/kastle/refreshReaders';

import { AccessAlerts } from './AccessAlerts';
import { AccessEntryList, type AccessEntry } from './AccessEntryList';
import { AccessGestureImage } from './AccessImages';
import { AddToWalletButton } from './AddToWalletButton';

export type AccessPostSetupViewProps = Readonly<{
  message?: string;
  gestureMessage?: string;
  howItWorksGestureMessage?: string;
  onRefresh?: () => void;
  isRefreshing?: boolean;
  isLoading?: boolean;
  hasAccessAlerts?: boolean;
  /** Settles when the reset is done (a rejection is shown); a plain return keeps "Reset" busy. */
  onResetAccess?: () => unknown;
  resetMessage?: string;
  onClickAddToWallet?: () => void;
  onViewInWallet?: () => void;
  hasRefreshButton?: boolean;
  entryList?: readonly AccessEntry[];
  isLoadingEntries?: boolean;
  debugInfo?: string;
  hasDebugInfoButton?: boolean;
  needBluetoothPermission?: boolean;
  needLocationPermission?: boolean;
  needMotionPermission?: boolean;
}>;

const doNothing = () => undefined;
const flagText = (flag: boolean) => (flag ? 'true' : 'false');

/** The screen of a phone that is set up: help, troubleshooting, reset and wallet. */
export function AccessPostSetupView({
  message,
  gestureMessage,
  howItWorksGestureMessage = '',
  onRefresh = doNothing,
  isRefreshing = false,
  isLoading = false,
  hasAccessAlerts = true,
  onResetAccess,
  resetMessage,
  onClickAddToWallet,
  onViewInWallet,
  hasRefreshButton = false,
  entryList,
  isLoadingEntries = false,
  debugInfo = '',
  hasDebugInfoButton = false,
  needBluetoothPermission = true,
  needLocationPermission = true,
  needMotionPermission = false,
}: AccessPostSetupViewProps) {
  const { navigate } = useAppRouter();
  const { ACCESS_CONTROL_KASTLE } = useUIFeatures();
  const setResetMessage = useAccessControlStore((state) => state.setResetMessage);
  const reset = useReset(onResetAccess);

  useEffect(() => {
    setResetMessage(resetMessage);
  }, [resetMessage, setResetMessage]);

  // Kastle's reader data is refreshed once per show (the flags may still be loading at first).
  const hasRefreshedReaders = useRef(false);
  useEffect(() => {
    if (!ACCESS_CONTROL_KASTLE || hasRefreshedReaders.current) return;
    hasRefreshedReaders.current = true;
    refreshReaders({ logger, showErrorToaster }).catch((error: unknown) =>
      logger.error(error, { step: 'Kastle reader refresh' }),
    );
  }, [ACCESS_CONTROL_KASTLE]);

  return (
    <View style={styles.root}>
      {hasAccessAlerts ? <AccessAlerts /> : null}
      <AppRefreshScrollView
        testID="access-post-setup-view"
        fetch={onRefresh}
        isFetching={isRefreshing}
        isLoading={isLoading}
      >
        <View style={styles.helpRow}>
          <AppButton
            label="How It Works"
            onPress={() =>
              navigate({
                pathname: '/AccessHowItWorksModal',
                params: { gestureMessage: howItWorksGestureMessage },
              })
            }
            testID="how-it-works-btn"
            style={styles.helpButton}
          />
          <AppButton
            label="Having Trouble?"
            onPress={() =>
              navigate({
                pathname: '/AccessTroubleshootingView',
                params: {
                  debugInfo,
                  hasDebugInfoButton: flagText(hasDebugInfoButton),
                  needBluetoothPermission: flagText(needBluetoothPermission),
                  needLocationPermission: flagText(needLocationPermission),
                  needMotionPermission: flagText(needMotionPermission),
                },
              })
            }
            testID="report-a-problem-btn"
            style={styles.helpButton}
          />
        </View>
        <View style={styles.centred}>
          <Heading2 style={styles.centredText}>You’re All Set Up!</Heading2>
          <AccessGestureImage style={styles.picture} />
          {gestureMessage ? (
            <Paragraph style={[styles.centredText, styles.bold]}>{gestureMessage}</Paragraph>
          ) : null}
          {message ? <Paragraph style={styles.centredText}>{message}</Paragraph> : null}
        </View>
        {onResetAccess ? (
          <SmallAction
            label="Reset"
            isLoading={reset.isBusy}
            onPress={reset.run}
            testID="reset-btn"
          />
        ) : null}
        {onClickAddToWallet ? (
          <AddToWalletButton onPress={onClickAddToWallet} style={styles.wallet} />
        ) : null}
        {onViewInWallet ? (
          <SmallAction
            label="View In Wallet"
            onPress={onViewInWallet}
            testID="view-in-wallet-btn"
          />
        ) : null}
        {hasRefreshButton ? (
          <SmallAction label="Refresh" onPress={onRefresh} testID="refresh-btn" />
        ) : null}
        {entryList ? <AccessEntryList zoneList={entryList} isLoading={isLoadingEntries} /> : null}
      </AppRefreshScrollView>
    </View>
  );
}

type SmallActionProps = Readonly<{
  label: string;
  onPress: () => void;
  testID: string;
  isLoading?: boolean;
}>;

/** The quiet buttons under the setup picture. */
function SmallAction({ label, onPress, testID, isLoading }: SmallActionProps) {
  return (
    <AppButton
      label={label}
      type="deEmphasized"
      size="small"
      isLoading={isLoading}
      onPress={onPress}
      testID={testID}
      style={styles.smallButton}
    />
  );
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

/**
 * "Reset" stays busy until the vendor's reset settles either way; only a failure says so, with
 * its message. A vendor that reports its own failure and resolves gets no second alert. A reset
 * that returns at once reports nothing, so the button stays busy until the screen goes.
 */
function useReset(onResetAccess: (() => unknown) | undefined) {
  const [isBusy, setIsBusy] = useState(false);
  const report = (error: unknown) => {
    const text = error instanceof Error ? error.message : '';
    showErrorToaster(text || 'Something went wrong');
  };
  const run = () => {
    if (!onResetAccess || isBusy) return;
    setIsBusy(true);
    let outcome: unknown;
    try {
      outcome = onResetAccess();
    } catch (error) {
      report(error);
      setIsBusy(false);
      return;
    }
    if (!isThenable(outcome)) return;
    Promise.resolve(outcome)
      .catch(report)
      .finally(() => setIsBusy(false));
  };
  return { isBusy, run };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  helpRow: { flexDirection: 'row', gap: 12, marginTop: 12 },
  helpButton: { flex: 1 },
  centred: { alignItems: 'center', marginTop: 24, gap: 8 },
  centredText: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  picture: { marginVertical: 16 },
  smallButton: { marginTop: 12, alignSelf: 'center' },
  wallet: { marginTop: 12 },
});
