/** Route names of the bottom tabs, shared by the tab bar, its badge counts and navigation. */
export const APP_BOTTOM_TAB_NAME = {
  access: 'access-tab',
  chat: 'chat-tab',
  home: 'home-tab',
  inbox: 'inbox-tab',
  reservations: 'reservations-tab',
  work: 'work-tab',
  workOrders: 'work-orders-tab',
} as const;

export type AppBottomTabName = (typeof APP_BOTTOM_TAB_NAME)[keyof typeof APP_BOTTOM_TAB_NAME];
