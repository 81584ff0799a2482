// Fake APIs answering by operation name, on the fake fetch: for answers the development API cannot
// give (one operation failing, flags granted one by one, records in edge states the test makes).
import { cleanup } from '@testing-library/react-native';

import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import { VLMApplicationName } from '@/domain/applications';

import {
  installFakeFetch,
  type FakeAnswer,
  type FakeFetch,
  type RecordedRequest,
} from './fakeFetch';
import { POINT, POINT_NETWORK, SIGNED_IN_ME, USER_ID } from './fixtures';
import { selectSite, signInForTest, signOutForTest, storesLoaded } from './session';

/** An answer's data, or a full fake answer (errors, network failure); a throw is a GraphQL error. */
export type Handler = (
  variables: Record<string, unknown>,
  request: RecordedRequest,
) => unknown | Promise<unknown>;

function isFakeAnswer(value: unknown): value is FakeAnswer {
  return (
    typeof value === 'object' &&
    value !== null &&
    ('data' in value || 'errors' in value || 'networkError' in value)
  );
}

/** Answers each operation through its handler; an operation without one gets `unanswered`. */
export function answerByName(
  handlers: Record<string, Handler>,
  unanswered: (request: RecordedRequest) => FakeAnswer = () => ({ data: null }),
): FakeFetch {
  return installFakeFetch(async (request) => {
    const handler = handlers[request.operationName];
    if (!handler) return unanswered(request);
    try {
      const answer = await handler(request.variables, request);
      return isFakeAnswer(answer) ? answer : { data: answer };
    } catch (error) {
      return { errors: [error instanceof Error ? error.message : String(error)] };
    }
  });
}

const refuse = ({ operationName }: RecordedRequest): FakeAnswer => ({
  errors: [`No answer for ${operationName}`],
});

/** The operations sent, by name, in order. */
export const sentOperations = (requests: readonly RecordedRequest[]) =>
  requests.map(({ operationName }) => operationName);

/**
 * A signed-in user and a fake API for the resident bindings. `GetMe` answers that user unless a
 * handler says otherwise; an operation without a handler answers null.
 */
export function startFakeServer(handlers: Record<string, Handler> = {}) {
  signInForTest();
  const server = answerByName({
    GetMe: () => ({ me: { id: USER_ID, userId: USER_ID, permissions: [] } }),
    ...handlers,
  });
  const sent = (name?: string) =>
    server.requests.filter(
      (r) => r.operationName !== 'GetMe' && (!name || r.operationName === name),
    );
  return { ...server, sent };
}

/**
 * Each test starts signed in, with a fake API answering each operation with `answers[name]` (null
 * when the test set none; a function is given the request's variables); the answers and the
 * server's record start empty for every test.
 */
export function answerByNameForEachTest() {
  const answers: Record<string, unknown> = {};
  // Refilled before each test; the tests only read it inside their bodies.
  const server = {} as FakeFetch;
  beforeEach(() => {
    signOutForTest();
    signInForTest();
    for (const name of Object.keys(answers)) delete answers[name];
    Object.assign(
      server,
      installFakeFetch(({ operationName, variables }) => {
        const answer = answers[operationName];
        return { data: typeof answer === 'function' ? answer(variables) : (answer ?? null) };
      }),
    );
  });
  afterEach(() => server.restore());
  return { answers, server };
}

/** A fake API of the sign-in screens: `GetMe` is the signed-in user; any other operation fails. */
export function installSignInApi(
  answers: Record<string, () => FakeAnswer | Promise<FakeAnswer>>,
): FakeFetch {
  return answerByName({ GetMe: () => SIGNED_IN_ME, ...answers }, ({ operationName }) => ({
    errors: [`Unexpected ${operationName}`],
  }));
}

export type Grant = {
  permissions?: readonly string[];
  configurations?: readonly string[];
};

// The work fake APIs started since the last test ended, latest last.
const started: FakeFetch[] = [];

/**
 * A fake API for the work bindings that grants flags: the user holds `grant.permissions`; the
 * selected network's one site carries `grant.configurations` for this app. `handlers` answer the
 * operations under test; any other operation fails.
 */
export function startFakeApi(grant: Grant, handlers: Record<string, Handler> = {}) {
  const uiConfigurations = (grant.configurations ?? []).map((name) => ({
    id: `config-${name}`,
    name,
    description: null,
    applications: [VLMApplicationName.VELM_BUILDINGS],
  }));
  const server = answerByName(
    {
      GetMe: () => ({ me: { id: USER_ID, userId: USER_ID, permissions: grant.permissions ?? [] } }),
      GetSiteNetworkDetails: (variables) => ({
        siteNetwork: {
          id: variables.id,
          name: 'Harbor Point',
          isSingleSite: true,
          sites: {
            items: [
              {
                id: POINT,
                name: 'Harbor Point',
                singleSiteNetwork: { id: POINT_NETWORK },
                uiConfigurations,
              },
            ],
          },
        },
      }),
      GetSiteDetails: (variables) => ({ site: { id: variables.id, name: 'Harbor Point' } }),
      GetSiteOptions: () => ({ sites: { items: [] } }),
      GetWorkTabCounts: (variables, request) =>
        answerCountByCount(handlers, variables, request, server.requests),
      ...handlers,
    },
    refuse,
  );
  started.push(server);
  return server;
}

// Each module of the Work tab's counts, with the operation that asks one of its counts alone.
const COUNT_OPERATIONS = [
  ['workOrders', 'withWorkOrders', 'GetWorkOrderCount'],
  ['pmTasks', 'withPMTasks', 'GetPMTaskCount'],
  ['inspections', 'withInspections', 'GetInspectionsCount'],
] as const;
const COUNT_KINDS = ['Open', 'Mine', 'MyGroups', 'Unassigned'] as const;

/**
 * The Work tab's counts, asked in one request, answered count by count by the handlers of the
 * single-count operations (0 for a module without one). Each count is recorded after the request
 * under its own operation, marked `partOf`, so that a test can follow one count by its name.
 */
async function answerCountByCount(
  handlers: Record<string, Handler>,
  variables: Record<string, unknown>,
  request: RecordedRequest,
  requests: RecordedRequest[],
) {
  const siteNetwork: Record<string, unknown> = {};
  for (const [list, flag, operationName] of COUNT_OPERATIONS) {
    if (variables[flag] !== true) continue;
    for (const kind of COUNT_KINDS) {
      const countVariables = {
        networkId: variables.networkId,
        filter: variables[`${list}${kind}`],
      };
      const part = {
        ...request,
        operationName,
        variables: countVariables,
        partOf: request.operationName,
      };
      requests.push(part);
      const handler = handlers[operationName];
      const answer = handler ? await handler(countVariables, part) : undefined;
      // A failure of one count fails the request, as the server's would.
      if (isFakeAnswer(answer) && !('data' in answer)) return answer;
      const data = (isFakeAnswer(answer) && 'data' in answer ? answer.data : answer) as
        { siteNetwork?: Record<string, unknown> } | undefined;
      siteNetwork[`${list}${kind}`] = data?.siteNetwork?.[list] ?? { page: { total: 0 } };
    }
  }
  return { siteNetwork };
}

/** A signed-in user; `at` picks the fake API's site (with its network), its network, or nothing. */
export function signIn(at: 'site' | 'network' | 'nothing' = 'site') {
  signInForTest();
  const store = useAppSiteNetworkStore.getState();
  store.setSelectedSiteId(at === 'site' ? POINT : undefined);
  store.setSelectedSiteNetworkId(at === 'nothing' ? undefined : POINT_NETWORK);
}

/**
 * Each test of the file runs with the stores loaded and a user signed in at `at`; after it, what
 * it rendered unmounts, the work fake APIs it started stop, latest first, and the user signs out.
 */
export function signedInForEachTest(at: Parameters<typeof signIn>[0] = 'site') {
  beforeAll(storesLoaded);
  beforeEach(() => signIn(at));
  afterEach(() => {
    // A screen still mounted would re-render for the sign-out outside the test.
    cleanup();
    for (const server of started.splice(0).reverse()) server.restore();
    signOutForTest();
  });
}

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

// The frame's route tests: small answers of the development API's shape for the frame's bindings,
// with the user's grants, the sections, the unread count and the version verdict as test inputs.
export type FrameServerOptions = {
  permissions?: string[];
  uiConfigurations?: string[];
  sectionTypes?: string[];
  announcementCount?: number;
  appVersion?: { isSupportedVersion: boolean; isRecommendedVersion: boolean };
  firstName?: string;
};

const FRAME_SITE = { id: 'site-1', name: 'Harbor Point', singleSiteNetwork: { id: 'net-1' } };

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
              ...FRAME_SITE,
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
    GetSiteOptions: { sites: { items: [FRAME_SITE] } },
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
      const id = String(request.variables.id);
      return { data: { site: { ...FRAME_SITE, id, connectedStripeAccountId: `acct-${id}` } } };
    }
    if (request.operationName in answers) return { data: answers[request.operationName] };
    return { errors: [`Unexpected operation ${request.operationName}`] };
  };
}
