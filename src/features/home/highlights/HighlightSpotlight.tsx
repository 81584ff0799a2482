/*
 * Shows highlight cards in a titled section: a single one as a plain card, several in a
 * `LoopingCarousel`, and for an empty list just the section without cards. The start index is
 * drawn once per list and handed down beside it. The carousel starts over when the list's identity
 * changes, so a caller that passes a new array at each render also moves the user to a newly drawn
 * card each time.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { GQLHighlightFragment } from '@/api/catalogue/fragments/home';
import type { StartReservationFlow } from '@/bindings/reservationFlow';
import { HomeSection } from '@/widgets/HomeSection';
import { randomIndex } from '@/domain/random';
import { SCREEN_X_PADDING_STYLE } from '@/foundation/screenSpacing';

import { HighlightSpotlightImageCell } from './HighlightSpotlightImageCell';
import { LoopingCarousel } from './LoopingCarousel';

export type HighlightSpotlightProps = Readonly<{
  highlights: readonly GQLHighlightFragment[];
  startReservationFlow: StartReservationFlow;
  title?: string;
}>;

/**
 * Ids serve as React keys for the pages and the dots, so they must be unique within the list.
 */
const keyOf = (highlight: GQLHighlightFragment) => highlight.id;

/** Large highlight cards; more than one turn in a looping carousel that starts at random. */
export function HighlightSpotlight({
  highlights,
  startReservationFlow,
  title = 'Highlights',
}: HighlightSpotlightProps) {
  // Drawn again whenever the list changes, such as after a refresh.
  const startIndex = useMemo(() => randomIndex(highlights.length), [highlights]);
  // One card skips the carousel, which would put two edge copies of the same card around it. The
  // drawn index matters only from two cards up: with three, draws of 0, 0.5 and 0.99 start at
  // index 0, 1 and 2.
  const only = highlights.length === 1 ? highlights[0] : undefined;

  return (
    <HomeSection title={title} separator>
      <ScrollView
        testID="highlight-spotlight"
        showsVerticalScrollIndicator={false}
        style={SCREEN_X_PADDING_STYLE}
      >
        {only ? (
          <View style={styles.page}>
            <HighlightSpotlightImageCell
              highlight={only}
              startReservationFlow={startReservationFlow}
            />
          </View>
        ) : highlights.length > 1 ? (
          <LoopingCarousel
            testID="highlight-spotlight-carousel"
            items={highlights}
            startIndex={startIndex}
            keyOf={keyOf}
            renderPage={(highlight, isCopy) => (
              <View style={styles.page}>
                <HighlightSpotlightImageCell
                  highlight={highlight}
                  startReservationFlow={startReservationFlow}
                  isCopy={isCopy}
                />
              </View>
            )}
          />
        ) : null}
      </ScrollView>
    </HomeSection>
  );
}

const styles = StyleSheet.create({ page: { marginHorizontal: 3 } });
