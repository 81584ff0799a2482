import { isIOS } from '@/foundation/device';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';
import {
  KASTLE_STARTS_ON_EVERY_SITE,
  loadKastleInitializer,
  loadReaderRefresh,
} from '@/platform/kastle/load';

const SECOND_REFRESH_DELAY_MS = 3000;

async function refreshReadersOnIOS(isKastleSite: boolean): Promise<void> {
  if (!isIOS || !isKastleSite) return;
  const refreshReaders = await loadReaderRefresh();
  await refreshReaders({ logger, showErrorToaster });
}

/** One start-up run: initialise, start Bluetooth, refresh now and once more a little later. */
export async function initializeKastle(isKastleSite: boolean): Promise<void> {
  if (!isKastleSite && !KASTLE_STARTS_ON_EVERY_SITE) return;
  const kastleSDKInitializer = await loadKastleInitializer();
  kastleSDKInitializer.initialize();
  await kastleSDKInitializer.initBLEiOS();
  await refreshReadersOnIOS(isKastleSite);
  // Not cancelled with its host: the second refresh is cheap and harmless.
  setTimeout(() => {
    refreshReadersOnIOS(isKastleSite).catch((error: unknown) =>
      logger.error(error, { step: 'Kastle reader refresh' }),
    );
  }, SECOND_REFRESH_DELAY_MS);
}
