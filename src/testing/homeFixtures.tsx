// Fixtures for the home feature's component tests: feature flags, a fake server with the home
// operations, and small records.
import type { GQLEventDetailsFragment } from '@/api/catalogue/fragments/events';
import { computeUIFeatures, useUIFeatures, type UIFeatures } from '@/bindings/uiFeatures';
import { selectSite, startFakeServer } from '@/testing/residentsKit';

const ALL_OFF = computeUIFeatures({
  permissions: {},
  configurations: {},
  hasHousehold: false,
  siteOptionCount: 0,
  selectedSiteId: '',
});

/**
 * Sets the flags the screens read. The test file must mock the flags module:
 * jest.mock('@/bindings/uiFeatures', () => ({ ...jest.requireActual('@/bindings/uiFeatures'), useUIFeatures: jest.fn() }))
 */
export function setFlags(flags: Partial<UIFeatures> = {}) {
  jest.mocked(useUIFeatures).mockReturnValue({ ...ALL_OFF, ...flags });
}

export const USER_ID = 'user-1';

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

type Handler = Parameters<typeof startFakeServer>[0] extends infer H
  ? H extends Record<string, infer F>
    ? F
    : never
  : never;

/** A site is selected and every home operation answers, the caller's handlers first. */
export function startHomeServer(handlers: Record<string, Handler> = {}) {
  selectSite('site-1', 'network-1');
  return startFakeServer({
    GetMe: () => ({ me: { id: USER_ID, userId: USER_ID, firstName: 'Ana', permissions: [] } }),
    GetSiteDetails: () => ({ site: { id: 'site-1', name: 'Harbor Point', timezone: 'UTC' } }),
    GetHomeScreenSections: () => ({ site: { activeHomeScreenSections: { items: [] } } }),
    GetHighlights: () => ({ site: { activeMobileHighlights: { items: [] } } }),
    GetWaiversPage: () => ({ site: { visibleWaivers: { items: [] } } }),
    GetEventsPage: () => ({ site: { activeEvents: { items: [] } } }),
    GetPropertyTeam: () => ({ site: { communityManager: null, propertyTeam: [] } }),
    GetSpaceCounts: () => ({ site: { spaceCounts: [] } }),
    GetAmenities: () => ({ site: { amenities: { items: [], page: { total: 0 } } } }),
    ...handlers,
  });
}
