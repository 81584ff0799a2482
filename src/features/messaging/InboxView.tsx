import { useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import {
  useAppAnnouncements,
  useGetMyAnnouncements,
  useRefreshMyAnnouncements,
} from '@/bindings/announcements';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppButton } from '@/components/AppButton';
import { AppEmptyState } from '@/components/AppEmptyState';
import { AppErrorState } from '@/components/AppErrorState';
import { AppScreen } from '@/components/AppScreen';
import { AppSeparator } from '@/components/AppSeparator';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { AppListRefreshTop } from '@/components/lists/listParts';
import { Heading1, Paragraph } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

import { Announcement } from './Announcement';
import { announcementTarget, sortNewestFirst } from './rules';

/** The inbox tab: the user's announcements, newest first, with their read marks. */
export function InboxView() {
  const { navigate } = useAppRouter();
  const refresh = useRefreshMyAnnouncements();
  const {
    allAnnouncements,
    unReadAnnouncements,
    isLoading,
    markAsRead,
    markAllAsRead,
    updateBadgeCount,
  } = useAppAnnouncements();
  // The same cached query: a failed load shows why, in place of "no messages" or over the
  // messages still shown.
  const { error, refetch, isFetching } = useGetMyAnnouncements();
  const announcements = useMemo(() => sortNewestFirst(allAnnouncements), [allAnnouncements]);
  const unreadCount = unReadAnnouncements.length;

  useEffect(() => updateBadgeCount(unreadCount), [unreadCount, updateBadgeCount]);

  return (
    <AppScreen testID="inbox-tab" isTabView BackgroundComponent={<AppBackgroundImage />}>
      <View style={styles.top}>
        <Heading1 accessibilityRole="header">Inbox</Heading1>
        <Paragraph>
          Important messages from your building. Tap messages to mark them as read.
        </Paragraph>
        <AppSeparator style={styles.separator} />
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={announcements}
        keyExtractor={(announcement) => announcement.id}
        ItemSeparatorComponent={AppSeparator}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={() => void refresh()} />}
        ListHeaderComponent={
          <AppListRefreshTop
            isLoading={isFetching}
            onRefresh={() => void refresh()}
            testID="inbox"
            staleError={announcements.length > 0 ? error : undefined}
            onRetry={() => void refetch()}
          />
        }
        ListEmptyComponent={
          isLoading ? null : error ? (
            <AppErrorState
              error={error}
              isRetrying={isFetching}
              onRetry={() => void refetch()}
              testID="inbox-error"
            />
          ) : (
            <AppEmptyState
              icon="envelope"
              title="No recent messages"
              description="All your new messages will show here."
            />
          )
        }
        renderItem={({ item }) => (
          <AppTouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.8}
            testID="announcement-item"
            onPress={() => {
              markAsRead(item.id);
              const target = announcementTarget(item);
              if (target) navigate(target);
            }}
          >
            <Announcement announcement={item} />
          </AppTouchableOpacity>
        )}
      />
      {unreadCount > 0 ? (
        <AppButton
          label="Mark All As Read"
          size="small"
          leftIconName="check"
          testID="mark-all-as-read-btn"
          style={styles.markAll}
          onPress={() => void markAllAsRead(allAnnouncements)}
        />
      ) : null}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, gap: 4 },
  separator: { marginVertical: 12 },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 72, flexGrow: 1 },
  markAll: { position: 'absolute', right: 16, bottom: 16 },
});
