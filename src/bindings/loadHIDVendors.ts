import { HID_VENDORS } from './hidVendors';

/** The vendors' table; a phone build loads it with the app. */
export const loadHIDVendors = async () => HID_VENDORS;
