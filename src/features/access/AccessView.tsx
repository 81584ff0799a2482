import type { ComponentType } from 'react';

import { useGetLoggedInUser } from '@/bindings/me';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppEmptyState } from '@/components/AppEmptyState';

import {
  AccessViewAMAG,
  AccessViewCCure,
  AccessViewDatawatch,
  AccessViewGenea,
  AccessViewGenetec,
} from './AccessViewHIDVendors';
import { AccessViewBrivo } from './AccessViewBrivo';
import { AccessViewKisi } from './AccessViewKisi';
import { AccessViewKastle } from './AccessViewKastle';
import { AccessViewOpenpath } from './AccessViewOpenpath';
import { AccessViewSwiftConnect } from './AccessViewSwiftConnect';
import { AccessViewHidStandalone } from './AccessViewHidStandalone';
import { AccessViewHIDWallet } from './AccessViewHIDWallet';
import { AccessViewLenel } from './AccessViewLenel';
import { AccessViewWrapper } from './AccessViewWrapper';

type UIFeatures = ReturnType<typeof useUIFeatures>;

export type AccessVendorFlag =
  | 'ACCESS_CONTROL_HID_WALLET'
  | 'ACCESS_CONTROL_AMAG'
  | 'ACCESS_CONTROL_BRIVO'
  | 'ACCESS_CONTROL_OPENPATH'
  | 'ACCESS_CONTROL_KASTLE'
  | 'ACCESS_CONTROL_DATAWATCH'
  | 'ACCESS_CONTROL_GENEA'
  | 'ACCESS_CONTROL_GENETEC'
  | 'ACCESS_CONTROL_KISI'
  | 'ACCESS_CONTROL_LENEL_HID'
  | 'ACCESS_CONTROL_C_CURE'
  | 'ACCESS_CONTROL_SWIFTCONNECT'
  | 'ACCESS_CONTROL_HID_STANDALONE';

/** The access flags in the order they are tested, each with the vendor screen it shows. */
export const ACCESS_VENDOR_TABLE: readonly (readonly [AccessVendorFlag, ComponentType])[] = [
  ['ACCESS_CONTROL_HID_WALLET', AccessViewHIDWallet],
  ['ACCESS_CONTROL_AMAG', AccessViewAMAG],
  ['ACCESS_CONTROL_BRIVO', AccessViewBrivo],
  ['ACCESS_CONTROL_OPENPATH', AccessViewOpenpath],
  ['ACCESS_CONTROL_KASTLE', AccessViewKastle],
  ['ACCESS_CONTROL_DATAWATCH', AccessViewDatawatch],
  ['ACCESS_CONTROL_GENEA', AccessViewGenea],
  ['ACCESS_CONTROL_GENETEC', AccessViewGenetec],
  ['ACCESS_CONTROL_KISI', AccessViewKisi],
  ['ACCESS_CONTROL_LENEL_HID', AccessViewLenel],
  ['ACCESS_CONTROL_C_CURE', AccessViewCCure],
  ['ACCESS_CONTROL_SWIFTCONNECT', AccessViewSwiftConnect],
  ['ACCESS_CONTROL_HID_STANDALONE', AccessViewHidStandalone],
];

/** The first flag of the table that is on decides; none on gives nothing. */
export function pickAccessVendor(
  flags: Pick<UIFeatures, AccessVendorFlag>,
): (typeof ACCESS_VENDOR_TABLE)[number] | undefined {
  return ACCESS_VENDOR_TABLE.find(([flag]) => flags[flag]);
}

export const ACCESS_NOT_SET_UP = Object.freeze({
  title: 'Mobile Access Is Not Set Up',
  description:
    'Mobile access is not set up at this site yet. Please ask your property team about door access.',
});

/** A site that shows mobile access but names no vendor gets a reason, not an empty page. */
function AccessNotSetUp() {
  const { isLoadingUser } = useGetLoggedInUser();
  return (
    <AccessViewWrapper isLoading={isLoadingUser} needsPhone={false}>
      <AppEmptyState icon="lock-keyhole-open" {...ACCESS_NOT_SET_UP} />
    </AccessViewWrapper>
  );
}

/** The Access tab: the one vendor screen the site network has switched on. */
export function AccessView() {
  const chosen = pickAccessVendor(useUIFeatures());
  if (!chosen) return <AccessNotSetUp />;
  const [flag, VendorScreen] = chosen;
  // Keyed by the flag: another vendor closes the old screen and opens the new one.
  return <VendorScreen key={flag} />;
}
