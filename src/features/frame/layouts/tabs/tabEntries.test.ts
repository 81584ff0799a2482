import { getTabEntries, hasMobileAccessSection, type TabFlags } from './tabEntries';

const NO_FLAGS: TabFlags = {
  WORK_ORDERS_ADMIN_TAB: false,
  PM_TASKS_ADMIN_TAB: false,
  INSPECTIONS_ADMIN_TAB: false,
  WORK_ORDERS_TAB: false,
  WORK_MODULES_ONLY_ACCESS: false,
  CHAT: false,
};

const shownTabs = (flags: Partial<TabFlags>, hasMobileAccess = false) =>
  getTabEntries({ ...NO_FLAGS, ...flags }, hasMobileAccess, {})
    .filter((tab) => !tab.isHidden)
    .map((tab) => tab.name);

describe('tab entries', () => {
  it('lists the seven tabs in bar order with their labels', () => {
    expect(getTabEntries(NO_FLAGS, false, {}).map(({ name, label }) => [name, label])).toEqual([
      ['home-tab', 'Home'],
      ['work-tab', 'Work'],
      ['work-orders-tab', 'Requests'],
      ['access-tab', 'Access'],
      ['reservations-tab', 'Reservations'],
      ['chat-tab', 'Chat'],
      ['inbox-tab', 'Inbox'],
    ]);
  });

  test.each<[string, Partial<TabFlags>, boolean, string[]]>([
    ['no flags', {}, false, ['home-tab', 'reservations-tab', 'inbox-tab']],
    [
      'a requester',
      { WORK_ORDERS_TAB: true },
      false,
      ['home-tab', 'work-orders-tab', 'reservations-tab', 'inbox-tab'],
    ],
    [
      'a requester who is also PM staff',
      { WORK_ORDERS_TAB: true, PM_TASKS_ADMIN_TAB: true },
      false,
      ['home-tab', 'work-tab', 'reservations-tab', 'inbox-tab'],
    ],
    [
      'inspection staff',
      { INSPECTIONS_ADMIN_TAB: true },
      false,
      ['home-tab', 'work-tab', 'reservations-tab', 'inbox-tab'],
    ],
    [
      'work-order staff with chat',
      { WORK_ORDERS_ADMIN_TAB: true, CHAT: true },
      false,
      ['home-tab', 'work-tab', 'reservations-tab', 'chat-tab', 'inbox-tab'],
    ],
    [
      'a contractor',
      { WORK_MODULES_ONLY_ACCESS: true, WORK_ORDERS_ADMIN_TAB: true },
      false,
      ['home-tab', 'work-tab'],
    ],
    [
      'a site with mobile access',
      {},
      true,
      ['home-tab', 'access-tab', 'reservations-tab', 'inbox-tab'],
    ],
  ])('%s sees %#', (_case, flags, hasMobileAccess, expected) => {
    expect(shownTabs(flags, hasMobileAccess)).toEqual(expected);
  });

  it('shows each tab its own count, never below 0', () => {
    const entries = getTabEntries(NO_FLAGS, false, { 'inbox-tab': 3, 'work-tab': -2 });
    expect(Object.fromEntries(entries.map((tab) => [tab.name, tab.badgeCount]))).toEqual({
      'home-tab': 0,
      'work-tab': 0,
      'work-orders-tab': 0,
      'access-tab': 0,
      'reservations-tab': 0,
      'chat-tab': 0,
      'inbox-tab': 3,
    });
  });

  test.each([
    [undefined, false],
    [[], false],
    [[{ type: 'events' }, { type: 'density' }], false],
    [[{ type: 'events' }, { type: 'mobile_access' }], true],
  ])('sections %j give mobile access %s', (sections, expected) => {
    expect(hasMobileAccessSection(sections)).toBe(expected);
  });
});
