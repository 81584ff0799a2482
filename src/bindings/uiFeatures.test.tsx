import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import { flushPromises, installFakeFetch, type FakeFetch } from '@/testing/fakeFetch';

import { toUserPermissions } from './me';
import { uiConfig } from '@/testing/fixtures';
import { createQueryWrapper } from '@/testing/queryClient';
import { signInForTest, signOutForTest as resetSessionForTest } from '@/testing/session';
import { filterAndMapUIConfigs } from './uiConfigs';
import {
  computeUIFeatures,
  useUIFeatures,
  type UIFeatureInputs,
  type UIFeatures,
  useUIConfigurations,
} from './uiFeatures';

type Case = {
  P?: string[];
  C?: string[];
  extra?: Partial<UIFeatureInputs>;
};

function flags({ P = [], C = [], extra = {} }: Case): UIFeatures {
  return computeUIFeatures({
    permissions: toUserPermissions(P),
    configurations: filterAndMapUIConfigs(C.map((name) => uiConfig(name))),
    hasHousehold: false,
    siteOptionCount: 0,
    selectedSiteId: '',
    environment: 'PRODUCTION',
    ...extra,
  });
}

const ALL_OFF = flags({});

// Each flag with inputs that turn it on; with one input fewer (where it needs several) it is off.
const RULES: [keyof UIFeatures, Case, Case[]][] = [
  ['ACCESS_CONTROL', { C: ['ACCESS_CONTROL_GENETEC'] }, [{ C: ['ACCESS_CONTROL_HID_WALLET'] }]],
  ['ACCESS_CONTROL_AMAG', { C: ['ACCESS_CONTROL_AMAG'] }, []],
  ['ACCESS_CONTROL_BRIVO', { C: ['ACCESS_CONTROL_BRIVO'] }, []],
  ['ACCESS_CONTROL_C_CURE', { C: ['ACCESS_CONTROL_C_CURE'] }, []],
  ['ACCESS_CONTROL_DATAWATCH', { C: ['ACCESS_CONTROL_DATAWATCH_HID'] }, []],
  ['ACCESS_CONTROL_GENEA', { C: ['ACCESS_CONTROL_GENEA'] }, []],
  ['ACCESS_CONTROL_GENETEC', { C: ['ACCESS_CONTROL_GENETEC'] }, []],
  ['ACCESS_CONTROL_HID_STANDALONE', { C: ['ACCESS_CONTROL_HID_STANDALONE'] }, []],
  ['ACCESS_CONTROL_HID_WALLET', { C: ['ACCESS_CONTROL_HID_WALLET'] }, []],
  ['ACCESS_CONTROL_KASTLE', { C: ['ACCESS_CONTROL_KASTLE'] }, []],
  ['ACCESS_CONTROL_KISI', { C: ['ACCESS_CONTROL_KISI'] }, []],
  ['ACCESS_CONTROL_LENEL_HID', { C: ['ACCESS_CONTROL_LENEL_HID'] }, []],
  ['ACCESS_CONTROL_OPENPATH', { C: ['ACCESS_CONTROL_OPENPATH'] }, []],
  ['ACCESS_CONTROL_SWIFTCONNECT', { C: ['ACCESS_CONTROL_SWIFTCONNECT'] }, []],
  ['ACCOUNT_PHOTO_REQUIRED', { C: ['ACCOUNT_PHOTO_REQUIRED'] }, []],
  [
    'ADD_HOUSEHOLD_MEMBERS_TO_RESERVATION',
    { C: ['RESERVATIONS_SELECT_HOUSEHOLD_MEMBERS'], extra: { hasHousehold: true } },
    [{ C: ['RESERVATIONS_SELECT_HOUSEHOLD_MEMBERS'] }],
  ],
  [
    'AMENITY_RESERVATIONS',
    { C: ['AMENITY_RESERVATIONS'], P: ['READ_SPACES'] },
    [{ C: ['AMENITY_RESERVATIONS'] }],
  ],
  ['ANNOUNCEMENTS_INBOX', { P: ['READ_MY_ANNOUNCEMENTS'] }, []],
  ['CHAT', { C: ['CHAT'] }, []],
  ['CHAT_ADMIN', { C: ['CHAT'], P: ['WRITE_SITE_CHATS'] }, [{ P: ['WRITE_SITE_CHATS'] }]],
  [
    'CREATE_HOUSEHOLD_MEMBERS',
    { C: ['ADD_HOUSEHOLD_MEMBERS'], extra: { hasHousehold: true } },
    [{ C: ['ADD_HOUSEHOLD_MEMBERS'] }],
  ],
  ['CREATE_RESERVATION_LIMITED', { P: ['WRITE_RESERVATIONS_AT_LIMITED_SPACES'] }, []],
  ['CREATE_RESERVATION_WITH_COST', { P: ['RESERVATIONS_WRITE_RESERVATION_WITH_COST'] }, []],
  ['DEBUG_MODE', { extra: { debugMode: 'true' } }, [{ extra: { debugMode: 'TRUE' } }]],
  ['DESK_RESERVATIONS', { C: ['DESK_RESERVATIONS'], P: ['READ_SPACES'] }, [{ P: ['READ_SPACES'] }]],
  [
    'GUEST_MANAGEMENT',
    { C: ['GUEST_MANAGEMENT'], extra: { site: { regularUserCreateGuestVisits: true } } },
    [{ C: ['GUEST_MANAGEMENT'] }, { P: ['GUESTMANAGEMENT_WRITE_GUEST'] }],
  ],
  ['HOUSEHOLD_MANAGEMENT', { extra: { hasHousehold: true } }, []],
  [
    'INCIDENT_MANAGEMENT',
    { C: ['INCIDENT_MANAGEMENT'], P: ['READ_SITE_INCIDENTS'] },
    [{ C: ['INCIDENT_MANAGEMENT'] }],
  ],
  [
    'INSPECTIONS_ADMIN_TAB',
    { C: ['INSPECTIONS'], P: ['READ_SITE_INSPECTIONS'] },
    [{ P: ['READ_SITE_INSPECTIONS'] }],
  ],
  ['IS_NON_PROD_ENV', { extra: { environment: undefined } }, []],
  ['IS_SINGLE_SITE', { extra: { selectedSiteId: 'site-1' } }, []],
  ['MINDBODY_INTEGRATION', { C: ['MINDBODY_INTEGRATION'] }, []],
  ['MY_RESERVATIONS', { P: ['READ_MY_RESERVATIONS'] }, []],
  ['NETWORK_VIEW', { P: ['READ_SITE_PM_TASKS'] }, []],
  [
    'NOTIFICATION_SETTINGS_PM',
    { C: ['PREV_MAINTENANCE'], P: ['READ_MY_USER_OPT_OUT'] },
    [{ P: ['READ_MY_USER_OPT_OUT'] }],
  ],
  [
    'NOTIFICATION_SETTINGS_WO',
    { C: ['WORK_ORDERS'], P: ['READ_MY_USER_OPT_OUT'] },
    [{ C: ['WORK_ORDERS'] }],
  ],
  ['PARKING_VALIDATIONS_INTEGRATION', { C: ['PARKING_VALIDATIONS_SKIDATA'] }, []],
  [
    'PARKING_VALIDATIONS_VENDPARK',
    { C: ['PARKING_VALIDATIONS_VEND'] },
    [{ C: ['PARKING_VALIDATIONS_SKIDATA'] }],
  ],
  ['PAYMENTS', { C: ['STRIPE_PAYMENTS'] }, []],
  [
    'PM_EQUIPMENT_ADMIN',
    { C: ['PREV_MAINTENANCE'], P: ['WRITE_SITE_PM_EQUIPMENT'] },
    [{ C: ['PREV_MAINTENANCE'] }],
  ],
  [
    'PM_TASKS_ADMIN_TAB',
    { C: ['PREV_MAINTENANCE'], P: ['READ_SITE_PM_TASKS'] },
    [{ P: ['READ_SITE_PM_TASKS'] }],
  ],
  ['QUICK_ACTIONS', { P: ['READ_SITE_QUICK_ACTIONS'] }, []],
  ['READ_TENANT_RESERVATIONS', { P: ['READ_TENANT_RESERVATIONS'] }, []],
  ['RESERVATIONS_CREDIT_SUMMARY', { P: ['READ_TENANT_RESERVATIONS'] }, []],
  ['RESERVATIONS_GUEST_PASSES', { C: ['RESERVATIONS_GUEST_PASS'] }, []],
  ['RESERVATIONS_TABLET_CHECKIN', { C: ['RESERVATIONS_TABLET_CHECKIN'] }, []],
  ['SITE_PICKER', { extra: { siteOptionCount: 2 } }, [{ extra: { siteOptionCount: 1 } }]],
  ['SITE_RESERVATIONS', { P: ['READ_SITE_RESERVATIONS'] }, []],
  ['SITE_SPACES', { P: ['READ_SITE_SPACES'] }, []],
  ['SPACE_COUNTS', { C: ['SPACE_COUNTS'], P: ['READ_SPACES'] }, [{ C: ['SPACE_COUNTS'] }]],
  ['STAFF_ONLY_FEATURE', { P: ['STAFF'] }, []],
  ['TENANT_OPTIONS_READ', { P: ['READ_SITE_TENANT_OPTIONS'] }, []],
  ['VENDORS', { P: ['READ_SITE_VENDORS'] }, []],
  ['VISITOR_ACCESS_PROFILES', { C: ['VISITOR_ACCESS_PROFILES'] }, []],
  ['WAIVERS', { C: ['WAIVERS'], P: ['READ_SITE_WAIVERS'] }, [{ P: ['READ_SITE_WAIVERS'] }]],
  ['WAIVERS_READ_MY_WAIVERS', { P: ['READ_MY_WAIVERS'] }, []],
  [
    'WORK_MODULES_ONLY_ACCESS',
    { C: ['WORK_ORDERS'], P: ['READ_VENDOR_WORK_ORDERS'] },
    [{ P: ['READ_VENDOR_WORK_ORDERS'] }],
  ],
  [
    'WORK_ORDER_ESCALATIONS',
    { C: ['WORK_ORDERS', 'WORK_ORDERS_ESCALATIONS'] },
    [{ C: ['WORK_ORDERS_ESCALATIONS'] }],
  ],
  [
    'WORK_ORDER_UPDATE_KEY_DETAILS',
    { C: ['WORK_ORDERS'], P: ['WRITE_SITE_WORK_ORDERS'] },
    [{ P: ['WRITE_SITE_WORK_ORDERS'] }],
  ],
  [
    'WORK_ORDERS_ADD_REG_USER_AS_CREATED_FOR',
    { C: ['WORK_ORDERS', 'WORK_ORDERS_REGULAR_USER_ACCESS'] },
    [{ C: ['WORK_ORDERS_REGULAR_USER_ACCESS'] }],
  ],
  [
    'WORK_ORDERS_ADMIN_TAB',
    { C: ['WORK_ORDERS'], P: ['READ_SITE_WORK_ORDERS'] },
    [{ P: ['READ_SITE_WORK_ORDERS'] }],
  ],
  [
    'WORK_ORDERS_CONTRACTOR_ACCESS',
    { C: ['WORK_ORDERS'], P: ['READ_MY_SITE_WORK_ORDERS', 'READ_MY_GROUP_WORK_ORDERS'] },
    [{ C: ['WORK_ORDERS'], P: ['READ_MY_SITE_WORK_ORDERS'] }],
  ],
  [
    'WORK_ORDERS_BUTTON_LEGACY',
    { P: ['WRITE_MY_WORK_ORDERS'], extra: { site: { workOrderUrl: 'https://wo.example' } } },
    [{ P: ['WRITE_MY_WORK_ORDERS'] }],
  ],
  [
    'WORK_ORDERS_HIDE_LOCATION',
    { C: ['WORK_ORDERS', 'WORK_ORDERS_HIDE_LOCATION'] },
    [{ C: ['WORK_ORDERS_HIDE_LOCATION'] }],
  ],
  [
    'WORK_ORDERS_PURCHASE_ORDERS_ALL_ACCESS',
    { C: ['WORK_ORDERS', 'PURCHASE_ORDERS'], P: ['WRITE_SITE_PURCHASE_ORDERS'] },
    [{ C: ['PURCHASE_ORDERS'], P: ['WRITE_SITE_PURCHASE_ORDERS'] }],
  ],
  [
    'WORK_ORDERS_PURCHASE_ORDERS_TAB',
    { C: ['WORK_ORDERS', 'PURCHASE_ORDERS'], P: ['READ_MY_PURCHASE_ORDERS'] },
    [{ C: ['WORK_ORDERS'], P: ['READ_MY_PURCHASE_ORDERS'] }],
  ],
  [
    'WORK_ORDERS_REGULAR_USER_ACCESS',
    { C: ['WORK_ORDERS', 'WORK_ORDERS_REGULAR_USER_ACCESS'], P: ['WRITE_MY_WORK_ORDERS'] },
    [
      {
        C: ['WORK_ORDERS', 'WORK_ORDERS_REGULAR_USER_ACCESS'],
        P: ['WRITE_MY_WORK_ORDERS', 'READ_TENANT_WORK_ORDERS'],
      },
    ],
  ],
  [
    'WORK_ORDERS_TAB',
    { C: ['WORK_ORDERS'], P: ['WRITE_MY_WORK_ORDERS'] },
    [{ P: ['WRITE_MY_WORK_ORDERS'] }],
  ],
  [
    'WORK_ORDERS_TENANT_ACCESS',
    { C: ['WORK_ORDERS'], P: ['WRITE_MY_WORK_ORDERS', 'READ_TENANT_WORK_ORDERS'] },
    [{ C: ['WORK_ORDERS'], P: ['READ_TENANT_WORK_ORDERS'] }],
  ],
  [
    'WORK_ORDERS_TENANT_ONLY_SUITE_VISIBILITY',
    { C: ['WORK_ORDERS', 'WORK_ORDERS_TENANT_SUITE_VISIBILITY'] },
    [{ C: ['WORK_ORDERS_TENANT_SUITE_VISIBILITY'] }],
  ],
  [
    'WORK_ORDERS_VENDOR_ACCESS',
    { C: ['WORK_ORDERS'], P: ['READ_VENDOR_WORK_ORDERS'] },
    [{ C: ['WORK_ORDERS'] }],
  ],
];

describe('the flag rules', () => {
  it('has a rule for each of the 71 flags, all off without inputs', () => {
    expect(RULES.map(([flag]) => flag).sort()).toEqual(Object.keys(ALL_OFF).sort());
    expect(RULES).toHaveLength(71);
    expect(Object.values(ALL_OFF).every((value) => value === false)).toBe(true);
  });

  it.each(RULES)('%s', (flag, on, offs) => {
    expect(flags(on)[flag]).toBe(true);
    for (const off of offs) expect(flags(off)[flag]).toBe(false);
  });

  it('gives tenant access, not regular-user access, to a user who reads tenant work orders', () => {
    const result = flags({
      C: ['WORK_ORDERS', 'WORK_ORDERS_REGULAR_USER_ACCESS'],
      P: ['WRITE_MY_WORK_ORDERS', 'READ_TENANT_WORK_ORDERS'],
    });
    expect(result).toMatchObject({
      WORK_ORDERS_TENANT_ACCESS: true,
      WORK_ORDERS_REGULAR_USER_ACCESS: false,
      WORK_ORDERS_ADD_REG_USER_AS_CREATED_FOR: true,
    });
  });
});

describe('filterAndMapUIConfigs', () => {
  it('keeps only entries meant for this app', () => {
    expect(
      filterAndMapUIConfigs([
        uiConfig('CHAT', []),
        uiConfig('WAIVERS', ['velmKiosk']),
        { ...uiConfig('PAYMENTS'), applications: null },
        uiConfig('STRIPE_PAYMENTS', ['velmKiosk', 'velmBuildings']),
        uiConfig('STRIPE_PAYMENTS'),
      ]),
    ).toEqual({ STRIPE_PAYMENTS: true });
  });

  // Any entry meant for this app turns its name on; one for other applications never hides it.
  it.each([
    ['this app first', [uiConfig('CHAT'), uiConfig('CHAT', ['velmKiosk'])], { CHAT: true }],
    ['another app first', [uiConfig('CHAT', ['velmKiosk']), uiConfig('CHAT')], { CHAT: true }],
    [
      'no applications first',
      [{ ...uiConfig('CHAT'), applications: null }, uiConfig('CHAT')],
      { CHAT: true },
    ],
    ['twice for this app', [uiConfig('CHAT'), uiConfig('CHAT')], { CHAT: true }],
    ['only other apps', [uiConfig('CHAT', ['velmKiosk']), uiConfig('CHAT', [])], {}],
  ])('turns a name on from any of its entries (%s)', (_case, entries, expected) => {
    expect(filterAndMapUIConfigs(entries)).toEqual(expected);
  });
});

describe('useUIFeatures', () => {
  let server: FakeFetch;
  let network: unknown;
  let permissions: string[];

  beforeEach(() => {
    resetSessionForTest();
    signInForTest();
    permissions = [];
    useAppSiteNetworkStore.getState().setSelectedSiteNetworkId('net-1');
    server = installFakeFetch(({ operationName }) => {
      if (operationName === 'GetMe') return { data: { me: { id: 'u1', permissions } } };
      if (operationName === 'GetSiteNetworkDetails') return { data: { siteNetwork: network } };
      return { data: { sites: { items: [] } } };
    });
  });
  afterEach(() => server.restore());

  function renderFlags() {
    return renderHook(useUIFeatures, { wrapper: createQueryWrapper().wrapper });
  }

  const site = (id: string, ...uiConfigurations: ReturnType<typeof uiConfig>[]) => ({
    id,
    name: id,
    singleSiteNetwork: { id: `net-${id}` },
    uiConfigurations,
  });
  const CHAT_HERE = uiConfig('CHAT', ['velmBuildings']);
  const CHAT_KIOSK = uiConfig('CHAT', ['velmKiosk']);

  // The network's switches are the union over its sites, whatever order the entries come in.
  it.each([
    ['this app first, across sites', [site('a', CHAT_HERE), site('b', CHAT_KIOSK)], true],
    ['another app first, across sites', [site('a', CHAT_KIOSK), site('b', CHAT_HERE)], true],
    ['another app first, in one site', [site('a', CHAT_KIOSK, CHAT_HERE)], true],
    ['a site without the name first', [site('a'), site('b', CHAT_HERE)], true],
    ['other apps only', [site('a', CHAT_KIOSK), site('b', CHAT_KIOSK)], false],
  ])('reads CHAT from every site of the network (%s)', async (_order, items, on) => {
    network = { id: 'net-1', name: 'N', sites: { items } };
    const { result } = renderFlags();
    await waitFor(() => expect(server.count('GetSiteNetworkDetails')).toBe(1));
    await act(flushPromises);
    expect(result.current.CHAT).toBe(on);
  });

  it('works the switches out once per answer for every screen that reads them', async () => {
    network = { id: 'net-1', name: 'N', sites: { items: [site('a', CHAT_HERE)] } };
    const { result } = renderHook(() => [useUIConfigurations(), useUIConfigurations()], {
      wrapper: createQueryWrapper().wrapper,
    });
    await waitFor(() => expect(result.current[0]?.CHAT).toBe(true));
    expect(result.current[1]).toBe(result.current[0]);
  });

  it('keeps every flag off until the user and the network have answered', async () => {
    network = { id: 'net-1', name: 'N', sites: { items: [site('a', uiConfig('WORK_ORDERS'))] } };
    permissions = ['WRITE_MY_WORK_ORDERS', 'READ_TENANT_WORK_ORDERS'];
    const { result } = renderFlags();
    const { IS_NON_PROD_ENV: _environment, ...beforeAnswers } = result.current;
    expect(Object.values(beforeAnswers).every((value) => value === false)).toBe(true);
    await waitFor(() => expect(result.current.WORK_ORDERS_TENANT_ACCESS).toBe(true));
    await act(flushPromises);
  });
});
