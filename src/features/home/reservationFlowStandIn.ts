import { useCallback } from 'react';

import { useAppRouter } from '@/foundation/router';

/** Starts booking a space category; the booking screens come later, so it opens their entry. */
export type StartReservationFlow = (categoryId?: string | null) => void;

export function useStartReservationFlow(): StartReservationFlow {
  const { push } = useAppRouter();
  return useCallback(() => push('/AmenitiesGrid'), [push]);
}
