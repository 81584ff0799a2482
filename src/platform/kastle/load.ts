import { kastleSDKInitializer } from './index';
import { refreshReaders } from './refreshReaders';

// The Kastle start-up steps; a phone build loads them with the app.
export const loadKastleInitializer = async () => kastleSDKInitializer;

export const loadReaderRefresh = async () => refreshReaders;

/** A phone's SDK starts on every site, a Kastle site or not. */
export const KASTLE_STARTS_ON_EVERY_SITE = true;
