import {
  useFinishSignupMutation,
  useUpdateMeMutation,
  useUpdateMyUserOptOutMutation,
  type GQLFinishSignupMutation,
  type GQLFinishSignupMutationVariables,
  type GQLUpdateMeMutation,
  type GQLUpdateMeMutationVariables,
  type GQLUpdateMyUserOptOutMutation,
  type GQLUpdateMyUserOptOutMutationVariables,
} from '@/api/catalogue/operations/account';
import {
  useStorePushNotificationDeviceTokenMutation,
  useTrackLastUserActivityMutation,
  type GQLStorePushNotificationDeviceTokenMutation,
  type GQLStorePushNotificationDeviceTokenMutationVariables,
  type GQLTrackLastUserActivityMutation,
  type GQLTrackLastUserActivityMutationVariables,
} from '@/api/catalogue/operations/app';
import { useMutationHookWrapper, type WrappedMutationOptions } from '@/api/wrappers';

import { ME_QUERY } from './me';

const REFRESH_ME = [ME_QUERY];

export function useFinishSignup(
  options?: WrappedMutationOptions<GQLFinishSignupMutation, GQLFinishSignupMutationVariables>,
) {
  return useMutationHookWrapper(useFinishSignupMutation, REFRESH_ME, options);
}

export function useUpdateMe(
  options?: WrappedMutationOptions<GQLUpdateMeMutation, GQLUpdateMeMutationVariables>,
) {
  return useMutationHookWrapper(useUpdateMeMutation, REFRESH_ME, options);
}

export function useUpdateMyUserOptOut(
  options?: WrappedMutationOptions<
    GQLUpdateMyUserOptOutMutation,
    GQLUpdateMyUserOptOutMutationVariables
  >,
) {
  return useMutationHookWrapper(useUpdateMyUserOptOutMutation, REFRESH_ME, options);
}

export function useStorePushNotificationDeviceToken(
  options?: WrappedMutationOptions<
    GQLStorePushNotificationDeviceTokenMutation,
    GQLStorePushNotificationDeviceTokenMutationVariables
  >,
) {
  return useMutationHookWrapper(useStorePushNotificationDeviceTokenMutation, [], options);
}

export function useTrackLastUserActivity(
  options?: WrappedMutationOptions<
    GQLTrackLastUserActivityMutation,
    GQLTrackLastUserActivityMutationVariables
  >,
) {
  return useMutationHookWrapper(useTrackLastUserActivityMutation, [], options);
}
