import { useCallback, useMemo } from 'react';

import { SHOWS_OWN_ERRORS } from '@/api/queryClient';
import { HID_VENDORS, issuedCredential, type HIDVendor } from '@/bindings/hidVendors';
import { useGetLoggedInUser } from '@/bindings/me';
import { useSelectedSiteId } from '@/bindings/sites';

import { AccessViewHID } from './AccessViewHID';

/** Hands the generic HID screen one vendor's operations, all at the selected site. */
export function useHIDVendorProps(vendor: HIDVendor) {
  const siteId = useSelectedSiteId();
  const { userId } = useGetLoggedInUser();
  const getIsUserValid = vendor.useLazyGetIsUser();
  const getIsCredentialValid = vendor.useLazyGetIsCredentialValid();
  // The setup screen shows a failed create; a failed delete is the mutation layer's to show.
  const { mutateAsync: create } = vendor.useCreate(SHOWS_OWN_ERRORS);
  const { mutateAsync: remove } = vendor.useDelete();

  const provisionUser = useCallback(async () => {
    const issued = issuedCredential(vendor, await create({ siteId }));
    if (vendor.afterCreate && issued.credentialId)
      await vendor.afterCreate({ credentialId: issued.credentialId, siteId });
    return issued;
  }, [vendor, create, siteId]);

  const unprovisionUser = useCallback(
    ({ credentialId }: { credentialId: string }) => remove({ credentialId, siteId }),
    [remove, siteId],
  );

  const credentialOwner = useMemo(
    () => (userId ? { userId, siteId, vendor: vendor.vendor } : undefined),
    [userId, siteId, vendor.vendor],
  );

  return {
    getIsUserValid,
    getIsCredentialValid,
    isCredentialValidQueryKey: vendor.credentialCheckKey,
    provisionUser,
    unprovisionUser,
    credentialOwner,
  };
}

function hidVendorScreen(name: string, vendor: HIDVendor) {
  function HIDVendorScreen() {
    return <AccessViewHID {...useHIDVendorProps(vendor)} />;
  }
  HIDVendorScreen.displayName = name;
  return HIDVendorScreen;
}

export const AccessViewAMAG = hidVendorScreen('AccessViewAMAG', HID_VENDORS.AMAG);
export const AccessViewCCure = hidVendorScreen('AccessViewCCure', HID_VENDORS.CCure);
export const AccessViewDatawatch = hidVendorScreen('AccessViewDatawatch', HID_VENDORS.Datawatch);
export const AccessViewGenea = hidVendorScreen('AccessViewGenea', HID_VENDORS.Genea);
export const AccessViewGenetec = hidVendorScreen('AccessViewGenetec', HID_VENDORS.Genetec);
