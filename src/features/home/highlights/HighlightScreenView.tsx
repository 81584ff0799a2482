/*
 * Loads a page by its route id together with the site's highlights, and shows the page's sections
 * with the highlights filed under them by section name. Two queries feed it: one gives the name,
 * description and section list, the other the highlights, which are searched and then grouped. The
 * input shows `query` at once, while the filtering waits for `debouncedQuery`. Query errors go to
 * the scroll view; a page that turns out not to exist gets an error state of its own.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import {
  useGetHighlightScreenSections,
  useGetHighlightsPage,
  useRefreshHighlightScreen,
} from '@/bindings/highlights';
import { useStartReservationFlow } from '@/bindings/reservationFlow';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppErrorState } from '@/components/AppErrorState';
import { AppRefreshScrollView } from '@/components/AppRefreshScrollView';
import { AppScreen } from '@/components/AppScreen';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { colors } from '@/components/tokens/colors';
import { Heading1, Paragraph } from '@/components/tokens/textStyles';
import { useDebouncedQuery } from '@/foundation/debouncedQuery';
import { useAppRouter } from '@/foundation/router';

import { HomeScreenSections } from '../HomeScreenSections';
import { readRouteId } from '../routeIds';
import { groupHighlightsIntoSections, searchHighlights } from './groupHighlights';

/**
 * One shared array, so a page without sections passes the same reference at every render instead
 * of a new empty list.
 */
const NO_SECTIONS = [] as const;

/** A page the property staff compose from sections, its highlight sections searchable. */
export function HighlightScreenView() {
  const { searchParams } = useAppRouter();
  const highlightScreenId = readRouteId(searchParams.highlightScreenId);
  const page = useGetHighlightScreenSections(highlightScreenId);
  const highlights = useGetHighlightsPage();
  const refresh = useRefreshHighlightScreen();
  const startReservationFlow = useStartReservationFlow();
  const { query, debouncedQuery, setQuery } = useDebouncedQuery();
  // Searching comes before grouping, so a section without a match gets no entry in the map:
  // 'harbor' may leave Cafes and drop Restaurants. The memo also keeps the map and its arrays
  // identical between renders, on which the spotlight's random start depends.
  const highlightsBySection = useMemo(
    () => groupHighlightsIntoSections(searchHighlights(highlights.data, debouncedQuery)),
    [highlights.data, debouncedQuery],
  );

  // An unknown page answers nothing: that is a failure to show, not an empty page.
  const isMissing =
    !highlightScreenId || (!page.data && !page.error && !page.isLoading && !page.isFetching);
  // A failed request does not count as missing: it has `page.error` and stays with the scroll
  // view. Missing means the query has come to rest with neither data nor error, or that the route
  // has no id, in which case no retry is offered.
  const screen = page.data;

  // The scroll view treats both queries as one: either can make it loading or fetching, the page's
  // error comes before the highlights' error, and there is data only once both have answered.
  return (
    <AppScreen
      testID="highlight-screen-view"
      viewedEventData={{ id: highlightScreenId, name: screen?.name ?? '' }}
      BackgroundComponent={<AppBackgroundImage />}
    >
      {isMissing ? (
        <AppErrorState
          testID="highlight-screen-error"
          onRetry={highlightScreenId ? () => void page.refetch() : undefined}
          isRetrying={page.isFetching}
        />
      ) : (
        <AppRefreshScrollView
          testID="highlight-screen-scroll-view"
          fetch={refresh}
          isLoading={page.isLoading || highlights.isLoading}
          isFetching={page.isFetching || highlights.isFetching}
          error={page.error ?? highlights.error}
          hasData={screen !== undefined && highlights.data !== undefined}
        >
          <Heading1 accessibilityRole="header">{screen?.name ?? ''}</Heading1>
          {screen?.description ? (
            <Paragraph style={styles.description}>{screen.description}</Paragraph>
          ) : null}
          <AppTextInput
            testID="search-input"
            placeholder="Search this page"
            accessibilityLabel="Search this page"
            value={query}
            onChange={setQuery}
            autoCapitalize="none"
            autoCorrect={false}
            isAndroidAlignCenter
            style={styles.search}
          />
          <HomeScreenSections
            homeScreenSections={screen?.activeHighlightSections?.items ?? NO_SECTIONS}
            highlightsBySection={highlightsBySection}
            startReservationFlow={startReservationFlow}
          />
        </AppRefreshScrollView>
      )}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  description: { color: colors.darkText, fontWeight: '300', marginTop: 4 },
  search: { marginVertical: 12 },
});
