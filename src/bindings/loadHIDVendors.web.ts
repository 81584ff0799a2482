/** The vendors' table, loaded only when asked for: it stays off the sign-in screen's start-up code. */
export const loadHIDVendors = () =>
  import('./hidVendors').then((module) => module.DELETABLE_HID_VENDORS);
