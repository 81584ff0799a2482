import { OpenpathWrapper } from './openpathWrapper';

/** The Openpath calls; a phone build loads them with the app. */
export const loadOpenpathWrapper = async () => OpenpathWrapper;
