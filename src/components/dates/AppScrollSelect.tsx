import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../tokens/colors';
import { AppBaseText } from '../tokens/textStyles';
import { WHEEL_ITEM_HEIGHT, WHEEL_VISIBLE_ITEMS } from './AppScrollSelectContainer';
import type { WheelOption } from './timeWheels';

export type AppScrollSelectProps<V> = Readonly<{
  options: readonly WheelOption<V>[];
  value?: V;
  onChange: (value: V) => void;
  itemHeight?: number;
  numVisibleItems?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

// Browsers report no end of a wheel or trackpad scroll: a pause in scrolling counts as one.
const WEB_SCROLL_SETTLE_MS = 150;

/** A snapping wheel: the middle row is the value. Drag, scroll with a mouse, or tap a row. */
export function AppScrollSelect<V>({
  options,
  value,
  onChange,
  itemHeight = WHEEL_ITEM_HEIGHT,
  numVisibleItems = WHEEL_VISIBLE_ITEMS,
  style,
  testID = 'select-dialog',
}: AppScrollSelectProps<V>) {
  const isWeb = Platform.OS === 'web';
  const list = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const blankCount = Math.floor((numVisibleItems - 1) / 2);
  const blanks: WheelOption<V>[] = Array.from({ length: blankCount }, () => ({ label: '' }));
  const rows = [...blanks, ...options, ...blanks];
  const valueIndex = Math.max(
    0,
    options.findIndex((option) => option.value === value),
  );

  const scrollToValue = useCallback(
    (animated: boolean) => list.current?.scrollTo({ y: valueIndex * itemHeight, animated }),
    [valueIndex, itemHeight],
  );
  // In the browser the wheel jumps to its value: a gliding scroll sends scroll events of its own,
  // and on a busy page a pause between them would settle the wheel on a row passed on the way.
  useEffect(() => {
    scrollToValue(!isWeb);
  }, [scrollToValue, isWeb]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = (offset: number) => {
    if (options.length === 0) return;
    const index = Math.min(Math.max(Math.round(offset / itemHeight), 0), options.length - 1);
    const option = options[index];
    if (option && option.value !== value) onChange(option.value as V);
    else if (isWeb) scrollToValue(false);
  };
  // The pause timer outlives the render that set it: a click on another wheel meanwhile changes the
  // time, and settling with the old render's time would undo that click.
  const latestSettle = useRef(settle);
  useLayoutEffect(() => {
    latestSettle.current = settle;
  });
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.y);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!isWeb) return;
    const offset = event.nativeEvent.contentOffset.y;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => latestSettle.current(offset), WEB_SCROLL_SETTLE_MS);
  };

  return (
    <ScrollView
      ref={list}
      testID={`${testID}-scroll`}
      style={[{ height: itemHeight * numVisibleItems }, style]}
      showsVerticalScrollIndicator={false}
      snapToInterval={itemHeight}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onLayout={() => scrollToValue(Platform.OS === 'android')}
      onScrollEndDrag={isWeb ? undefined : onScrollEnd}
      onMomentumScrollEnd={isWeb ? undefined : onScrollEnd}
      onScroll={onScroll}
    >
      {rows.map((row, rowNumber) => {
        const hasValue = rowNumber >= blankCount && rowNumber < blankCount + options.length;
        return (
          <TouchableOpacity
            key={row.key ?? (row.id !== undefined ? String(row.id) : `select-${rowNumber}`)}
            testID={`${testID}-option-${rowNumber}`}
            accessibilityRole={hasValue ? 'button' : undefined}
            accessibilityLabel={hasValue ? row.label : undefined}
            disabled={!hasValue}
            activeOpacity={0.6}
            onPress={() => hasValue && onChange(row.value as V)}
            style={[styles.row, { height: itemHeight }]}
          >
            <AppBaseText
              style={[
                styles.label,
                { color: hasValue && row.value === value ? colors.darkText : colors.mutedText },
              ]}
            >
              {row.label}
            </AppBaseText>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { minWidth: 70, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontSize: 24, fontWeight: '500', textAlign: 'center' },
});
