import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { APP_BOTTOM_TAB_NAME, type AppBottomTabName } from './bottomTabs';
import { readLaunchArgument } from './launchArguments';
import { isBoolean, isRecord, keyValuePersistStorage, mergeStoredFields } from './persistence';

export type NotificationBadges = Record<AppBottomTabName, number>;

type AppConfigData = {
  hasStoredAuthTokens: boolean;
  hasTrackingDebug: boolean;
  isInSignUpFlow: boolean;
  notificationBadges: NotificationBadges;
};

export type AppConfigState = AppConfigData & {
  setHasStoredAuthTokens: () => void;
  setIsInSignUpFlow: (isInSignUpFlow: boolean) => void;
  setNotificationBadges: (tabName: AppBottomTabName, count: number) => void;
  toggleTrackingDebug: () => void;
  reset: () => void;
};

export const APP_CONFIG_STORE_KEY = 'app-config-store';

const TAB_NAMES = Object.values(APP_BOTTOM_TAB_NAME);

const noBadges = (): NotificationBadges =>
  Object.fromEntries(TAB_NAMES.map((name) => [name, 0])) as NotificationBadges;

function launchedWithStoredTokens(): boolean {
  const value = readLaunchArgument('hasStoredAuthTokens');
  return value !== undefined && value !== false && value !== 0 && value !== null && value !== '';
}

const defaults = (): AppConfigData => ({
  hasStoredAuthTokens: launchedWithStoredTokens(),
  hasTrackingDebug: false,
  isInSignUpFlow: false,
  notificationBadges: noBadges(),
});

const isBadgeRecord = (value: unknown): value is Partial<NotificationBadges> =>
  isRecord(value) && Object.values(value).every((count) => typeof count === 'number');

export const useAppConfigStore = create<AppConfigState>()(
  persist(
    (set) => ({
      ...defaults(),
      setHasStoredAuthTokens: () => set({ hasStoredAuthTokens: true }),
      setIsInSignUpFlow: (isInSignUpFlow) => set({ isInSignUpFlow }),
      setNotificationBadges: (tabName, count) =>
        set((state) => ({ notificationBadges: { ...state.notificationBadges, [tabName]: count } })),
      toggleTrackingDebug: () => set((state) => ({ hasTrackingDebug: !state.hasTrackingDebug })),
      reset: () => set(defaults()),
    }),
    {
      name: APP_CONFIG_STORE_KEY,
      storage: keyValuePersistStorage<AppConfigData>(),
      partialize: ({
        hasStoredAuthTokens,
        hasTrackingDebug,
        isInSignUpFlow,
        notificationBadges,
      }): AppConfigData => ({
        hasStoredAuthTokens,
        hasTrackingDebug,
        isInSignUpFlow,
        notificationBadges,
      }),
      merge: (persisted, current) => {
        const merged = mergeStoredFields(persisted, current, {
          hasStoredAuthTokens: isBoolean,
          hasTrackingDebug: isBoolean,
          isInSignUpFlow: isBoolean,
        });
        const badges = isRecord(persisted) ? persisted.notificationBadges : undefined;
        if (!isBadgeRecord(badges)) return merged;
        // Tabs added since the badges were stored start at 0.
        const notificationBadges = noBadges();
        for (const name of TAB_NAMES) notificationBadges[name] = badges[name] ?? 0;
        return { ...merged, notificationBadges };
      },
    },
  ),
);
