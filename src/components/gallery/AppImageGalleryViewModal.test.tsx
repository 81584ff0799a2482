/*
 * Renders the gallery modal inside a small stateful host, presses its chevrons and close button,
 * and reads the shown page back from the list's props. The list's scrolling is replaced by a
 * recorder, so the page under test is the last index asked for, or the initial one if no scroll
 * was recorded. The zoom limits and the single image are tested apart: the first as plain function
 * calls, the second with a measurement the test answers by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import {
  clearTrackedEvents,
  loadIconFonts,
  renderScreen,
  startRecordingAnalytics,
  trackedEventNames,
} from '../../testing/screens';
import { AppGalleryImage } from './AppGalleryImage';
import { AppImageGalleryViewModal } from './AppImageGalleryViewModal';
import { isPanFarEnoughToReset, isPinchSmallEnoughToReset } from './galleryZoom';

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
// Emptied before each test, so an event name found in the record comes from that test alone.
beforeEach(clearTrackedEvents);

const images = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ url: `https://img.test/${index}.png` }));

/**
 * Keeps a fixed left-to-right order, so a test can compare the whole set and notice a chevron that
 * should be absent.
 */
const chevrons = () =>
  ['app-gallery-left-btn', 'app-gallery-right-btn'].filter(
    (testID) => screen.queryByTestId(testID) !== null,
  );
const shownUrl = () => {
  const pages = screen.getByTestId('image-gallery-pages');
  return (pages.props.data as { url: string }[])[currentIndex()]?.url;
};
// The page the row was last asked to show: where it opened, or its latest scroll.
let scrolledTo: number | undefined;
/**
 * The ?? matters for page 0: with || a recorded scroll to 0 would be passed over in favour of
 * initialScrollIndex.
 */
const currentIndex = () =>
  scrolledTo ?? (screen.getByTestId('image-gallery-pages').props.initialScrollIndex as number);

/**
 * Holds the open flag as a calling screen would. The modal component stays mounted while the flag
 * changes, so its state survives a close, and reopening has to reset it.
 */
function Harness({ count, start }: Readonly<{ count: number; start: number }>) {
  const [isOpen, setIsOpen] = useState(true);
  return (
    <>
      <TouchableOpacity testID="open" onPress={() => setIsOpen(true)}>
        <Text>Open</Text>
      </TouchableOpacity>
      <AppImageGalleryViewModal
        images={images(count)}
        isOpen={isOpen}
        onClose={() => setIsOpen(false)}
        selectedIndex={start}
      />
    </>
  );
}

describe('AppImageGalleryViewModal', () => {
  beforeEach(() => {
    scrolledTo = undefined;
    // Spied on the prototype, so the list instance behind the component's own ref is caught as
    // well; nothing really scrolls.
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(({ index }) => {
      scrolledTo = index;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('one image shows no chevron', async () => {
    await renderScreen(<Harness count={1} start={0} />);
    expect(chevrons()).toEqual([]);
    expect(trackedEventNames()).toContain('viewed:image-gallery-view');
  });

  test('the chevrons move one page at a time and hide at the ends', async () => {
    await renderScreen(<Harness count={3} start={0} />);
    expect(chevrons()).toEqual(['app-gallery-right-btn']);
    fireEvent.press(screen.getByTestId('app-gallery-right-btn'));
    expect(chevrons()).toEqual(['app-gallery-left-btn', 'app-gallery-right-btn']);
    fireEvent.press(screen.getByTestId('app-gallery-right-btn'));
    expect(chevrons()).toEqual(['app-gallery-left-btn']);
    expect(shownUrl()).toBe('https://img.test/2.png');
    expect(trackedEventNames()).toContain('tapped:app-gallery-right-btn');
  });

  test("opened again, the gallery starts at the caller's page, not where it was left", async () => {
    await renderScreen(<Harness count={3} start={1} />);
    expect(shownUrl()).toBe('https://img.test/1.png');
    fireEvent.press(screen.getByTestId('app-gallery-left-btn'));
    expect(shownUrl()).toBe('https://img.test/0.png');
    fireEvent.press(screen.getByTestId('image-gallery-view-close'));
    expect(screen.queryByTestId('image-gallery-pages')).toBeNull();

    // The scroll to page 0 is still recorded here. Clearing it means the index read after
    // reopening cannot be the old one.
    scrolledTo = undefined;
    fireEvent.press(screen.getByTestId('open'));
    expect(shownUrl()).toBe('https://img.test/1.png');
    expect(chevrons()).toEqual(['app-gallery-left-btn', 'app-gallery-right-btn']);
  });

  test('pages cannot be swiped: touch scrolling and bouncing are off', async () => {
    await renderScreen(<Harness count={3} start={0} />);
    const pages = screen.getByTestId('image-gallery-pages');
    expect(pages.props.scrollEnabled).toBe(false);
    expect(pages.props.bounces).toBe(false);
    expect(pages.props.pagingEnabled).toBe(true);
  });
});

describe('zoom rules', () => {
  const page = { width: 300, height: 600 };

  // On a page of 300 by 600 the limits are 300 / 3 = 100 across and 600 / 10 = 60 up or down. The
  // -100 and -60 cases sit exactly on a limit and still reset, whatever the direction.
  test.each([
    ['a horizontal drag of 40 % of the width', 120, 0, true],
    ['a drag of a third of the width to the left', -100, 0, true],
    ['a vertical drag of 5 % of the height', 0, 30, false],
    ['a vertical drag of a tenth of the height upwards', 0, -60, true],
    ['a small drag', 50, 20, false],
  ])('%s', (_case, x, y, resets) => {
    expect(isPanFarEnoughToReset(x, y, page)).toBe(resets);
  });

  // A scale of exactly 1 does not reset, as the rule is strictly below the normal size.
  test.each([
    [0.8, true],
    [1, false],
    [2, false],
  ])('a pinch let go at %s resets: %s', (scale, resets) => {
    expect(isPinchSmallEnoughToReset(scale)).toBe(resets);
  });
});

describe('AppGalleryImage', () => {
  afterEach(() => jest.restoreAllMocks());

  test("is square until the image's own aspect ratio is known", async () => {
    // Keeps the success callback so the test chooses when the measurement arrives. The 0 by 0
    // promise only satisfies the signature; the component reads the callback alone.
    let answer: ((width: number, height: number) => void) | undefined;
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      answer = success;
      return Promise.resolve({ width: 0, height: 0 });
    });
    render(<AppGalleryImage uri="https://img.test/plan.png" />);
    // The ratio sits in the second entry of a style array, so the style is flattened, and afresh
    // on each call to see the latest render.
    const ratio = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).aspectRatio;
    expect(ratio()).toBe(1);
    // 400 / 200 gives the ratio 2. The act call lets the state change render before the ratio is
    // read again.
    await act(async () => answer?.(400, 200));
    expect(ratio()).toBe(2);
  });
});
