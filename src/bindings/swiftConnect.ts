// The SwiftConnect access screen's binding: the token from the server signs the SDK in, the SDK's
// events become screen state, and a credential that is not ready yet is polled for.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useActiveScreenEffect } from '@/foundation/hooks';
import { logger } from '@/foundation/logger';
import {
  swiftConnect,
  type SwiftConnectClient,
  type SwiftConnectEvent,
} from '@/platform/swiftconnect';
import { stripUrlForAndroid, SWIFT_CONNECT_APP_TAG } from '@/platform/swiftconnect/serviceAddress';

import { useGetSwiftConnectToken } from './swiftConnectToken';
import {
  allowSwiftConnectPoll,
  startSwiftConnectPoll,
  stopSwiftConnectPoll,
  swiftConnectPollHandle,
} from './swiftConnectPoll';

/** Android's credential refresh follows each refresh after this delay. */
export const SWIFT_CONNECT_CREDENTIAL_REFRESH_DELAY_MS = 1000;
/** An SDK request that has not answered by then stops holding the spinner. */
export const SWIFT_CONNECT_ANSWER_TIMEOUT = { ms: 20_000 };

type RequestFlag =
  | 'isCheckingWalletAvailability'
  | 'isCheckingCanAddPass'
  | 'isGettingPasses'
  | 'isGettingOtherPasses'
  | 'isRefreshingCredentials';

export type SwiftConnectState = Readonly<
  {
    isProfileEnabled: boolean;
    isWalletAvailable: boolean;
    canAddPass: boolean;
    passes?: unknown;
    passesCount?: unknown;
    otherPassesCount?: unknown;
    error?: string;
    isAddingPass: boolean;
  } & Record<RequestFlag, boolean>
>;

// No request of the SDK awaits its answer.
const NOTHING_PENDING: Pick<SwiftConnectState, RequestFlag | 'isAddingPass'> = {
  isAddingPass: false,
  isCheckingWalletAvailability: false,
  isCheckingCanAddPass: false,
  isGettingPasses: false,
  isGettingOtherPasses: false,
  isRefreshingCredentials: false,
};

const START: SwiftConnectState = {
  isProfileEnabled: false,
  isWalletAvailable: false,
  canAddPass: false,
  ...NOTHING_PENDING,
};

const ERROR_KEYS = new Set([
  'reportErrorIOS',
  'reportErrorIOSHID',
  'createCredentialsOnError',
  'deleteCredentialsOnError',
]);

// SDK values may hold tokens or personal data: only flags and counts reach the log.
const isPlainValue = (value: unknown) =>
  value === 'true' || value === 'false' || (typeof value === 'string' && /^\d+$/.test(value));

export function swiftConnectEventLogText(key: string, value: unknown): string {
  return isPlainValue(value)
    ? `SwiftConnect Event ${key}, ${String(value)}`
    : `SwiftConnect Event ${key}`;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));
const toCount = (value: unknown) => {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
};

type Update = (next: Partial<SwiftConnectState>) => void;
type TokenAnswer = ReturnType<typeof useGetSwiftConnectToken>['data'];

/**
 * The SDK side of one screen, outside React: its client, its listener, its delayed credential
 * refreshes and the poll it may own. `close` ends all of them.
 */
function createSwiftConnectController(updateScreen: Update, isIOS: boolean) {
  let client: SwiftConnectClient | undefined;
  let isProfileEnabled = false;
  let isFocused = false;
  let isOpen = false;
  let removeListener: (() => void) | undefined;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const after = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
    return timer;
  };
  // Credential refreshes still waiting for their delay; an error cancels them.
  const credentialRefreshes = new Set<ReturnType<typeof setTimeout>>();
  const cancelCredentialRefreshes = () => {
    for (const timer of credentialRefreshes) {
      clearTimeout(timer);
      timers.delete(timer);
    }
    credentialRefreshes.clear();
  };
  // Resets waiting for the SDK's word on their delete; success and failure both end them (a
  // failure shows its own message).
  let pendingDeletes: (() => void)[] = [];
  const settleDeletes = () => {
    const waiting = pendingDeletes;
    pendingDeletes = [];
    for (const settle of waiting) settle();
  };
  // A lost answer would leave the screen on its spinner for ever: each request moves one
  // deadline, by which every flag still up comes down.
  let deadline: ReturnType<typeof setTimeout> | undefined;
  function clearDeadline() {
    if (!deadline) return;
    clearTimeout(deadline);
    timers.delete(deadline);
    deadline = undefined;
  }
  const awaitAnswers = () => {
    clearDeadline();
    deadline = after(SWIFT_CONNECT_ANSWER_TIMEOUT.ms, () => {
      deadline = undefined;
      logger.warn('SwiftConnect did not answer in time');
      update(NOTHING_PENDING);
      settleDeletes();
    });
  };
  // The requests still awaiting an answer, as the screen shows them.
  const pending: Record<keyof typeof NOTHING_PENDING, boolean> = { ...NOTHING_PENDING };
  const isAwaiting = () => pendingDeletes.length > 0 || Object.values(pending).some(Boolean);
  const update: Update = (next) => {
    for (const key of Object.keys(pending) as (keyof typeof pending)[]) {
      const value = next[key];
      if (value !== undefined) pending[key] = value;
    }
    updateScreen(next);
    // Every request has answered: the deadline has nothing left to free.
    if (!isAwaiting()) clearDeadline();
  };
  // Identifies this screen's poll, so that closing the screen stops it.
  const pollOwner = {};

  // After an error the credentials are not asked again: their "false" would start a new poll.
  const refresh = ({ withCredentials = true }: { withCredentials?: boolean } = {}) => {
    if (!client || !isProfileEnabled) return;
    const current = client;
    awaitAnswers();
    update({ isCheckingWalletAvailability: true });
    current.checkWalletAvailability();
    update({ isCheckingCanAddPass: true });
    current.canAddNewPass();
    update({ isGettingPasses: true });
    current.getPasses();
    if (isIOS) {
      update({ isGettingOtherPasses: true });
      current.getOtherPasses();
      return;
    }
    if (!withCredentials) return;
    update({ isRefreshingCredentials: true });
    const timer = after(SWIFT_CONNECT_CREDENTIAL_REFRESH_DELAY_MS, () => {
      credentialRefreshes.delete(timer);
      client?.refreshCredentials();
    });
    credentialRefreshes.add(timer);
  };

  const handleKey = (key: string, value: unknown) => {
    logger.info(swiftConnectEventLogText(key, value));
    if (ERROR_KEYS.has(key)) {
      logger.error(`SwiftConnect error: ${key}`);
      // The error ends the credential loop, so the message is not held behind the spinner.
      cancelCredentialRefreshes();
      if (key === 'deleteCredentialsOnError') settleDeletes();
      update({ error: asText(value), isAddingPass: false, isRefreshingCredentials: false });
      refresh({ withCredentials: false });
      stopSwiftConnectPoll();
      return;
    }
    switch (key) {
      case 'checkWalletAvailability':
      case 'checkWalletAvailabilityHID':
        update({ isWalletAvailable: value === 'true', isCheckingWalletAvailability: false });
        return;
      case 'signInWithSuccess':
        refresh();
        return;
      case 'devicePassesHID':
        update({ passesCount: value, isGettingPasses: false });
        return;
      case 'otherPassesHID':
        update({ otherPassesCount: value, isGettingOtherPasses: false });
        return;
      case 'getPasses':
        update({ passes: value, isGettingPasses: false });
        return;
      case 'canAddNewPassHID':
      case 'canAddNewPass':
        update({ canAddPass: asText(value) === 'true', isCheckingCanAddPass: false });
        return;
      case 'refreshName':
        update({ isRefreshingCredentials: false });
        client?.getPasses();
        stopSwiftConnectPoll();
        client?.checkSensors();
        return;
      case 'createCredentialsOnSuccess':
      case 'didFinishAddWalletWithSuccessHID':
      case 'deleteCredentialsOnSuccess':
        if (key === 'deleteCredentialsOnSuccess') settleDeletes();
        update({ isAddingPass: false });
        refresh();
        return;
      case 'onRefreshSuccess':
        if (value === 'true') {
          update({ isRefreshingCredentials: false });
          stopSwiftConnectPoll();
        } else {
          startSwiftConnectPoll(pollOwner, refresh);
        }
        return;
      case 'NFC':
      case 'Secure_NFC':
        client?.startScanning();
        return;
      case 'onRefreshError':
        update({ isAddingPass: false, isRefreshingCredentials: false });
        return;
      default:
        logger.info(`Unhandled Swiftconnect Event: ${key}`);
    }
  };

  // One listener per screen, from its first client until it closes.
  const listen = () => {
    if (removeListener || !client || !isOpen) return;
    removeListener = swiftConnect.addSwiftListener((event: SwiftConnectEvent) => {
      for (const [key, value] of Object.entries(event)) handleKey(key, value);
    });
  };

  return {
    refresh: () => refresh(),
    /** A new token answer replaces the client with a new, signed-in one. */
    takeAnswer(answer: TokenAnswer) {
      isProfileEnabled = answer?.isProfileEnabled === true;
      update({ isProfileEnabled });
      const accessToken = answer?.token?.access_token;
      const url = answer?.url ? (isIOS ? answer.url : stripUrlForAndroid(answer.url)) : undefined;
      client =
        isProfileEnabled && accessToken && url
          ? swiftConnect.init({
              url,
              applicationId: answer?.applicationId ?? '',
              origoUUID: answer?.origoUUID ?? '',
              appTag: SWIFT_CONNECT_APP_TAG,
            })
          : undefined;
      if (!client || !accessToken) return;
      listen();
      client.signInWithJWT(accessToken);
      // A client that arrives while the screen has focus is asked at once.
      if (isFocused) refresh();
    },
    focus(hasFocus: boolean) {
      isFocused = hasFocus;
      if (!hasFocus) return;
      allowSwiftConnectPoll(pollOwner);
      refresh();
    },
    open() {
      isOpen = true;
      listen();
    },
    close() {
      isOpen = false;
      removeListener?.();
      removeListener = undefined;
      stopSwiftConnectPoll(pollOwner);
      settleDeletes();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
    addPass() {
      if (!client) return;
      awaitAnswers();
      update({ isAddingPass: true });
      client.addPass();
    },
    /** Settles when the SDK reports the delete's outcome (or stops answering). */
    deleteCredentials(): Promise<void> {
      if (isIOS || !client) return Promise.resolve();
      const current = client;
      return new Promise<void>((resolve) => {
        pendingDeletes.push(resolve);
        awaitAnswers();
        current.deleteCredentials();
      });
    },
    viewInWallet() {
      if (isIOS) client?.viewInWallet();
    },
  };
}

/** The SwiftConnect SDK at the selected site, for the access screen. */
export function useSwiftConnect() {
  const tokenQuery = useGetSwiftConnectToken();
  const answer = tokenQuery.data;
  const [state, setState] = useState<SwiftConnectState>(START);
  const update = useCallback<Update>(
    (next) => setState((current) => ({ ...current, ...next })),
    [],
  );
  const [isIOS] = useState(() => swiftConnect.platform() === 'ios');
  const [controller] = useState(() => createSwiftConnectController(update, isIOS));

  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  useEffect(() => controller.takeAnswer(answer), [controller, answer]);
  useActiveScreenEffect({
    onActive: useCallback(() => controller.focus(true), [controller]),
    onInactive: useCallback(() => controller.focus(false), [controller]),
  });

  const dismissError = useCallback(() => update({ error: undefined }), [update]);
  const isLoadingData = tokenQuery.isLoading;
  const debugInfo = useMemo(
    () =>
      JSON.stringify(
        {
          canAddPass: state.canAddPass,
          isAddingPass: state.isAddingPass,
          isCheckingCanAddPass: state.isCheckingCanAddPass,
          isCheckingWalletAvailability: state.isCheckingWalletAvailability,
          isGettingOtherPasses: state.isGettingOtherPasses,
          isGettingPasses: state.isGettingPasses,
          isLoadingData,
          isProfileEnabled: state.isProfileEnabled,
          isRefreshingCredentials: state.isRefreshingCredentials,
          isWalletAvailable: state.isWalletAvailable,
          otherPassesCount: state.otherPassesCount,
          passes: state.passes,
          passesCount: state.passesCount,
          pollingInterval: swiftConnectPollHandle(),
        },
        null,
        2,
      ),
    [state, isLoadingData],
  );

  return {
    isIOS,
    userProfileIsEnabled: state.isProfileEnabled,
    isWalletAvailable: state.isWalletAvailable,
    canAddPass: state.canAddPass,
    passes: state.passes,
    error: state.error,
    passesCount: toCount(state.passesCount),
    otherPassesCount: toCount(state.otherPassesCount),
    isLoading:
      isLoadingData ||
      state.isAddingPass ||
      state.isCheckingWalletAvailability ||
      state.isCheckingCanAddPass ||
      state.isGettingPasses ||
      state.isGettingOtherPasses ||
      state.isRefreshingCredentials,
    tokenQuery,
    addPass: controller.addPass,
    deleteCredentials: controller.deleteCredentials,
    viewInWallet: controller.viewInWallet,
    dismissError,
    refresh: controller.refresh,
    debugInfo,
  };
}
