import { createHidCredentials } from './hid';

/** The phone's stored credential and its owner: reading them loads no SDK or simulator. */
export const hidCredentials = createHidCredentials();

export const { getStoredHIDCredential, getHIDCredentialOwner } = hidCredentials;
