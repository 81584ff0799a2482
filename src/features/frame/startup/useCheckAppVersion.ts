import { useEffect } from 'react';

import { useGetAppVersion } from '@/bindings/appVersion';
import { now } from '@/domain/clock';
import { keyValueStorage } from '@/platform/storage';

import { handleAppVersion, type AppVersionAnswer } from './handleAppVersion';
import { showUpdateAlert } from './showUpdateAlert';

export const LAST_SHOWN_AT_KEY = 'LAST_SHOWN_AT';

// Checks run one after another, so two answers close together cannot both find "never shown".
let pendingCheck: Promise<void> = Promise.resolve();

export function checkAppVersion(answer: AppVersionAnswer): Promise<void> {
  pendingCheck = pendingCheck.then(async () => {
    // Store failures are not reported: the alert may then show again at the next check.
    const stored = await keyValueStorage.getItem(LAST_SHOWN_AT_KEY).catch(() => null);
    const next = handleAppVersion(answer, stored, now(), showUpdateAlert);
    await keyValueStorage.setItem(LAST_SHOWN_AT_KEY, next ?? '').catch(() => undefined);
  });
  return pendingCheck;
}

/** Asks the server whether this version is still supported and alerts at most once a day. */
export function useCheckAppVersion(): void {
  const { data } = useGetAppVersion();
  const isSupportedVersion = data?.isSupportedVersion;
  const isRecommendedVersion = data?.isRecommendedVersion;
  useEffect(() => {
    // An answer without both verdicts says nothing about this version.
    if (typeof isSupportedVersion !== 'boolean' || typeof isRecommendedVersion !== 'boolean')
      return;
    void checkAppVersion({ isSupportedVersion, isRecommendedVersion });
  }, [isSupportedVersion, isRecommendedVersion]);
}
