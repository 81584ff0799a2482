import { useState } from 'react';

import type { DurationOption } from '@/foundation/reservationRules';

/**
 * The chosen duration: the smallest option as soon as options are known, and again whenever the
 * chosen one is no longer offered (the category or the site's hours may come late).
 */
export function useChosenDuration(options: readonly DurationOption[]) {
  const [duration, setDuration] = useState(options[0]?.value ?? 0);
  const first = options[0]?.value;
  if (first !== undefined && !options.some((option) => option.value === duration)) {
    setDuration(first);
  }
  return [duration, setDuration] as const;
}
