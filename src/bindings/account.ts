import {
  useFinishSignupMutation,
  useUpdateMeMutation,
  useUpdateMyUserOptOutMutation,
} from '@/api/catalogue/operations/account';
import {
  useStorePushNotificationDeviceTokenMutation,
  useTrackLastUserActivityMutation,
} from '@/api/catalogue/operations/app';

import { isIOS } from '@/foundation/device';

import { makeMutationBinding } from './bindingFactories';
import { ME_QUERY } from './me';

const REFRESH_ME = [ME_QUERY];

export const useFinishSignup = makeMutationBinding(useFinishSignupMutation, REFRESH_ME);

export const useUpdateMe = makeMutationBinding(useUpdateMeMutation, REFRESH_ME);

export const useUpdateMyUserOptOut = makeMutationBinding(useUpdateMyUserOptOutMutation, REFRESH_ME);

/** Stores the app's push token for the signed-in user, saying whether it is an iOS one. */
export const useStorePushNotificationDeviceToken = makeMutationBinding(
  useStorePushNotificationDeviceTokenMutation,
  [],
  ({ bundleId, token }: { bundleId: string; token: string }) => ({
    input: { bundleId, isIos: isIOS, token },
  }),
);

export const useTrackLastUserActivity = makeMutationBinding(useTrackLastUserActivityMutation);
