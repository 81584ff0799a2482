import { useCallback, useState } from 'react';

import { now } from '@/domain/clock';
import { useActiveScreenEffect } from '@/foundation/hooks';

/**
 * The instant at which rows judge their check-in pass window: taken when the list is built, and
 * again whenever its data is refetched (`updatedAt` moves) or its screen regains focus.
 */
export function usePassJudgement(updatedAt?: number): number {
  const [judged, setJudged] = useState(() => ({ at: now(), updatedAt }));
  if (judged.updatedAt !== updatedAt) setJudged({ at: now(), updatedAt });
  const onActive = useCallback(() => setJudged((held) => ({ ...held, at: now() })), []);
  useActiveScreenEffect({ onActive });
  return judged.at;
}
