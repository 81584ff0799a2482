import { StyleSheet } from 'react-native';

import type { GQLHighlightTileFragment } from '@/api/catalogue/fragments/home';
import { useAppRouter } from '@/foundation/router';
import { SCREEN_X_PADDING } from '@/foundation/screenSpacing';

import { AppHorizontalScrollView } from '@/components/AppHorizontalScrollView';
import { AppImageCell } from '@/components/AppImageCell';

import { HomeSection } from './HomeSection';

export type HighlightSectionProps = Readonly<{
  highlights?: readonly GQLHighlightTileFragment[] | null;
  title?: string;
}>;

/** A titled row of highlight tiles; nothing at all without highlights. */
export function HighlightSection({ highlights, title = 'Highlights' }: HighlightSectionProps) {
  const { push } = useAppRouter();
  if (!highlights || highlights.length === 0) return null;
  return (
    <HomeSection title={title} separator>
      <AppHorizontalScrollView testID="highlights-scroll-view">
        {highlights.map((highlight) => (
          <AppImageCell
            key={highlight.id}
            testID={`highlight-cell-${highlight.id}`}
            tappedEventData={{ id: highlight.id, title: highlight.title ?? '' }}
            imageUrl={highlight.image?.url}
            subtitle={highlight.category ?? undefined}
            title={highlight.title ?? ''}
            onPress={() =>
              push({ pathname: '/HighlightDetailsView', params: { highlightId: highlight.id } })
            }
            style={styles.tile}
          />
        ))}
      </AppHorizontalScrollView>
    </HomeSection>
  );
}

const styles = StyleSheet.create({ tile: { marginRight: SCREEN_X_PADDING } });
