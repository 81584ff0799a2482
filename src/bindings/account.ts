import { useCallback, useEffect } from 'react';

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
import { useAppState } from '@/foundation/hooks';

import { makeMutationBinding } from './bindingFactories';
import { ME_QUERY, useGetLoggedInUser } from './me';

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

/**
 * Tells the server the user is active: when the user record arrives or changes, and on
 * foreground. Here beside the account writes, not with the analytics hooks that every screen
 * loads for its view tracking.
 */
export function useTrackUserActivity(): void {
  const { user } = useGetLoggedInUser();
  const { mutate } = useTrackLastUserActivity();
  const report = useCallback(() => mutate({}), [mutate]);
  useEffect(() => {
    if (user) report();
  }, [user, report]);
  useAppState({ onForeground: report });
}
