import { useCallback, type ReactElement } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';

import { AppSeparator } from '../AppSeparator';
import { colors } from '../tokens/colors';
import { Heading5 } from '../tokens/textStyles';
import { listFrameProps, type AppListBaseProps } from './listParts';

/** Records grouped under one caption. */
export type AppListSection<T> = Readonly<{ title: string; data: readonly T[] }>;

export type AppSectionListProps<T> = AppListBaseProps &
  Readonly<{
    sections: readonly AppListSection<T>[];
    renderItem: (item: T, index: number) => ReactElement | null;
    /** The record's id unless given. */
    keyExtractor?: (item: T) => string;
    /** Each caption stays at the top while its rows scroll under it. */
    stickyCaptions?: boolean;
  }>;

function idOf(item: unknown, index: number): string {
  const id = typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
  return typeof id === 'string' ? id : String(index);
}

function SectionCaption({ title }: Readonly<{ title: string }>) {
  return (
    <View style={styles.caption}>
      <Heading5 style={styles.captionText}>{title}</Heading5>
      <AppSeparator />
    </View>
  );
}

const NO_SECTIONS: readonly AppListSection<never>[] = [];

/** A windowed list of records under captions, which scroll away with their rows unless sticky. */
export function AppSectionList<T>({
  sections,
  renderItem,
  keyExtractor,
  stickyCaptions = false,
  ...frame
}: AppSectionListProps<T>) {
  const renderRow = useCallback(
    ({ item, index }: SectionListRenderItemInfo<T, AppListSection<T>>) => renderItem(item, index),
    [renderItem],
  );
  const keyOf = useCallback(
    (item: T, index: number) => (keyExtractor ? keyExtractor(item) : idOf(item, index)),
    [keyExtractor],
  );
  const renderCaption = useCallback(
    ({ section }: { section: SectionListData<T, AppListSection<T>> }) => (
      <SectionCaption title={section.title} />
    ),
    [],
  );
  // Without a single row the list shows its empty area, not a column of bare captions.
  const hasRows = sections.some((section) => section.data.length > 0);

  return (
    <SectionList<T, AppListSection<T>>
      sections={(hasRows ? sections : NO_SECTIONS) as AppListSection<T>[]}
      keyExtractor={keyOf}
      renderItem={renderRow}
      renderSectionHeader={renderCaption}
      stickySectionHeadersEnabled={stickyCaptions}
      // While the first load runs only the refresh spinner shows.
      {...listFrameProps(frame, { showsFirstLoadSpinner: false, hasRows })}
    />
  );
}

// A sticky caption needs a ground of its own, or the rows show through it.
// The muted grey of the caption style is too faint on white to read.
const styles = StyleSheet.create({
  caption: { backgroundColor: colors.white },
  captionText: { color: colors.lightText },
});
