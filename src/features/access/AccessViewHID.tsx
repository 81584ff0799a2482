import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { QueryKey } from '@/api/catalogue/accessors';
import type { AccessSetupFunction } from '@/api/stores/accessControlStore';
import type { IssuedHIDCredential } from '@/bindings/hidVendors';
import { AppErrorState } from '@/components/AppErrorState';
import { useActiveScreenEffect, useLatestRun } from '@/foundation/hooks';
import { logger } from '@/foundation/logger';
import {
  getStoredHIDCredential,
  isDeviceSetup,
  unprovisionHID,
  type HIDCredentialOwner,
} from '@/platform/hid';
import { submitCode } from '@/platform/hid/provisioning';

import { AccessPostSetupView } from './AccessPostSetupView';
import { AccessPreSetupView } from './AccessPreSetupView';
import { AccessUserNotFoundView } from './AccessUserNotFoundView';
import { AccessViewWrapper } from './AccessViewWrapper';
import { WAVE_LOCATION_MESSAGE_AFTER, WAVE_LOCATION_MESSAGE_BEFORE } from './accessTexts';

const SEOS_LOGO = require('@/assets/access/SeosLogo.jpg');

export const HID_POST_SETUP_MESSAGE =
  'Approach the entry with Bluetooth on — you might need to wave your phone in front of the reader';
export const UNEXPECTED_ERROR = 'Unexpected Error';

export type AccessViewHIDProps = Readonly<{
  getIsUserValid?: () => Promise<boolean | null | undefined>;
  getIsCredentialValid?: (credentialId: string) => Promise<boolean | null | undefined>;
  isCredentialValidQueryKey?: QueryKey;
  provisionUser: () => Promise<IssuedHIDCredential>;
  unprovisionUser?: (credential: { credentialId: string }) => Promise<unknown>;
  /** Stored beside the phone's key, so that the key follows its owner. */
  credentialOwner?: HIDCredentialOwner;
  postSetupMessage?: string;
  resetMessage?: string;
  successModalTitle?: string;
  successModalSubtitle?: string;
}>;

type ScreenState = Readonly<{
  isRefreshing: boolean;
  isUserFound: boolean;
  isSetUp: boolean;
  /** No refresh has ended well yet and the last one failed: nothing true can be shown. */
  hasFailed: boolean;
}>;

const START: ScreenState = {
  isRefreshing: true,
  isUserFound: false,
  isSetUp: false,
  hasFailed: false,
};

const messageOf = (error: unknown) =>
  error && typeof error === 'object' && 'message' in error && typeof error.message === 'string'
    ? error.message
    : '';

/** The HID Mobile Access screen that the vendors of HID credentials share. */
export function AccessViewHID(props: AccessViewHIDProps) {
  const client = useQueryClient();
  const [state, setState] = useState<ScreenState>(START);
  // The functions stored for the setup screen outlive this render: they read the latest props.
  const latestProps = useRef(props);
  useEffect(() => {
    latestProps.current = props;
  });
  // Only the latest refresh writes the state: a slow one started before a reset or a setup
  // cannot overwrite what a newer one found.
  const { begin } = useLatestRun();
  const hasEndedWell = useRef(false);

  const refresh = useCallback(async () => {
    const isCurrent = begin();
    const write = (next: Partial<ScreenState>) => {
      if (!isCurrent()) return;
      if (next.hasFailed === false) hasEndedWell.current = true;
      setState((current) => ({ ...current, ...next }));
    };
    const { getIsUserValid, getIsCredentialValid, isCredentialValidQueryKey, unprovisionUser } =
      latestProps.current;
    write({ isRefreshing: true });
    if (isCredentialValidQueryKey)
      void client.invalidateQueries({ queryKey: isCredentialValidQueryKey });

    let credentialId: string | null;
    let isValid: boolean;
    try {
      const isUserFound = getIsUserValid ? (await getIsUserValid()) === true : true;
      if (!isUserFound) {
        write({ isRefreshing: false, isUserFound: false, hasFailed: false });
        return;
      }
      credentialId = await getStoredHIDCredential();
      isValid = credentialId
        ? getIsCredentialValid
          ? (await getIsCredentialValid(credentialId)) === true
          : true
        : false;
    } catch (error) {
      // A check that did not answer proves nothing: keys, server credential and screen stay as
      // they were (a network blip must not delete the user's keys). The query layer reported it.
      logger.error(error, { step: 'HID access refresh' });
      write({ isRefreshing: false, hasFailed: !hasEndedWell.current });
      return;
    }

    try {
      if (credentialId && isValid) {
        write({
          isRefreshing: false,
          isUserFound: true,
          isSetUp: await isDeviceSetup(),
          hasFailed: false,
        });
        return;
      }
      await unprovisionHID();
      write({ isUserFound: true, isSetUp: false, hasFailed: false });
      if (credentialId) await unprovisionUser?.({ credentialId });
    } catch (error) {
      // The mutation layer reports a failed server delete; the phone's side is done.
      logger.error(error, { step: 'HID access refresh' });
    }
    write({ isRefreshing: false });
  }, [begin, client]);

  const provision = useCallback<AccessSetupFunction>(
    async ({ onProvisioning, onSuccess, onError }) => {
      try {
        onProvisioning();
        const { provisionUser, credentialOwner } = latestProps.current;
        const { credentialId, invitationCode, siteCode } = await provisionUser();
        // A key stored without the server's id could never be checked or deleted.
        const cardInfo =
          invitationCode && credentialId
            ? await submitCode(invitationCode, credentialId, siteCode, credentialOwner)
            : undefined;
        if (!cardInfo) {
          onError();
          return;
        }
        onSuccess();
        void refresh();
      } catch (error) {
        if (error instanceof Error) {
          logger.error(error, { step: 'HID provisioning' });
          onError(error.message);
        } else {
          logger.error(UNEXPECTED_ERROR, { step: 'HID provisioning', error });
          onError(messageOf(error) || UNEXPECTED_ERROR);
        }
      }
    },
    [refresh],
  );

  const reset = useCallback(async () => {
    const credentialId = await getStoredHIDCredential();
    await unprovisionHID();
    const { unprovisionUser } = latestProps.current;
    // Not awaited: the mutation layer reports a failed delete, the phone's key is gone already.
    if (credentialId && unprovisionUser) unprovisionUser({ credentialId }).catch(() => undefined);
    void refresh();
  }, [refresh]);

  useActiveScreenEffect({ onActive: useCallback(() => void refresh(), [refresh]) });

  const { postSetupMessage = HID_POST_SETUP_MESSAGE, resetMessage } = props;
  let content;
  if (state.hasFailed) {
    content = (
      <AppErrorState error={undefined} onRetry={() => void refresh()} testID="access-hid-error" />
    );
  } else if (!state.isUserFound) {
    content = <AccessUserNotFoundView />;
  } else if (state.isSetUp) {
    content = (
      <AccessPostSetupView
        message={postSetupMessage}
        resetMessage={resetMessage}
        isRefreshing={state.isRefreshing}
        onRefresh={() => void refresh()}
        onResetAccess={reset}
        hasDebugInfoButton
      />
    );
  } else {
    content = (
      <AccessPreSetupView
        onPressSetup={provision}
        successModalTitle={props.successModalTitle}
        successModalSubtitle={props.successModalSubtitle}
      />
    );
  }

  return (
    <AccessViewWrapper
      isLoading={state.isRefreshing}
      locationMessageBefore={WAVE_LOCATION_MESSAGE_BEFORE}
      locationMessageAfter={WAVE_LOCATION_MESSAGE_AFTER}
    >
      {content}
      <View style={styles.logoBox}>
        <Image
          source={SEOS_LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Seos"
          testID="seos-logo"
        />
      </View>
    </AccessViewWrapper>
  );
}

const styles = StyleSheet.create({
  logoBox: { alignItems: 'center', marginTop: 24 },
  logo: { width: 120, height: 120 },
});
