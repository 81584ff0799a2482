// The mutation bindings of every feature area, gathered so that screens import them from one place.
export {
  useLoginWithCode,
  useLoginWithSSO,
  useLogout,
  useRequestAccount,
  useResetPassword,
  useSendLoginCodeEmail,
} from './session';
export {
  useFinishSignup,
  useStorePushNotificationDeviceToken,
  useTrackLastUserActivity,
  useUpdateMe,
  useUpdateMyUserOptOut,
} from './account';
export { useConfirmEventRSVP, useToggleEventRSVP } from './events';
export { usePurchaseGuestPasses } from './guestPasses';
export {
  useCancelGuestVisit,
  useCreateGuestVisits,
  useResendGuestVisitEmail,
  useUpdateGuestVisit,
} from './guestVisits';
export { useBeginPaymentMethodSetup, useRemovePaymentMethod } from './payments';
export {
  useAddMindbodyAppointment,
  useAddMindbodyClientToClass,
  useCancelMindbodyAppointment,
  useRemoveMindbodyClientFromClass,
  useRemoveMindbodyClientFromWaitlist,
} from './mindbody';
export { useCreateSurveyResponse } from './surveys';
export { useCreateWaiverResponse } from './waivers';
export {
  useArchiveWorkOrderLaborRateItem,
  useCreateWorkOrderLaborRateItem,
  useUpdateWorkOrderLaborRateItem,
} from './workOrderCatalogue';
