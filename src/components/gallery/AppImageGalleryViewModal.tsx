/*
 * Shows a row of screen-wide pages in a full-screen modal and keeps the current page in its own
 * state. The chevrons change that position and an effect then scrolls the list to it; the list
 * reports nothing back, as touch scrolling is off. The caller owns whether the gallery is open and
 * where it starts, and a change in either is noticed during render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { FULL_BLEED_STYLE } from '@/foundation/screenSpacing';

import { AppFullScreenModal } from '../AppFullScreenModal';
import { AppImageGalleryButton } from './AppImageGalleryButton';
import { AppImageGalleryItem, GALLERY_PAGE_WIDTH, type GalleryImage } from './AppImageGalleryItem';

export type AppImageGalleryViewModalProps = Readonly<{
  /** Callers open the gallery only with at least one image. */
  images: readonly GalleryImage[];
  isOpen: boolean;
  onClose: () => void;
  selectedIndex: number;
}>;

/**
 * Keyed by index, so the same address may appear twice without a duplicate key.
 */
const pageKey = (_image: GalleryImage, index: number) => String(index);
/**
 * With every page equally wide, the list can find a page it has not rendered yet: at a width of
 * 400, page 2 starts at 800.
 */
const pageLayout = (_data: ArrayLike<GalleryImage> | null | undefined, index: number) => ({
  length: GALLERY_PAGE_WIDTH,
  offset: GALLERY_PAGE_WIDTH * index,
  index,
});
const renderPage = ({ item }: ListRenderItemInfo<GalleryImage>) => (
  <AppImageGalleryItem item={item} />
);

/** Images full screen, one per page, moved only by the chevrons. */
export function AppImageGalleryViewModal({
  images,
  isOpen,
  onClose,
  selectedIndex,
}: AppImageGalleryViewModalProps) {
  const [position, setPosition] = useState(selectedIndex);
  const lastIndex = images.length - 1;

  // Each opening, and each new start index, starts at the caller's page.
  const [opening, setOpening] = useState({ isOpen, selectedIndex });
  // State set during render makes React render again before the old position reaches the screen.
  // Storing the new pair makes the next comparison equal, which ends the repeat; closing stores
  // the pair but leaves the position alone.
  if (opening.isOpen !== isOpen || opening.selectedIndex !== selectedIndex) {
    setOpening({ isOpen, selectedIndex });
    if (isOpen) setPosition(selectedIndex);
  }

  const row = useRef<FlatList<GalleryImage>>(null);
  useEffect(() => {
    // scrollToIndex throws for an index outside the data. With no images lastIndex is -1, so no
    // position passes.
    if (position >= 0 && position <= lastIndex) {
      row.current?.scrollToIndex({ index: position, animated: true });
    }
  }, [position, lastIndex]);

  const moveBack = useCallback(() => setPosition((current) => Math.max(0, current - 1)), []);
  // Depends on lastIndex, or the callback would go on clamping to the length of an earlier image
  // list.
  const moveOn = useCallback(
    () => setPosition((current) => Math.min(lastIndex, current + 1)),
    [lastIndex],
  );

  return (
    <AppFullScreenModal isVisible={isOpen} onClose={onClose} testID="image-gallery-view">
      <View style={[styles.fill, FULL_BLEED_STYLE]}>
        <FlatList
          ref={row}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          bounces={false}
          showsHorizontalScrollIndicator={false}
          data={images}
          keyExtractor={pageKey}
          renderItem={renderPage}
          getItemLayout={pageLayout}
          initialScrollIndex={position >= 0 && position <= lastIndex ? position : 0}
          testID="image-gallery-pages"
        />
        <View style={styles.chevrons} pointerEvents="box-none">
          {position > 0 ? <AppImageGalleryButton isLeft onMove={moveBack} /> : <View />}
          {position < lastIndex ? <AppImageGalleryButton onMove={moveOn} /> : null}
        </View>
      </View>
    </AppFullScreenModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chevrons: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
});
