import { DELETABLE_HID_VENDORS } from './hidVendors';

/** The vendors' table; a phone build loads it with the app. */
export const loadHIDVendors = async () => DELETABLE_HID_VENDORS;
