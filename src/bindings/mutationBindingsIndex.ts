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
export { useCreateChat, useCreateChatToken, useCreateTenantChats } from './chat';
export { useCreateContactMessage, useSendServiceRequestMessage } from './contact';
export { useCreateIncident, useUpdateIncident, useUpdateIncidentGroups } from './incidents';
export { useUpdateInspection } from './inspections';
export {
  useCreateAMAGMobileCredential,
  useCreateBrivoMobileCredential,
  useCreateCCureMobileCredential,
  useCreateDatawatchMobileCredential,
  useCreateGeneaMobileCredential,
  useCreateGenetecMobileCredential,
  useCreateHIDWalletPassIssuanceToken,
  useCreateHidMobileCredential,
  useCreateLenelMobileCredential,
  useDeleteAMAGMobileCredential,
  useDeleteBrivoMobileCredential,
  useDeleteCCureMobileCredential,
  useDeleteDatawatchMobileCredential,
  useDeleteGeneaMobileCredential,
  useDeleteGenetecMobileCredential,
  useDeleteLenelMobileCredential,
  useGenerateOpenpathSetupMobileToken,
  useUnlockBrivoAccessPoint,
  useUnlockKisiEntry,
} from './accessControl';
export {
  PM_TASK_COUNT_QUERY,
  PM_TASK_DETAILS_QUERY,
  useAddPMEquipmentBarcode,
  useCreateOnDemandPMTask,
  useCreatePMTaskLaborItem,
  useCreatePMTaskNote,
  useRemovePMTaskLaborItem,
  useUpdatePMTask,
  useUpdatePMTaskLaborItem,
} from './pmTasks';
export {
  useCreateWorkOrder,
  useUpdateWorkOrder,
  useUpdateWorkOrderGroups,
  useUpdateWorkOrderMulti,
  useUpdateWorkOrderTags,
} from './workOrders';
