/*
 * Loads the user's sites and, with network view, networks page by page, arranges them in sections
 * and hands a tap or an automatic choice to useChooseLocation. Typed text reaches the queries and
 * the automatic choice only through its debounced copy. Without network view the network query is
 * left out of the data, loading, error and paging decisions. A spinner or a full error takes the
 * list's place while there is no complete data; if the failed lists still hold earlier data, the
 * error becomes a notice above the list.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';

import { AppErrorState, AppStaleDataNotice } from '@/components/AppErrorState';
import { AppScreen } from '@/components/AppScreen';
import { AppSeparator } from '@/components/AppSeparator';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { colors } from '@/components/tokens/colors';
import { Heading2, Heading4Bold } from '@/components/tokens/textStyles';
import {
  useSelectedSiteNetworkId,
  useSiteNetworkOptionPages,
  useSiteOptionPages,
} from '@/bindings/sites';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { useDebouncedQuery } from '@/foundation/debouncedQuery';

import { LocationCell } from './LocationCell';
import {
  buildSections,
  getAutoChoice,
  type LocationItem,
  type LocationSection,
  type SiteItem,
} from './locations';
import { useChooseLocation } from './useChooseLocation';

/** Chooses what the user looks at: one site, a network, or all of the user's sites. */
export function SelectLocationView() {
  // The input shows query at once, so typing stays responsive, while debouncedQuery follows after
  // a pause and spares a request per key.
  const { query, debouncedQuery, setQuery } = useDebouncedQuery();
  const { NETWORK_VIEW: hasNetworkView } = useUIFeatures();
  const siteOptions = useSiteOptionPages(debouncedQuery);
  // Hooks may not be called conditionally, so the flag is passed in to hold the request back.
  const networkOptions = useSiteNetworkOptionPages(debouncedQuery, hasNetworkView);
  const { chooseSite, chooseNetwork } = useChooseLocation();

  const sites = siteOptions.data;
  const networks = hasNetworkView ? networkOptions.data : undefined;
  const sections = useMemo(
    () => buildSections({ sites: sites ?? [], networks: networks ?? [], hasNetworkView }),
    [sites, networks, hasNetworkView],
  );

  // Gets the raw lists, not the empty defaults used for the sections, so that "no data" stays
  // distinct from "no entries". Without network view the networks never count as fetched, and even
  // a single site then waits for a tap.
  const autoChoice = getAutoChoice({
    search: debouncedQuery,
    sites,
    networks,
    areSitesFetched: siteOptions.isFetched,
    areNetworksFetched: hasNetworkView && networkOptions.isFetched,
  });
  // One choice at most: the picker is on its way out once it has chosen.
  const hasChosen = useRef(false);
  // The ref is set before choosing and causes no render. A later run of this effect, brought on by
  // a new choice object or new callbacks, stops at the check.
  useEffect(() => {
    if (!autoChoice || hasChosen.current) return;
    hasChosen.current = true;
    if (autoChoice.kind === 'site') chooseSite(autoChoice.site);
    else chooseNetwork(autoChoice.network.id);
  }, [autoChoice, chooseSite, chooseNetwork]);

  const isLoading = siteOptions.isLoading || (hasNetworkView && networkOptions.isLoading);
  // The queries in error, with the network one considered only when it is in use. A retry repeats
  // just these and leaves a list that loaded well alone.
  const failed = [siteOptions, ...(hasNetworkView ? [networkOptions] : [])].filter(
    (options) => options.error,
  );
  const failure = failed[0]?.error;
  // For an empty array this is true, so it means something only together with failure. If the
  // sites failed without any data it is false, and the full error replaces the list; with earlier
  // data the list stays usable under the notice.
  const hasAllLists = failed.every((options) => options.data !== undefined);
  const retry = () => failed.forEach((options) => void options.refetch());
  // Nothing chosen yet (right after sign-in): there is no screen to go back to, and the steps
  // before this one are done.
  const hasChoice = useSelectedSiteNetworkId() !== '';

  // At the end of the list, the next page of each list that has more: networks come first on
  // screen, so all of them are reachable by scrolling as well as the sites.
  const loadMore = () => {
    for (const options of hasNetworkView ? [networkOptions, siteOptions] : [siteOptions]) {
      // The list can report its end repeatedly, so a page already on its way is not asked for
      // again. A query in error is left to the retry button, or scrolling would keep repeating the
      // failed request.
      if (options.hasNextPage && !options.isFetchingNextPage && !options.error) {
        void options.fetchNextPage();
      }
    }
  };

  // The section tells which kind of item it holds, a link between two parameters that the compiler
  // cannot follow, hence the cast. The entry for all sites takes the second branch, with
  // 'all-my-sites' as its network id.
  const choose = (section: LocationSection, item: LocationItem) => {
    if (section.kind === 'site') chooseSite(item as SiteItem);
    else chooseNetwork(item.id);
  };

  return (
    <AppScreen testID="select-location-view" hideBackButton={!hasChoice}>
      <Heading2 style={styles.heading}>Select a View</Heading2>
      <AppTextInput
        testID="location-search-input"
        placeholder="Search"
        value={query}
        onChange={setQuery}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {failure && hasAllLists ? <AppStaleDataNotice error={failure} onRetry={retry} /> : null}
      {failure && !hasAllLists && !isLoading ? (
        <AppErrorState error={failure} onRetry={retry} testID="select-location-error" />
      ) : isLoading ? (
        <ActivityIndicator
          testID="select-location-loading"
          size="large"
          color={colors.accent}
          style={styles.loading}
        />
      ) : (
        <SectionList<LocationItem, LocationSection>
          sections={sections}
          keyExtractor={(item) => item.id}
          stickySectionHeadersEnabled
          keyboardShouldPersistTaps="handled"
          renderSectionHeader={({ section }) => (
            <View testID={`select-location-section-${section.key}`} style={styles.header}>
              <Heading4Bold>{section.title}</Heading4Bold>
            </View>
          )}
          renderItem={({ item, section }) => (
            <View testID={item.id}>
              <LocationCell item={item} onPress={() => choose(section, item)} />
            </View>
          )}
          ItemSeparatorComponent={AppSeparator}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          ListFooterComponent={
            siteOptions.isFetchingNextPage || networkOptions.isFetchingNextPage ? (
              <ActivityIndicator
                testID="select-location-more"
                color={colors.accent}
                style={styles.more}
              />
            ) : null
          }
          ListEmptyComponent={<View testID="select-location-empty" style={styles.empty} />}
          style={styles.list}
          testID="select-location-list"
        />
      )}
    </AppScreen>
  );
}

/**
 * The section headers are sticky, so they need an opaque background; rows would otherwise show
 * through while scrolling beneath them.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  loading: { marginTop: 32 },
  list: { flex: 1, marginTop: 12 },
  header: { backgroundColor: colors.white, paddingTop: 16, paddingBottom: 8 },
  empty: { height: 120 },
  more: { marginVertical: 16 },
});
