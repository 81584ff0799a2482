import { AppIconSet } from '@/components/AppIconSet';
import { Tabs } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useAppConfigStore } from '@/api/stores/appConfigStore';
import { useAppAnnouncements } from '@/bindings/announcements';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { renderRouteFrame } from '@/components/routeFrameLayout';
import { colors, palette } from '@/components/tokens/colors';

import { useLastKnownMobileAccess } from './lastKnownMobileAccess';
import { getTabEntries } from './tabEntries';

const ICON_SIZE = 21;

/** The bottom tab bar after sign-in; the inbox badge follows the unread announcements. */
export function TabNavigator() {
  const features = useUIFeatures();
  const hasMobileAccess = useLastKnownMobileAccess();
  const { unReadAnnouncements, updateBadgeCount } = useAppAnnouncements();
  const badges = useAppConfigStore((state) => state.notificationBadges);

  const unreadCount = unReadAnnouncements.length;
  useEffect(() => {
    updateBadgeCount(unreadCount);
  }, [unreadCount, updateBadgeCount]);

  const tabs = getTabEntries(features, hasMobileAccess, badges);
  // Six buttons on a phone leave no room for "Reservations" at the navigator's own size.
  const isCrowded = tabs.filter((tab) => !tab.isHidden).length > 5;

  return (
    <Tabs
      screenLayout={renderRouteFrame}
      screenOptions={{
        headerShown: false,
        freezeOnBlur: true,
        tabBarActiveTintColor: colors.activeTab,
        // The navigator's own inactive tint is too faint to read on white.
        tabBarInactiveTintColor: palette.grey700,
        tabBarStyle: styles.bar,
        tabBarItemStyle: isCrowded ? styles.crowdedItem : undefined,
        tabBarLabelStyle: isCrowded ? styles.crowdedLabel : undefined,
      }}
    >
      {tabs.map(({ name, label, icon, badgeCount, isHidden }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{
            title: label,
            // A hidden tab has no button; its route stays reachable by path.
            href: isHidden ? null : `/${name}`,
            tabBarButtonTestID: `${name}-btn`,
            tabBarBadge: badgeCount > 0 ? badgeCount : undefined,
            // The navigator's own red is too light under white digits.
            tabBarBadgeStyle: styles.badge,
            tabBarIcon: ({ color }) => (
              <AppIconSet name={icon} solid size={ICON_SIZE} color={color} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: palette.red700 },
  crowdedItem: { paddingHorizontal: 0 },
  crowdedLabel: { fontSize: 9, letterSpacing: -0.2 },
  bar: {
    borderTopWidth: 0,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -12 },
    shadowOpacity: 0.8,
    shadowRadius: 8,
  },
});
