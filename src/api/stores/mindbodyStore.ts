import { create } from 'zustand';

import type {
  GQLMindbodyAvailabilityFragment,
  GQLMindbodyVisitFragment,
} from '@/api/catalogue/fragments/mindbody';

export type MindbodyState = {
  mindbodyAvailability: GQLMindbodyAvailabilityFragment | null;
  mindbodyVisit: GQLMindbodyVisitFragment | null;
  setMindbodyAvailability: (slot: GQLMindbodyAvailabilityFragment) => void;
  setMindbodyVisit: (visit: GQLMindbodyVisitFragment) => void;
  resetMindbodyAvailability: () => void;
  resetMindbodyVisit: () => void;
};

/** The slot or visit a list hands to its detail screen; in memory only. */
export const useMindbodyStore = create<MindbodyState>()((set) => ({
  mindbodyAvailability: null,
  mindbodyVisit: null,
  setMindbodyAvailability: (mindbodyAvailability) => set({ mindbodyAvailability }),
  setMindbodyVisit: (mindbodyVisit) => set({ mindbodyVisit }),
  resetMindbodyAvailability: () => set({ mindbodyAvailability: null }),
  resetMindbodyVisit: () => set({ mindbodyVisit: null }),
}));
