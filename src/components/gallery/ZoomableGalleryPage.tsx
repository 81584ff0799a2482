/*
 * Draws one gallery image that a pinch scales and a one-finger drag moves. The gesture callbacks
 * write to shared values, and the animated style turns those into a transform without a React
 * render for each frame. Both gestures may run at once and are tied by one flag: a pinch allows
 * panning, and a reset forbids it again while the image springs home. The page size measured on
 * layout sets how far a drag must go to end in a reset.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { GALLERY_PAGE_WIDTH, type AppImageGalleryItemProps } from './galleryPage';
import { isPanFarEnoughToReset, isPinchSmallEnoughToReset, type PageSize } from './galleryZoom';

/** One page of the gallery: the whole image, zoomed by a pinch and then moved by one finger. */
export function ZoomableGalleryPage({ item }: AppImageGalleryItemProps) {
  // Stays 0 by 0 until the first layout, so the pan limits are only meaningful after onLayout has
  // run.
  const [size, setSize] = useState<PageSize>({ width: 0, height: 0 });
  const scale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  // Panning only after a pinch: a plain drag over an unzoomed image moves nothing.
  const isPanEnabled = useSharedValue(false);

  // A worklet, because the gesture callbacks call it on the UI side. Panning is locked at once,
  // while the springs are still running.
  const reset = () => {
    'worklet';
    scale.value = withSpring(1);
    offsetX.value = withSpring(0);
    offsetY.value = withSpring(0);
    isPanEnabled.value = false;
  };

  const pinch = Gesture.Pinch()
    .withTestId('gallery-pinch')
    .onStart(() => {
      isPanEnabled.value = true;
    })
    .onUpdate((event) => {
      // event.scale counts from the start of this pinch, so a second pinch replaces the earlier
      // zoom and does not multiply it.
      scale.value = event.scale;
    })
    .onEnd(() => {
      if (isPinchSmallEnoughToReset(scale.value)) reset();
    });

  const pan = Gesture.Pan()
    .withTestId('gallery-pan')
    .minPointers(1)
    .maxPointers(1)
    .shouldCancelWhenOutside(true)
    .onUpdate((event) => {
      if (!isPanEnabled.value) return;
      offsetX.value = event.translationX;
      offsetY.value = event.translationY;
    })
    .onEnd((event) => {
      // On a page 300 wide, a drag let go 120 across passes the limit of 100 and resets; let go at
      // 50 across and level, the image stays where it was left.
      if (isPanEnabled.value && isPanFarEnoughToReset(event.translationX, event.translationY, size))
        reset();
    });

  // The moves stand before the scale, so the offsets are not multiplied by it and the image
  // follows the finger one to one at any zoom.
  const imageStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.value },
      { translateY: offsetY.value },
      { scale: scale.value },
    ],
  }));

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // The page is its own gesture root: on phones the gallery's modal sits outside the app's root.
  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
        <View style={styles.page} onLayout={onLayout}>
          <Animated.Image
            testID="app-gallery-image"
            source={{ uri: item.url }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            style={[styles.image, imageStyle]}
          />
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { width: GALLERY_PAGE_WIDTH, height: '100%' },
  page: { width: GALLERY_PAGE_WIDTH, height: '100%', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
