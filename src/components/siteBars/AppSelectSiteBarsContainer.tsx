import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { FULL_BLEED_STYLE, SCREEN_X_PADDING_STYLE } from '@/foundation/screenSpacing';

import { Heading1, Heading3 } from '../tokens/textStyles';
import { AppSelectionBar, type AppSelectionBarSize } from './AppSelectionBar';

/** A site to create an item at; `id` is the site's single-site network id. */
export type SiteChoice = Readonly<{ id: string; name: string }>;

export type AppSelectSiteBarsContainerProps = Readonly<{
  heading: string;
  sites: readonly SiteChoice[];
  onPress: (id: string) => void;
  size?: AppSelectionBarSize;
}>;

// A network may offer hundreds of sites: the first screenful draws at once, and past it only
// the bars near the visible ones are kept.
const WINDOWING = Object.freeze({
  initialNumToRender: 20,
  maxToRenderPerBatch: 20,
  windowSize: 5,
});

const keyOf = (site: SiteChoice) => site.id;

/** The page on which a network-level screen asks for the site of a new item. */
export function AppSelectSiteBarsContainer({
  heading,
  sites,
  onPress,
  size = 'medium',
}: AppSelectSiteBarsContainerProps) {
  const renderBar = useCallback(
    ({ item }: ListRenderItemInfo<SiteChoice>) => (
      <AppSelectionBar
        label={item.name}
        size={size}
        testID={`app-select-site-bar-${item.id}`}
        onPress={() => onPress(item.id)}
      />
    ),
    [onPress, size],
  );
  return (
    <FlatList
      testID="app-select-site-bars"
      data={sites}
      keyExtractor={keyOf}
      renderItem={renderBar}
      ListHeaderComponent={
        <>
          <Heading1 accessibilityRole="header">{heading}</Heading1>
          <Heading3 style={styles.caption}>SELECT SITE</Heading3>
        </>
      }
      showsVerticalScrollIndicator={false}
      style={FULL_BLEED_STYLE}
      contentContainerStyle={SCREEN_X_PADDING_STYLE}
      {...WINDOWING}
    />
  );
}

const styles = StyleSheet.create({
  caption: { fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
});
