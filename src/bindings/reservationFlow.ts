import { useCallback } from 'react';

import { useReservationStore } from '@/api/stores/reservationStore';
import type { VLMSpaceCategoryType } from '@/domain/reservations';
import { logAndShowError } from '@/foundation/errorDisplay';
import { useAppRouter, type Href } from '@/foundation/router';

import { useGetAmenities, useGetDeskSpaceCount } from './spaces';

export const UNKNOWN_RESERVATION_TYPE = 'Encountered Unknown Reservation Type';

/** Starts booking a space category, or opens the choice of one when none is given. */
export type StartReservationFlow = (categoryId?: string | null) => void;

type FlowCategory = { reservationType?: string | null; spaces?: readonly unknown[] | null };

// Plain texts of the category kinds: the Home start-up path stays clear of the display tables.
const KIND: Record<'DESK' | 'FULL' | 'SIMPLE' | 'SLOT', `${VLMSpaceCategoryType}`> = {
  DESK: 'desk',
  FULL: 'full',
  SIMPLE: 'simple',
  SLOT: 'slot',
};

/** The creation screen of a category's kind; a kind the app does not know throws. */
export function getReservationFlowComponentName(category: FlowCategory): Href {
  switch (category.reservationType) {
    case KIND.FULL:
      return '/CreateFullReservationView';
    case KIND.SIMPLE:
      return '/CreateSimpleReservationView';
    case KIND.DESK:
      return '/CreateDeskReservationView';
    case KIND.SLOT:
      return (category.spaces?.length ?? 0) > 1 ? '/SlotSpacesList' : '/CreateSlotReservationView';
    default:
      throw new Error(UNKNOWN_RESERVATION_TYPE);
  }
}

export function useStartReservationFlow(): StartReservationFlow {
  const { navigate } = useAppRouter();
  const { categories } = useGetAmenities();
  const { data: deskCount } = useGetDeskSpaceCount();
  const hasDesks = (deskCount ?? 0) > 0;

  return useCallback(
    (categoryId) => {
      const { resetReservationParams, setReservationParams } = useReservationStore.getState();
      const chosen =
        categories.find((category) => category.id === categoryId) ??
        (categories.length === 1 && !hasDesks ? categories[0] : undefined);
      if (!chosen) {
        resetReservationParams();
        navigate(categories.length === 0 && hasDesks ? '/ChooseDeskAreaView' : '/AmenitiesGrid');
        return;
      }
      let route: Href;
      try {
        route = getReservationFlowComponentName(chosen);
      } catch (error) {
        // Nothing of the booking is touched: the alert is all the user sees.
        logAndShowError(error);
        return;
      }
      resetReservationParams();
      setReservationParams({ categoryId: chosen.id, spaceId: chosen.spaces[0]?.id ?? '' });
      navigate(route);
    },
    [categories, hasDesks, navigate],
  );
}
