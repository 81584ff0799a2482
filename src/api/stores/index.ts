export {
  APP_SESSION_STORE_KEY,
  useAppSessionStore,
  type AppSessionState,
  type AuthTokens,
  type AuthTokensInput,
} from './sessionStore';
export { useCleanupSecureStorage, useStoreAuthTokens } from './sessionHooks';
export {
  APP_SITE_NETWORK_STORE_KEY,
  useAppSiteNetworkStore,
  type AppSiteNetworkState,
} from './siteNetworkStore';
export {
  APP_ACCESS_CONTROL_STORE_KEY,
  DEFAULT_RESET_MESSAGE,
  useAccessControlStore,
  type AccessControlState,
  type BrivoCredential,
} from './accessControlStore';
export {
  APP_ANNOUNCEMENT_STORE_KEY,
  useAppAnnouncementStore,
  type AppAnnouncementState,
} from './announcementStore';
export {
  APP_CONFIG_STORE_KEY,
  useAppConfigStore,
  type AppConfigState,
  type NotificationBadges,
} from './appConfigStore';
export { useInspectionStore, type InspectionParams, type InspectionState } from './inspectionStore';
export {
  useReservationStore,
  type ReservationGuest,
  type ReservationParams,
  type ReservationState,
} from './reservationStore';
export { APP_BOTTOM_TAB_NAME, type AppBottomTabName } from './bottomTabs';
