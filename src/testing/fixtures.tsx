// Ids of the development API's seed, and small records and flags for component and binding tests.
import type { GQLEventDetailsFragment } from '@/api/catalogue/fragments/events';
import { useEventRSVPInfo, useGetEventDetails } from '@/bindings/events';
import { computeUIFeatures, useUIFeatures, type UIFeatures } from '@/bindings/uiFeatures';

export const POINT = 'site-harbor-point';
export const POINT_NETWORK = 'net-harbor-point';
export const TOWER = 'site-harbor-tower';
export const TOWER_NETWORK = 'net-harbor-tower';

/** The user of the fake APIs. */
export const USER_ID = 'user-1';

export const SIGNED_IN_ME = {
  me: {
    id: USER_ID,
    userId: USER_ID,
    email: 'user@x.com',
    firstName: 'Una',
    lastName: 'User',
    imageUrl: 'https://files.example.com/una.png',
    permissions: [],
  },
};

/** One UI configuration entry, meant for the given applications. */
export function uiConfig(name: string, applications: string[] = ['velmBuildings']) {
  return { applications, description: null, id: `${name}-${applications.join('+')}`, name };
}

export function makeEvent(
  id: string,
  fields: Partial<GQLEventDetailsFragment> = {},
): GQLEventDetailsFragment {
  return {
    id,
    name: `Event ${id}`,
    start: '2026-06-03T13:00:00.000Z',
    end: '2026-06-03T14:00:00.000Z',
    isRSVP: true,
    isWaitlist: false,
    rsvpLimit: null,
    rsvpLimitPerGuest: null,
    rsvps: { items: [] },
    prices: [],
    slots: [],
    waiver: null,
    ...fields,
  };
}

/**
 * Sets the flags the screens read. The test file must mock the flags module:
 * jest.mock('@/bindings/uiFeatures', () => ({ ...jest.requireActual('@/bindings/uiFeatures'), useUIFeatures: jest.fn() }))
 */
export function setFlags(flags: Partial<UIFeatures> = {}) {
  // Computed here: some test files replace the whole flags module.
  const allOff = computeUIFeatures({
    permissions: {},
    configurations: {},
    hasHousehold: false,
    siteOptionCount: 0,
    selectedSiteId: '',
  });
  jest.mocked(useUIFeatures).mockReturnValue({ ...allOff, ...flags });
}

/** An event's details and what its RSVP button offers. */
export function useEventWithRSVPInfo(id: string) {
  const details = useGetEventDetails(id);
  return { details, info: useEventRSVPInfo(details.data) };
}
