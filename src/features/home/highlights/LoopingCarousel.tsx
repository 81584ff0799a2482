import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { palette } from '@/components/tokens/colors';

const PAGE_GAP = 10;

export type LoopingCarouselProps<T> = Readonly<{
  items: readonly T[];
  startIndex: number;
  keyOf: (item: T) => string;
  /** `isCopy` marks the edge copies that make the loop; they must not repeat test ids. */
  renderPage: (item: T, isCopy: boolean) => ReactNode;
  testID?: string;
}>;

type Page<T> = { item: T; key: string; isCopy: boolean };

/**
 * Pages side by side that loop: a copy of the last page sits before the first and a copy of the
 * first after the last, and landing on a copy jumps to the page it copies.
 */
export function LoopingCarousel<T>({
  items,
  startIndex,
  keyOf,
  renderPage,
  testID,
}: LoopingCarouselProps<T>) {
  const listRef = useRef<FlatList<Page<T>>>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(startIndex);
  const count = items.length;

  // A new list or draw starts over at the drawn page.
  const [shown, setShown] = useState({ items, startIndex });
  if (shown.items !== items || shown.startIndex !== startIndex) {
    setShown({ items, startIndex });
    setCurrent(startIndex);
  }

  const first = items[0];
  const last = items[count - 1];
  const pages: Page<T>[] =
    first === undefined || last === undefined
      ? []
      : [
          { item: last, key: `copy-last-${keyOf(last)}`, isCopy: true },
          ...items.map((item) => ({ item, key: keyOf(item), isCopy: false })),
          { item: first, key: `copy-first-${keyOf(first)}`, isCopy: true },
        ];
  const step = width + PAGE_GAP;

  const jumpTo = useCallback(
    (page: number, animated: boolean) =>
      listRef.current?.scrollToOffset({ offset: page * step, animated }),
    [step],
  );

  useEffect(() => {
    if (width > 0) jumpTo(current + 1, false);
    // Only when the page size or the list changes; swipes move the list themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, items, startIndex]);

  // Scroll events, not momentum ends: the browser build reports only those.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (step <= 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    const page = Math.round(offset / step);
    const real = page <= 0 ? count - 1 : page >= count + 1 ? 0 : page - 1;
    const settled = Math.abs(offset - page * step) < 1;
    if (settled && real !== page - 1) jumpTo(real + 1, false);
    setCurrent(real);
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID={testID} onLayout={onLayout}>
      {width > 0 ? (
        <FlatList
          ref={listRef}
          horizontal
          data={pages}
          keyExtractor={(page) => page.key}
          renderItem={({ item: page }) => (
            <View
              style={{ width, marginRight: PAGE_GAP }}
              aria-hidden={page.isCopy || undefined}
              importantForAccessibility={page.isCopy ? 'no-hide-descendants' : 'auto'}
            >
              {renderPage(page.item, page.isCopy)}
            </View>
          )}
          getItemLayout={(_, index) => ({ length: step, offset: step * index, index })}
          contentOffset={{ x: (current + 1) * step, y: 0 }}
          // A handful of cards: draw them all, so every card is there to swipe to.
          initialNumToRender={pages.length}
          snapToInterval={step}
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
        />
      ) : null}
      <View style={styles.dots} testID={testID ? `${testID}-pages` : undefined}>
        {items.map((item, index) => (
          <View
            key={keyOf(item)}
            testID={index === current ? 'carousel-page-current' : undefined}
            style={[styles.dot, index === current && styles.dotCurrent]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8, gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.grey300, opacity: 0.5 },
  dotCurrent: { backgroundColor: 'gray', opacity: 1 },
});
