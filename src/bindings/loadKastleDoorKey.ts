import * as kastleDoorKey from './kastleDoorKey';

/** The Kastle owner steps; a phone build loads them with the app. */
export const loadKastleDoorKey = async () => kastleDoorKey;
