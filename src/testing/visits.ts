// The visitor screens' tests: a signed-in tenant at a site with visitor settings, on a fake API.
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import type { GuestVisitRecord } from '@/features/residents/guestVisitValues';

import { startFakeServer, type Handler } from './fakeApi';
import { POINT, setFlags, USER_ID } from './fixtures';
import { loadIconFonts, startRecordingAnalytics } from './screens';
import { selectSite, signOutForTest, storesLoaded } from './session';

export const FLOORS = [
  { id: 'floor-2', name: 'Floor 2' },
  { id: 'floor-3', name: 'Floor 3' },
];

export const VISIT_SITE = {
  id: POINT,
  name: 'Harbor Point',
  timezone: 'America/New_York',
  isGuestVisitorEmailRequired: true,
  visitorFloorOptionEnabled: true,
  visitorAllowVendorSelection: true,
  visitorCustomAccessWindowEnabled: false,
  visitorAccessWindowStartDefault: null,
  visitorAccessWindowEndDefault: null,
};

export type VisitServerOptions = {
  site?: Record<string, unknown>;
  floors?: { id: string; name: string }[];
  handlers?: Record<string, Handler>;
};

let current: ReturnType<typeof startFakeServer> | undefined;

export function serveVisits({
  site = {},
  floors = FLOORS,
  handlers = {},
}: VisitServerOptions = {}) {
  const server = startFakeServer({
    GetMe: () => ({
      me: {
        id: USER_ID,
        userId: USER_ID,
        email: 'tina.tenant@acme.example',
        permissions: [],
        tenant: { id: 'ten-acme', name: 'Acme', floors, hasParkingValidations: false },
      },
    }),
    GetSiteDetails: () => ({ site: { ...VISIT_SITE, ...site } }),
    GetTenantAccessProfilesOptionsPage: () => ({ tenant: { accessProfiles: { items: [] } } }),
    GetGroupCOIDetails: () => ({
      group: { coiCoverageStatus: 'active', earliestCoverageItemExpiresAt: '2027-06-30T12:00:00Z' },
    }),
    ...handlers,
  });
  selectSite(POINT);
  current = server;
  return server;
}

/** A fixed clock for the file, icons, analytics and the flags module (which the file mocks). */
export function visitTestHooks(instant: string) {
  beforeAll(async () => {
    await storesLoaded();
    await loadIconFonts();
    await startRecordingAnalytics();
  });
  beforeEach(() => {
    setClock(fixedClock(instant));
    setFlags({ IS_SINGLE_SITE: true });
  });
  afterEach(() => {
    current?.restore();
    current = undefined;
    signOutForTest();
    resetClock();
  });
}

export function makeVisit(fields: Partial<GuestVisitRecord> = {}): GuestVisitRecord {
  return {
    id: 'visit-1',
    firstName: 'Grace',
    lastName: 'Hopper',
    email: 'grace@guest.example',
    scheduledArrivalDate: '2025-12-05T19:05:00.000Z',
    type: 'visitor',
    floor: { id: 'floor-2', name: 'Floor 2' },
    notificationSettings: null,
    checkInNotificationEmails: [],
    ...fields,
  };
}
