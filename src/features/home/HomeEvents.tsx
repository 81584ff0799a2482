/*
 * Shows a short list of events on the home screen, or whatever stands in for it: a skeleton, a
 * failure or nothing. The branches run from no access, through loading and no data, to an empty
 * list, and only then is the section drawn. The failure element is built once and serves two
 * cases, since it renders nothing without an error.
 */
import { StyleSheet, View } from 'react-native';

import { useGetEventsPage } from '@/bindings/events';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppSeparator } from '@/components/AppSeparator';
import { SCREEN_X_PADDING_STYLE } from '@/foundation/screenSpacing';
import { useAppRouter } from '@/foundation/router';
import { HomeSection } from '@/widgets/HomeSection';

import { EventCell } from './EventCell';
import { HomeSectionFailure } from './HomeSectionFailure';
import { HomeSectionSkeleton } from './HomeSectionSkeleton';

/**
 * The cut is made on the loaded page and keeps its order: six events show the first three, two
 * events show both.
 */
const SHOWN_EVENTS = 3;

/** The site's next three events, with a way to all of them. */
export function HomeEvents() {
  const { push } = useAppRouter();
  const { WORK_MODULES_ONLY_ACCESS } = useUIFeatures();
  // The flag switches the query off as well as the section. The early return comes after this line
  // because hooks cannot be called conditionally.
  const query = useGetEventsPage({ enabled: !WORK_MODULES_ONLY_ACCESS });
  const { data: events, isLoading } = query;
  const failure = (
    <HomeSectionFailure title="Events" testID="home-events-error" queries={[query]} />
  );

  if (WORK_MODULES_ONLY_ACCESS) return null;
  if (isLoading) return <HomeSectionSkeleton title="Events" testID="home-events-skeleton" />;
  // Nothing loaded: the failure in the section's place, or nothing when there was none.
  if (!events) return failure;
  if (events.length === 0) return null;
  return (
    <HomeSection
      title="Events"
      separator
      testID="home-events-section"
      rightDetailLabel="See All Events"
      rightDetailTestID="see-all-events-btn"
      onPressRightDetail={() => push('/UpcomingEventsView')}
    >
      {failure}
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
