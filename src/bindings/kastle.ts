import { isIOS } from '@/foundation/device';
import { logger } from '@/foundation/logger';
import { kastleSDKInitializer, kastleService } from '@/platform/kastle';

const SECOND_REFRESH_DELAY_MS = 3000;

export async function refreshReaders(): Promise<unknown> {
  logger.info('Refreshed Kastle readers');
  return kastleService.refreshReaderData();
}

async function refreshReadersOnIOS(isKastleSite: boolean): Promise<void> {
  if (isIOS && isKastleSite) await refreshReaders();
}

/** One start-up run: initialise, start Bluetooth, refresh now and once more a little later. */
export async function initializeKastle(isKastleSite: boolean): Promise<void> {
  kastleSDKInitializer.initialize();
  await kastleSDKInitializer.initBLEiOS();
  await refreshReadersOnIOS(isKastleSite);
  // Not cancelled with its host: the second refresh is cheap and harmless.
  setTimeout(() => {
    refreshReadersOnIOS(isKastleSite).catch(() => undefined);
  }, SECOND_REFRESH_DELAY_MS);
}
