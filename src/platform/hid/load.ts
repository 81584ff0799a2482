import { hidAccess } from './index';

/** The HID SDK's calls; a phone build loads them with the app. */
export const loadHIDAccess = async () => hidAccess;
