import { useEffect, useReducer } from 'react';

import { dayjs } from '@/domain/dayjs';
import { now } from '@/domain/clock';
import { useAppState } from '@/foundation/hooks';

/** The first instant of the local day holding `at`: the device's zone unless one is given. */
export function startOfLocalDay(at: number, timeZone?: string): number {
  const instant = timeZone ? dayjs(at).tz(timeZone) : dayjs(at);
  return instant.startOf('day').valueOf();
}

/** The first instant of the next local day (23 or 25 hours away on a clock change). */
export function startOfNextLocalDay(at: number, timeZone?: string): number {
  // 36 hours after a midnight always falls on the next day, however long the day is.
  return startOfLocalDay(startOfLocalDay(at, timeZone) + 36 * 3_600_000, timeZone);
}

// Checked at least hourly, so a timer held back in the background or a moved clock is caught.
const LONGEST_WAIT_MS = 3_600_000;

/**
 * The start of the current local day by the app's clock. It moves on by itself at midnight and
 * when the app comes back to the foreground, so keys built from it follow the day.
 */
export function useLocalDayStart(): number {
  const [tick, recheck] = useReducer((count: number) => count + 1, 0);
  const dayStart = startOfLocalDay(now());
  useAppState({ onForeground: recheck });
  useEffect(() => {
    const wait = Math.min(Math.max(startOfNextLocalDay(now()) - now(), 0), LONGEST_WAIT_MS);
    const timer = setTimeout(recheck, wait + 1);
    return () => clearTimeout(timer);
  }, [tick]);
  return dayStart;
}
