import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestRun } from '@/foundation/hooks';
import { logger } from '@/foundation/logger';

export type VendorUserCheck = Readonly<{
  /** A check is running. */
  loading: boolean;
  /** The vendor knows the user at the site shown. */
  canUse: boolean;
  /** The last check failed and no answer is known for this site: nothing true can be shown. */
  hasFailed: boolean;
  error: unknown;
  run: () => Promise<void>;
}>;

type CheckState = Omit<VendorUserCheck, 'run'>;

const START: CheckState = { loading: true, canUse: false, hasFailed: false, error: undefined };

/**
 * Asks whether the vendor knows the user at the selected site. Only the latest check writes, and
 * only while its site is still the one selected: a late answer for another site is dropped, so
 * `canUse` always belongs to the site shown. `onAnswer` hears each answer that is kept.
 */
export function useVendorUserCheck(
  check: () => Promise<boolean | null | undefined>,
  siteId: string,
  onAnswer?: (canUse: boolean) => void,
): VendorUserCheck {
  const [state, setState] = useState<CheckState>(START);
  const selectedSite = useRef(siteId);
  const { begin } = useLatestRun();
  const answeredSite = useRef<string | undefined>(undefined);
  const latestOnAnswer = useRef(onAnswer);
  useEffect(() => {
    selectedSite.current = siteId;
    latestOnAnswer.current = onAnswer;
  });

  const run = useCallback(async () => {
    const isLatest = begin();
    const isCurrent = () => isLatest() && selectedSite.current === siteId;
    setState((current) => ({ ...current, loading: true }));
    try {
      const canUse = (await check()) === true;
      if (!isCurrent()) return;
      answeredSite.current = siteId;
      setState({ loading: false, canUse, hasFailed: false, error: undefined });
      latestOnAnswer.current?.(canUse);
    } catch (error) {
      if (!isCurrent()) return;
      // The query layer has reported it. A check that did not answer proves nothing: an answer
      // already known for this site stays.
      logger.error(error, { step: 'access user check' });
      const isKnown = answeredSite.current === siteId;
      setState((current) => ({
        loading: false,
        canUse: isKnown && current.canUse,
        hasFailed: !isKnown,
        error,
      }));
    }
  }, [begin, check, siteId]);

  return { ...state, run };
}
