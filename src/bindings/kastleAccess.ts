import { useCallback } from 'react';

import { useAccessControlStore } from '@/api/stores/accessControlStore';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';
import { unregister, validateUser } from '@/platform/kastle/service';

import { forgetKastleOwner } from './kastleDoorKey';

const REPORT = { logger, showErrorToaster };

const validateKastleUser = (email: string, phone?: string | null) =>
  validateUser(email, phone, REPORT);

/** The Kastle validation for a screen; the function keeps its identity for the screen's life. */
export function useKastle() {
  return { validateUser: validateKastleUser };
}

/** How far Kastle is set up on this phone, and its reset. */
export function useAccessControlStatusKastle() {
  const isProvisioned = useAccessControlStore((state) => state.isKastleProvisioned);
  // The mark goes whatever Kastle answers; only a rejected unregistering keeps it.
  const unProvision = useCallback(async () => {
    await unregister(REPORT);
    useAccessControlStore.getState().deprovisionKastle();
    await forgetKastleOwner().catch((error: unknown) =>
      logger.error(error, { step: 'forget Kastle owner' }),
    );
  }, []);
  return { canSetupAccessControl: true, isLoading: false, isProvisioned, unProvision };
}
