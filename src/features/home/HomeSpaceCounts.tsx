/*
 * Joins two queries, the space counts and the amenities, into tiles on a horizontal strip under
 * one heading. The checks ahead of the strip run in a fixed order: a skeleton while either query
 * loads, the failure block when there is nothing to fall back on, and no section at all when no
 * tile came out. Pressing a tile starts the reservation flow with the category of its space.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useGetAmenities, useGetSpaceCounts } from '@/bindings/spaces';
import { AppHorizontalScrollView } from '@/components/AppHorizontalScrollView';
import { SCREEN_X_PADDING } from '@/foundation/screenSpacing';
import { HomeSection } from '@/widgets/HomeSection';
import { useStartReservationFlow } from '@/bindings/reservationFlow';

import { AppImageCell } from './AppImageCell';
import { HomeSectionFailure, sectionFailure } from './HomeSectionFailure';
import { HomeSectionSkeleton } from './HomeSectionSkeleton';
import { buildSpaceTiles } from './rules';

const TITLE = 'Right Now';

/** How busy each bookable space is at this moment. */
export function HomeSpaceCounts() {
  const startReservationFlow = useStartReservationFlow();
  const counts = useGetSpaceCounts();
  const amenities = useGetAmenities();
  const tiles = useMemo(
    () => buildSpaceTiles(counts.data, amenities.spaces),
    [counts.data, amenities.spaces],
  );

  // One list feeds both the failure element and the check below, so the two judge the same pair of
  // queries.
  const queries = [counts, amenities];
  const failure = (
    <HomeSectionFailure title={TITLE} testID="home-space-counts-error" queries={queries} />
  );

  if (counts.isLoading || amenities.isLoading) return <HomeSectionSkeleton title={TITLE} />;
  // Has to come before the empty check, or a failed load without tiles would vanish silently. When
  // a failure still has data, the strip is drawn with the failure element above it.
  if (sectionFailure(queries)?.hasData === false) return failure;
  if (tiles.length === 0) return null;
  return (
    <HomeSection title={TITLE} separator>
      {failure}
      <AppHorizontalScrollView>
        {tiles.map(({ space, progress, subtitle }) => (
          <AppImageCell
            key={space.id}
            testID="space-count-cell"
            tappedEventData={{ id: space.id, title: space.name }}
            imageUrl={space.effectiveImage?.url}
            title={space.name}
            subtitle={subtitle}
            progress={progress}
            onPress={() => startReservationFlow(space.category?.id)}
            style={styles.tile}
          />
        ))}
      </AppHorizontalScrollView>
    </HomeSection>
  );
}

const styles = StyleSheet.create({ tile: { marginRight: SCREEN_X_PADDING } });
