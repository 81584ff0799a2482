import { LENEL_VENDOR } from '@/bindings/hidVendors';

import { AccessViewHID } from './AccessViewHID';
import { useHIDVendorProps } from './AccessViewHIDVendors';

/** Lenel's HID key: the badge key is the credential's id, and there is no site code. */
export function AccessViewLenel() {
  return <AccessViewHID {...useHIDVendorProps(LENEL_VENDOR)} />;
}
