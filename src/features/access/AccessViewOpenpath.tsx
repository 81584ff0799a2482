/*
 * Shows the Openpath access screen and carries out set-up and reset of the phone as a credential.
 * The server says whether the user has an Openpath user; only then are entries fetched and their
 * zones listed. Set-up gets a token from the server, takes the phone through the SDK steps and
 * then records the resulting opal in the store. Reset reads that opal back and undoes the steps.
 * The store's provisioned flag decides between the pre-setup and post-setup views, so both actions
 * change the view by changing the store.
 */
import { useCallback, useMemo } from 'react';

import { SHOWS_OWN_ERRORS } from '@/api/queryClient';
import { useAccessControlStore, type AccessSetupFunction } from '@/api/stores/accessControlStore';
import {
  useGenerateOpenpathSetupMobileToken,
  useGetMyOpenPathUserId,
  useGetMyOpenpathEntries,
} from '@/bindings/accessControl';
import { useGetLoggedInUser } from '@/bindings/me';
import { forgetOpenpathOwner, recordOpenpathOwner } from '@/bindings/openpathDoorKey';
import { OpenpathWrapper } from '@/bindings/openpathWrapper';
import { useSelectedSiteId } from '@/bindings/sites';
import { AppErrorState } from '@/components/AppErrorState';
import { useNotificationModal } from '@/components/useNotificationModal';
import { logger } from '@/foundation/logger';

import { AccessPostSetupView } from './AccessPostSetupView';
import { AccessPreSetupView } from './AccessPreSetupView';
import { AccessUserNotFoundView } from './AccessUserNotFoundView';
import { AccessViewWrapper } from './AccessViewWrapper';
import { BACKGROUND_LOCATION_SETTING, type AccessRichText } from './accessTexts';

export const OPENPATH_POST_SETUP_MESSAGE =
  'Approach the entry with Bluetooth on - then wave your hand or phone close to the reader.';
export const OPENPATH_PROVISION_ERROR =
  'Error provisioning device. Please try again. Check Wi-Fi and Bluetooth are enabled.';
/**
 * Compared word for word with the SDK's error message in reset, so a change to this text would
 * turn a finished reset into a reported error.
 */
export const OPENPATH_UNPROVISIONED = 'User does not exist or was unprovisioned.';
const UNEXPECTED_ERROR = 'Unexpected Error';

const LOCATION_MESSAGE_BEFORE: AccessRichText = [
  { text: 'Set location permissions to ' },
  { text: BACKGROUND_LOCATION_SETTING, isBold: true },
  { text: ' to enable Wave to Unlock, even when your phone is in your pocket.' },
];
const LOCATION_MESSAGE_AFTER =
  'Your location permissions are all set! Just wave your hand in front of a reader to unlock an entry.';

type Zone = Readonly<{ id: string; name: string }>;
type OpenpathEntry = Readonly<{ zone?: Zone | null }>;

/** The zones of the entries, by name, each once. */
export function getAllZones(entries: readonly OpenpathEntry[] | null | undefined): Zone[] {
  // Entries without a zone are dropped. flatMap builds a new array, so the sort below does not
  // reorder the query's cached data.
  const zones = (entries ?? []).flatMap((entry) => (entry.zone ? [entry.zone] : []));
  zones.sort((a, b) => a.name.localeCompare(b.name));
  const seen = new Set<string>();
  // Set.add returns the set, never undefined, so the right side is true and serves only to
  // remember the id. For zones with ids a, b, b the results are true, true, false, and the second
  // b is dropped. Zones count as equal by id, not by name.
  return zones.filter((zone) => !seen.has(zone.id) && seen.add(zone.id) !== undefined);
}

/**
 * Reads a message from whatever was thrown, including plain objects that are not Error instances,
 * and gives undefined when there is no text to read.
 */
const messageOf = (value: unknown): string | undefined =>
  value && typeof value === 'object' && 'message' in value && typeof value.message === 'string'
    ? value.message
    : undefined;

/** The Openpath access screen: the phone as an Openpath credential at the selected site. */
export function AccessViewOpenpath() {
  const siteId = useSelectedSiteId();
  const { userId: appUserId } = useGetLoggedInUser();
  const userIdQuery = useGetMyOpenPathUserId();
  const userId = userIdQuery.data;
  const hasUserId = !!userId;
  // The flag holds the query back until a user id is known.
  const entriesQuery = useGetMyOpenpathEntries(hasUserId);
  const zones = useMemo(() => getAllZones(entriesQuery.data), [entriesQuery.data]);
  // This screen reports token failures itself through onError, which is what the option announces.
  const { mutateAsync: generateToken } = useGenerateOpenpathSetupMobileToken(SHOWS_OWN_ERRORS);
  const isProvisioned = useAccessControlStore((state) => state.isOpenpathProvisioned);
  const { showModal, NotificationModalView } = useNotificationModal();

  const setup = useCallback<AccessSetupFunction>(
    async ({ onProvisioning, onSuccess, onError }) => {
      let token: string | null | undefined;
      try {
        onProvisioning();
        logger.info('Beginning Openpath provisioning');
        token = (await generateToken({ siteId })).generateOpenpathSetupMobileToken.setupMobileToken;
        logger.info('Received Openpath token');
      } catch (error) {
        // A token failure passes its own message to the user, unlike a failure in the SDK steps
        // below, which gets one fixed text. Nothing has been provisioned yet, so there is nothing
        // to undo.
        if (error instanceof Error) {
          logger.error(error, { step: 'Openpath token' });
          onError(error.message);
        } else {
          logger.error(UNEXPECTED_ERROR, { error });
          onError(messageOf(error) ?? UNEXPECTED_ERROR);
        }
        return;
      }
      if (!token) {
        onError();
        return;
      }
      // Declared outside the try so that the catch can unprovision the opal if a later step fails.
      let userOpal: string | undefined;
      try {
        const result = await OpenpathWrapper.provision(token);
        userOpal = result.userOpal;
        // The result may hold more of the SDK's data than the opal: only the opal is logged.
        logger.info('Received provisionResponse', { userOpal });
        logger.info('User opal', { userOpal });
        await OpenpathWrapper.switchUser(userOpal);
        logger.info('Switched user', { userOpal });
        await OpenpathWrapper.syncUser();
        logger.info('Synced user', { userOpal });
        // Stored only after provision, switch and sync have all succeeded, so the screen does not
        // show a half-finished set-up as done.
        useAccessControlStore.getState().provisionOpenpath(userOpal);
        logger.info('Persisting user opal', { userOpal });
        // Whose set-up this is, so that it follows its owner across sign-ins.
        if (appUserId) await recordOpenpathOwner(appUserId, userOpal);
        onSuccess();
      } catch (error) {
        // The opal is undefined when provision itself failed. The call is not awaited and its
        // rejection is dropped, so the store is cleared and the error reported without waiting for
        // it. This also undoes a set-up whose owner could not be recorded.
        OpenpathWrapper.unprovision(userOpal)?.catch(() => undefined);
        useAccessControlStore.getState().deprovisionOpenpath();
        if (error instanceof Error) logger.error(error, { step: 'Openpath provisioning' });
        else logger.error(UNEXPECTED_ERROR, { errorString: JSON.stringify(error) ?? '' });
        onError(OPENPATH_PROVISION_ERROR);
      }
    },
    [generateToken, siteId, appUserId],
  );

  const reset = useCallback(async () => {
    // Read from the store at the time of the press, so the callback needs no opal among its
    // dependencies and cannot hold an old one.
    const { openpathUserOpal, deprovisionOpenpath } = useAccessControlStore.getState();
    try {
      // Without a stored opal there is nothing to undo in the SDK, and only the local state is
      // cleared.
      if (openpathUserOpal) {
        await OpenpathWrapper.switchUser(openpathUserOpal);
        await OpenpathWrapper.syncUser();
        await OpenpathWrapper.unprovision(openpathUserOpal);
      }
      deprovisionOpenpath();
      // Forgetting the owner is not awaited and may fail quietly: the phone is already reset by
      // then.
      void forgetOpenpathOwner().catch(() => undefined);
    } catch (error) {
      const message = messageOf(error);
      // The user is already gone on Openpath's side, which is what the reset wanted, so it ends
      // like a success. After any other error the store stays as it was and the user can press
      // Reset again.
      if (message === OPENPATH_UNPROVISIONED) {
        deprovisionOpenpath();
        void forgetOpenpathOwner().catch(() => undefined);
        return;
      }
      logger.error(error instanceof Error ? error : UNEXPECTED_ERROR, { step: 'Openpath reset' });
      logger.error(new Error(message ?? String(error)));
      showModal({
        title: 'Hmmmm...',
        subtitle: "Something's not right and we've reported the error.",
        text: 'If this error keeps happening, please contact your administrator',
        type: 'error',
      });
    }
  }, [showModal]);

  let content;
  // The error state is only for a failure with no user id to show for it. If a later refetch fails
  // while the earlier id is still held, the screen stays usable.
  if (userIdQuery.isError && !hasUserId) {
    content = (
      <AppErrorState
        error={userIdQuery.error}
        onRetry={() => void userIdQuery.refetch()}
        testID="access-openpath-error"
      />
    );
  } else if (!hasUserId) {
    // Reached when the query gave no id without failing. It is also chosen during the first load,
    // when the wrapper is told that it is loading.
    content = <AccessUserNotFoundView />;
  } else if (isProvisioned) {
    content = (
      <AccessPostSetupView
        entryList={zones}
        isLoadingEntries={entriesQuery.isLoading}
        message={OPENPATH_POST_SETUP_MESSAGE}
        needMotionPermission
        onResetAccess={reset}
      />
    );
  } else {
    content = (
      <AccessPreSetupView
        entryList={zones}
        isLoadingEntries={entriesQuery.isLoading}
        needMotionPermission
        onPressSetup={setup}
      />
    );
  }

  return (
    <>
      <AccessViewWrapper
        isLoading={userIdQuery.isLoading}
        locationMessageBefore={LOCATION_MESSAGE_BEFORE}
        locationMessageAfter={LOCATION_MESSAGE_AFTER}
      >
        {content}
      </AccessViewWrapper>
      <NotificationModalView />
    </>
  );
}
