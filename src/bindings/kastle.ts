import { isIOS } from '@/foundation/device';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';
import { kastleSDKInitializer } from '@/platform/kastle';
import { refreshReaders } from '@/platform/kastle/refreshReaders';

const SECOND_REFRESH_DELAY_MS = 3000;

async function refreshReadersOnIOS(isKastleSite: boolean): Promise<void> {
  if (isIOS && isKastleSite) await refreshReaders({ logger, showErrorToaster });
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
