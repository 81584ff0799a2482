// The position a horizontal strip opens at. `contentOffset` places it on phones; the web ignores
// it, so the strip is also scrolled there once its content is wide enough to reach it.
import { useCallback, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** The strip's `onContentSizeChange`: scrolls to `x` the first time the content reaches it. */
export function useOpeningScroll(scrollRef: RefObject<ScrollView | null>, x: number) {
  const isPlaced = useRef(x <= 0);
  return useCallback(
    (width: number) => {
      if (isPlaced.current || width <= x) return;
      isPlaced.current = true;
      scrollRef.current?.scrollTo({ x, animated: false });
    },
    [scrollRef, x],
  );
}
