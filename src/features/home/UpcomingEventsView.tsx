/*
 * Shows the site's events in a sectioned list grouped by day, fed by two separate queries: the
 * events page and the current user. The grouped events are memoised into sections; a failed user
 * query adds a notice above the list and leaves the events readable. A failed events query appears
 * in one of two places: a stale-data notice in the header while earlier events are held, or an
 * error state in the list body when there are none. Pressing a cell pushes the RSVP flow with the
 * event's id.
 */
import { useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import type { GQLEventDetailsFragment } from '@/api/catalogue/fragments/events';
import { getEventsByDateObject } from '@/bindings/eventRSVP';
import { useGetEventsPage } from '@/bindings/events';
import { useGetMe } from '@/bindings/me';
import { AppBaseText, Heading1 } from '@/components/tokens/textStyles';
import { AppEmptyState } from '@/components/AppEmptyState';
import {
  AppErrorNotice,
  AppErrorState,
  AppStaleDataNotice,
  STALE_DATA_DETAIL,
} from '@/components/AppErrorState';
import { AppIcon } from '@/components/AppIcon';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppSeparator } from '@/components/AppSeparator';
import { colors } from '@/components/tokens/colors';
import { eventTitleCalendarDay } from '@/foundation/siteHours';
import { logger } from '@/foundation/logger';
import { useAppRouter } from '@/foundation/router';

import { EventCell } from './EventCell';
import { sectionFailure } from './HomeSectionFailure';

/**
 * Detail of the user notice when the failed query holds no user at all; if an earlier user is
 * still held, the notice uses STALE_DATA_DETAIL instead.
 */
export const USER_UNKNOWN_DETAIL = 'Your RSVPs show once your account has loaded.';

/**
 * `data` is the key SectionList reads its rows from, so it cannot be renamed; `title` is read by
 * renderSectionHeader.
 */
type DaySection = { title: string; data: GQLEventDetailsFragment[] };

/** Every active event of the site, by the day it starts. */
export function UpcomingEventsView() {
  const { push } = useAppRouter();
  const { data: events, isLoading, error, refetch, isFetching } = useGetEventsPage();
  // Shared by the stale notice and the error state. The promise is dropped because the outcome
  // comes back through `error` and `isFetching`.
  const retry = () => void refetch();
  // Without the user no RSVP can be told apart: the failure says so and asks again.
  const userFailure = sectionFailure([useGetMe()]);
  // Nothing is sorted here: sections follow the key order of the grouped object. Missing events
  // count as an empty list, which gives no sections and so brings up ListEmptyComponent, where
  // `error` decides between failure and "no events".
  const sections = useMemo<DaySection[]>(
    () =>
      Object.entries(getEventsByDateObject(events ?? [])).map(([day, dayEvents]) => ({
        title: eventTitleCalendarDay(day),
        data: dayEvents,
      })),
    [events],
  );

  // The spinner depends on the events query alone, so a slow user query does not hold the list
  // back. Row keys join id and index, which keeps them distinct within a day even if an id came
  // twice.
  return (
    <AppScreen testID="upcoming-events-view">
      {isLoading ? (
        <AppLoadingContainer size="large" />
      ) : (
        <SectionList
          testID="upcoming-events-list"
          sections={sections}
          stickySectionHeadersEnabled
          showsVerticalScrollIndicator={false}
          keyExtractor={(event, index) => `${event.id}-${index}`}
          ListHeaderComponent={
            <>
              <Heading1 style={styles.title}>Upcoming Events</Heading1>
              {userFailure ? (
                <AppErrorNotice
                  error={userFailure.error}
                  onRetry={userFailure.retry}
                  isRetrying={userFailure.isRetrying}
                  detail={userFailure.hasData ? STALE_DATA_DETAIL : USER_UNKNOWN_DETAIL}
                  testID="upcoming-events-user-error"
                />
              ) : null}
              {error && events ? (
                <AppStaleDataNotice error={error} onRetry={retry} isRetrying={isFetching} />
              ) : null}
            </>
          }
          ListEmptyComponent={
            // A failed load is no answer: it never reads as "no events".
            error && !events ? (
              <AppErrorState
                error={error}
                onRetry={retry}
                isRetrying={isFetching}
                testID="upcoming-events-error"
              />
            ) : (
              <AppEmptyState
                icon="calendar"
                description="There are no upcoming events. Check back soon."
              />
            )
          }
          renderSectionHeader={({ section }) => (
            <View style={styles.dayHeader}>
              <AppSeparator />
              <View style={styles.dayRow} accessibilityRole="header">
                <AppIcon name="calendar" size={14} color={colors.accent} />
                <AppBaseText style={styles.dayTitle}>{section.title}</AppBaseText>
              </View>
              <AppSeparator />
            </View>
          )}
          ItemSeparatorComponent={AppSeparator}
          renderItem={({ item }) => (
            <EventCell
              event={item}
              showTimeOnly
              onPress={() => push({ pathname: '/EventRSVPFlow', params: { eventId: item.id } })}
            />
          )}
          onScrollToIndexFailed={() =>
            logger.error('Upcoming Events View: Scroll to index failed.')
          }
        />
      )}
    </AppScreen>
  );
}

/**
 * The day header needs its opaque background because section headers are sticky: without it, rows
 * would show through while scrolling beneath.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  dayHeader: { backgroundColor: colors.white },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  dayTitle: {
    // The light accent stays on the icon; text in it would not read on white.
    color: colors.darkText,
    fontSize: 12,
    fontWeight: 'bold',
    textTransform: 'uppercase',
  },
});
