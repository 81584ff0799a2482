import { useCallback, useMemo } from 'react';

import { SHOWS_OWN_ERRORS } from '@/api/queryClient';
import { useCreateHidMobileCredential } from '@/bindings/accessControl';
import { useGetLoggedInUser } from '@/bindings/me';
import { useSelectedSiteId } from '@/bindings/sites';

import { AccessViewHID } from './AccessViewHID';

export const HID_STANDALONE_TEXTS = {
  postSetupMessage:
    'Your property management will take the next steps to grant you access. Please do not tap reset below unless advised to do so.',
  resetMessage:
    "If you're having trouble, check the Mobile Access FAQs in the app before using the “Reset” button.",
  successModalTitle: 'Access Request Submitted',
  successModalSubtitle:
    "Your request was sent to the property team. Access will be available once it's been processed.",
} as const;

/** HID alone: every user may ask for a key, which the property team then grants. */
export function AccessViewHidStandalone() {
  const siteId = useSelectedSiteId();
  const { userId } = useGetLoggedInUser();
  // The setup screen shows a failed create.
  const { mutateAsync: create } = useCreateHidMobileCredential(SHOWS_OWN_ERRORS);
  const provisionUser = useCallback(
    async () => (await create({ siteId })).createHidMobileCredential,
    [create, siteId],
  );
  const credentialOwner = useMemo(
    () => (userId ? { userId, siteId, vendor: 'HidStandalone' } : undefined),
    [userId, siteId],
  );
  return (
    <AccessViewHID
      provisionUser={provisionUser}
      credentialOwner={credentialOwner}
      {...HID_STANDALONE_TEXTS}
    />
  );
}
