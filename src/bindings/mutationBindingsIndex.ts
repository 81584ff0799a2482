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
