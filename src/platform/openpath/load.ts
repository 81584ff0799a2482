import { OpenpathBridge } from './index';

/** The Openpath binding; a phone build loads it with the app. */
export const loadOpenpathBridge = async () => OpenpathBridge;
