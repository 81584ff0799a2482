/*
 * Builds a responder that answers requests by operation name from a table filled once, when the
 * responder is created. Options shape the table; site details are computed per request because
 * they depend on the variables. The responder keeps no record of requests, so a mutation does not
 * change later answers.
 */
import type { FakeAnswer, RecordedRequest } from '@/testing/fakeFetch';

// Small answers of the development API's shape, enough for the frame's bindings.

export type FrameServerOptions = {
  permissions?: string[];
  /**
   * Names only: each becomes an entry with an id by position, so the first gets `config-0`.
   */
  uiConfigurations?: string[];
  sectionTypes?: string[];
  /**
   * A count of 2 yields `announcement-0` and `announcement-1`, with subjects "Notice 0" and
   * "Notice 1".
   */
  announcementCount?: number;
  appVersion?: { isSupportedVersion: boolean; isRecommendedVersion: boolean };
  firstName?: string;
};

/**
 * Spread into several answers so they agree on the site; its network id must match the one in
 * `GetSiteNetworkDetails`.
 */
const SITE = { id: 'site-1', name: 'Harbor Point', singleSiteNetwork: { id: 'net-1' } };

export function frameServer(options: FrameServerOptions = {}) {
  const {
    permissions = [],
    uiConfigurations = [],
    sectionTypes = [],
    announcementCount = 0,
    appVersion = { isSupportedVersion: true, isRecommendedVersion: true },
    firstName = 'Tina',
  } = options;
  const answers: Record<string, unknown> = {
    GetMe: {
      me: {
        id: 'user-1',
        userId: 'user-1',
        firstName,
        lastName: 'Tenant',
        email: 'tina.tenant@acme.example',
        imageUrl: 'https://files.example.com/tina.png',
        permissions,
      },
    },
    GetSiteNetworkDetails: {
      siteNetwork: {
        id: 'net-1',
        name: 'Harbor Point',
        isSingleSite: true,
        sites: {
          items: [
            {
              ...SITE,
              uiConfigurations: uiConfigurations.map((name, index) => ({
                id: `config-${index}`,
                name,
                applications: ['velmBuildings'],
              })),
            },
          ],
        },
      },
    },
    GetSiteOptions: { sites: { items: [SITE] } },
    GetHomeScreenSections: {
      site: {
        activeHomeScreenSections: {
          items: sectionTypes.map((type, index) => ({ id: `section-${index}`, type })),
        },
      },
    },
    GetMyAnnouncements: {
      myAnnouncements: Array.from({ length: announcementCount }, (_, index) => ({
        id: `announcement-${index}`,
        subject: `Notice ${index}`,
      })),
    },
    GetAppVersion: { appVersion },
    TrackLastUserActivity: { trackLastUserActivity: true },
    StorePushNotificationDeviceToken: { storePushNotificationDeviceToken: true },
  };
  return (request: RecordedRequest): FakeAnswer => {
    // Each site has a payment account of its own.
    if (request.operationName === 'GetSiteDetails') {
      // The requested id replaces the shared one: asking for `site-2` returns that id, still named
      // Harbor Point, with account `acct-site-2`.
      const id = String(request.variables.id);
      return { data: { site: { ...SITE, id, connectedStripeAccountId: `acct-${id}` } } };
    }
    if (request.operationName in answers) return { data: answers[request.operationName] };
    // An operation outside the table gets a GraphQL error naming it, so a new binding needs its
    // own entry above.
    return { errors: [`Unexpected operation ${request.operationName}`] };
  };
}
