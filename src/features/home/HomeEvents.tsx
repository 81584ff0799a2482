import { StyleSheet, View } from 'react-native';

import { useGetEventsPage } from '@/bindings/events';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppSeparator } from '@/components/AppSeparator';
import { SCREEN_X_PADDING_STYLE } from '@/foundation/text';
import { useAppRouter } from '@/foundation/router';

import { EventCell } from './EventCell';
import { HomeSection } from './HomeSection';
import { HomeSectionSkeleton } from './HomeSectionSkeleton';

const SHOWN_EVENTS = 3;

/** The site's next three events, with a way to all of them. */
export function HomeEvents() {
  const { push } = useAppRouter();
  const { WORK_MODULES_ONLY_ACCESS } = useUIFeatures();
  const { data: events, isLoading } = useGetEventsPage({ enabled: !WORK_MODULES_ONLY_ACCESS });

  if (WORK_MODULES_ONLY_ACCESS) return null;
  if (isLoading) return <HomeSectionSkeleton title="Events" testID="home-events-skeleton" />;
  if (!events || events.length === 0) return null;
  return (
    <HomeSection
      title="Events"
      separator
      testID="home-events-section"
      rightDetailLabel="See All Events"
      rightDetailTestID="see-all-events-btn"
      onPressRightDetail={() => push('/UpcomingEventsView')}
    >
      <View style={SCREEN_X_PADDING_STYLE}>
        {events.slice(0, SHOWN_EVENTS).map((event, index) => (
          <View key={event.id}>
            {index > 0 ? <AppSeparator /> : null}
            <EventCell
              event={event}
              onPress={() => push({ pathname: '/EventRSVPFlow', params: { eventId: event.id } })}
              style={styles.cell}
            />
          </View>
        ))}
      </View>
    </HomeSection>
  );
}

const styles = StyleSheet.create({ cell: { paddingVertical: 10 } });
