import * as openpathDoorKey from './openpathDoorKey';

/** The Openpath owner steps; a phone build loads them with the app. */
export const loadOpenpathDoorKey = async () => openpathDoorKey;
