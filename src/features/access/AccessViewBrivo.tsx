import { useCallback, useState } from 'react';

import { useAccessControlStore, type AccessSetupFunction } from '@/api/stores/accessControlStore';
import {
  useCreateBrivoMobileCredential,
  useDeleteBrivoMobileCredential,
  useLazyGetIsBrivoUser,
} from '@/bindings/accessControl';
import { useSelectedSiteId } from '@/bindings/sites';
import { AppErrorState } from '@/components/AppErrorState';
import { useActiveScreenEffect } from '@/foundation/hooks';
import { logger } from '@/foundation/logger';

import { AccessBrivoEntriesView } from './AccessBrivoEntriesView';
import { AccessPreSetupNoPermissionsView } from './AccessPreSetupNoPermissionsView';
import { AccessUserNotFoundView } from './AccessUserNotFoundView';
import { AccessViewWrapper } from './AccessViewWrapper';
import { useVendorUserCheck } from './useVendorUserCheck';

const UNEXPECTED_ERROR = 'Unexpected Error';

const messageOf = (value: unknown): string | undefined =>
  value && typeof value === 'object' && 'message' in value && typeof value.message === 'string'
    ? value.message
    : undefined;

// A user Brivo does not know keeps no credential on this phone.
const forgetUnknownUser = (canUse: boolean) => {
  if (!canUse) useAccessControlStore.getState().clearBrivoCredential();
};

/** Brivo access: a credential the server issues, and access points the server unlocks. */
export function AccessViewBrivo() {
  const siteId = useSelectedSiteId();
  const hasCredential = useAccessControlStore((state) => state.brivoCredential !== undefined);
  const successModalTitle = useAccessControlStore((state) => state.successModalTitle);
  const successModalSubtitle = useAccessControlStore((state) => state.successModalSubtitle);
  // Neither has an error handler of its own: the mutation layer reports their failures.
  const { mutateAsync: createCredential } = useCreateBrivoMobileCredential();
  const { mutateAsync: deleteCredential } = useDeleteBrivoMobileCredential();
  const userCheck = useVendorUserCheck(useLazyGetIsBrivoUser(), siteId, forgetUnknownUser);
  const { run } = userCheck;
  // On every focus, and again when the site changes while the tab is in front.
  useActiveScreenEffect({ onActive: useCallback(() => void run(), [run]) });
  // The setup panel holds its modal: it stays until the modal is dismissed, whatever the
  // credential and the check that follows the setup say meanwhile.
  const [isSetupShown, setIsSetupShown] = useState(false);

  const setup = useCallback<AccessSetupFunction>(
    async ({ onProvisioning, onSuccess, onError }) => {
      setIsSetupShown(true);
      onProvisioning();
      let answer;
      try {
        answer = (await createCredential({ siteId })).createBrivoMobileCredential;
      } catch (error) {
        if (error instanceof Error) {
          logger.error(error, { step: 'Brivo setup' });
          onError(error.message);
        } else {
          logger.error(UNEXPECTED_ERROR, { error });
          onError(messageOf(error) ?? UNEXPECTED_ERROR);
        }
        return;
      }
      if (!answer?.credentialId || !answer.credentialValue) {
        onError();
        return;
      }
      useAccessControlStore
        .getState()
        .setBrivoCredential(answer.credentialId, answer.credentialValue);
      onSuccess();
      void run();
    },
    [createCredential, siteId, run],
  );

  const reset = useCallback(async () => {
    const store = useAccessControlStore.getState();
    // A failed delete keeps the credential; the caller frees its button.
    if (store.brivoCredential) await deleteCredential({ siteId });
    store.clearBrivoCredential();
    await run();
  }, [deleteCredential, siteId, run]);

  const setupPanel = (
    <AccessPreSetupNoPermissionsView
      onPressSetup={setup}
      successModalTitle={successModalTitle}
      successModalSubtitle={successModalSubtitle}
      onDismiss={() => setIsSetupShown(false)}
    />
  );
  let content;
  if (isSetupShown) content = setupPanel;
  else if (userCheck.hasFailed)
    content = (
      <AppErrorState
        error={userCheck.error}
        onRetry={() => void run()}
        testID="access-brivo-error"
      />
    );
  else if (!userCheck.canUse) content = <AccessUserNotFoundView />;
  else if (!hasCredential) content = setupPanel;
  else content = <AccessBrivoEntriesView onResetAccess={reset} />;

  return (
    <AccessViewWrapper isLoading={userCheck.loading && !isSetupShown} needsPhone={false}>
      {content}
    </AccessViewWrapper>
  );
}
