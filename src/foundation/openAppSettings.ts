import { showAlert } from '@/foundation/alert';
import { logger } from '@/foundation/logger';
import { canOpenSettings, openSettings } from '@/platform/permissions';

/** Opens this app's page of the system settings; the browser has none and says so. */
export function openAppSettings(): void {
  if (!canOpenSettings) {
    showAlert({
      title: 'Not Available',
      message: 'Opening the system settings is not available in the browser.',
      buttonText: 'OK',
    });
    return;
  }
  openSettings().catch((error: unknown) => logger.error(error, { action: 'openSettings' }));
}
