import { create } from 'zustand';

export type ReservationGuest = {
  firstName: string;
  id: string;
  lastName: string;
};

/**
 * The booking in progress, filled screen by screen. The flow owns the meaning of each field;
 * fields it adds beyond these are kept as given.
 */
export type ReservationParams = {
  [field: string]: unknown;
  categoryId?: string;
  consented?: boolean;
  duration: number;
  guestIds?: string[];
  householdMemberIds?: string[];
  notes?: string;
  paymentMethodId?: string;
  questionnaireAnswers?: unknown;
  reservationId?: string;
  reservationsResult?: unknown[];
  selectedDates?: string[];
  spaceConfigInfo?: {
    configurationNotes?: string | null;
    id: string;
    numberOfAttendees?: number | null;
  };
  spaceId: string;
  start?: Date | string;
  times: unknown[];
  title?: string;
};

export type ReservationState = {
  guests: ReservationGuest[];
  reservationParams: ReservationParams;
  setReservationParams: (params: Partial<ReservationParams>) => void;
  addGuest: (guest: ReservationGuest) => void;
  resetReservationParams: () => void;
};

const defaultReservationParams = (): ReservationParams => ({ duration: 0, spaceId: '', times: [] });

/** The reservation being booked or edited, carried between the booking screens; in memory only. */
export const useReservationStore = create<ReservationState>()((set) => ({
  guests: [],
  reservationParams: defaultReservationParams(),
  // One level deep: a given field replaces the stored one whole.
  setReservationParams: (params) =>
    set((state) => ({ reservationParams: { ...state.reservationParams, ...params } })),
  addGuest: (guest) => set((state) => ({ guests: [...state.guests, guest] })),
  resetReservationParams: () => set({ guests: [], reservationParams: defaultReservationParams() }),
}));
