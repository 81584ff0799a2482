// One import point for the bindings and hooks that screens and components call, in the order
// of their roles. Nothing on a route's path imports it: it would pull every feature into the
// start-up chunk (lint keeps it so).
export { useHID } from '@/features/frame/startup/useHID';
export { useOpenpath } from '@/features/frame/startup/useOpenpath';
export { useTrackUser } from '@/bindings/analytics';
export { useTrackUserActivity } from '@/bindings/account';
export { useAppAnnouncements } from '@/bindings/announcements';
export { AUTH_TOKEN, REFRESH_TOKEN, useAppAuth } from '@/bindings/session';
export { useCookieStorage } from '@/foundation/cookieStorage';
export { useDebouncedQuery } from '@/foundation/debouncedQuery';
export { useGuestPassPayment } from '@/bindings/guestPasses';
export { useImagePicker } from '@/foundation/imagePicking';
export { useMixpanel } from '@/bindings/analyticsClient';
export { useTrackEvent, useTrackScreen } from '@/bindings/analytics';
export { usePushNotifications } from '@/features/frame/startup/usePushNotifications';
export { useIsAuthorizedToBook } from '@/features/reservations/bookingFlow';
export { useStartReservationFlow } from '@/bindings/reservationFlow';
export { parseObjectParam, stringifyObjectParam, useAppRouter } from '@/foundation/router';
export { useScrollPosition, useShowModal } from '@/foundation/hooks';
export { AppSideMenuItemName, useSideMenuItems } from '@/features/frame/sideMenu/sideMenuItems';
export {
  useAppSiteNetwork,
  useSelectedSite,
  useSelectedSiteId,
  useSelectedSiteNetwork,
  useSelectedSiteNetworkId,
  useSelectedSiteNetworkSingleSiteId,
  useSelectedSiteNetworkSiteOptionsForUiConfig,
} from '@/bindings/sites';
export { filterAndMapUIConfigs } from '@/bindings/uiConfigs';
export { useUIConfigurations, useUIFeatures } from '@/bindings/uiFeatures';
export { useHasMultipleOptions } from '@/bindings/workOrderCounts';
export { useIncidentsCounts } from '@/bindings/incidents';
export { useInspectionsCounts, usePMTasksCounts } from '@/bindings/workModuleCounts';
export { useScanEquipmentBarcode } from '@/bindings/pmEquipment';
export { useWorkOrderItemMarkupToSave } from '@/features/work/lineItems/useWorkOrderItemMarkupToSave';
export { useWorkOrdersCounts } from '@/bindings/workOrderCounts';
export { useGetLoggedInUser } from '@/bindings/me';
