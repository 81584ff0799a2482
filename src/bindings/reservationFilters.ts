import type { GQLFilterInput, GQLSortByInput } from '@/api/catalogue/types';
import { now } from '@/domain/clock';

import { filterOperator } from './filters';
import { startOfLocalDay, startOfNextLocalDay } from './localDay';

/** Newest first: every history list. */
export const RESERVATIONS_SORT_BY_NEWEST: GQLSortByInput = { desc: true, field: 'start' };
/** Soonest first: the upcoming and active lists. */
export const RESERVATIONS_SORT_BY_OLDEST: GQLSortByInput = { desc: false, field: 'start' };

const iso = (instant: number) => new Date(instant).toISOString();

/** Reservations that start on the local day of `at` (the device's zone unless one is given). */
export function getTodayFilter(at: number = now(), timeZone?: string): GQLFilterInput {
  return {
    items: [
      {
        field: 'start',
        operator: filterOperator('DATE_RANGE'),
        value: {
          end: iso(startOfNextLocalDay(at, timeZone) - 1),
          start: iso(startOfLocalDay(at, timeZone)),
        },
      },
    ],
  };
}

/** Reservations that end on the local day of `at` or later (ended earlier that day included). */
export function getNowFilter(at: number = now(), timeZone?: string): GQLFilterInput {
  return {
    items: [
      {
        field: 'end',
        operator: filterOperator('DATE_RANGE'),
        value: { start: iso(startOfLocalDay(at, timeZone)) },
      },
    ],
  };
}
