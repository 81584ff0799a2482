/*
 * Draws one space's day as a horizontal strip of half-hour cells and keeps the chosen start in
 * view. The cells and hours are computed from the props, and the start time is turned into a cell
 * index, which gives the scroll position. The opening position and later moves take separate
 * paths: the first is fixed at mount, the others run through a delayed effect.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppBaseText, Heading5, Paragraph } from '@/components/tokens/textStyles';
import { colors } from '@/components/tokens/colors';
import { dayjs } from '@/domain/dayjs';

import {
  getScheduleIndex,
  getStripCells,
  REPOSITION_DELAY_MS,
  UNAVAILABLE_TEXT,
  type StripInput,
} from './availabilityStrip';
import { useOpeningScroll } from './useOpeningScroll';

const CELL_WIDTH = 32;
const CELL_GAP = 2;
/**
 * The distance from one cell's left edge to the next, 32 + 2 = 34, so cell 10 starts at 340. The
 * column style must use the same width and gap, or scrolling lands beside the cell.
 */
const CELL_STEP = CELL_WIDTH + CELL_GAP;

export type AvailabilityCalendarProps = Readonly<StripInput & { style?: StyleProp<ViewStyle> }>;

/** The day's half hours of one space: free, booked, and the chosen booking over them. */
export function AvailabilityCalendar({
  date,
  duration,
  existingReservation,
  schedule,
  space,
  startTime,
  style,
}: AvailabilityCalendarProps) {
  // The dependencies are the single props, because the object passed to getStripCells is new on
  // each render and would defeat the memo.
  const { openHour, closeHour, cells } = useMemo(
    () => getStripCells({ date, duration, existingReservation, schedule, space, startTime }),
    [date, duration, existingReservation, schedule, space, startTime],
  );
  const index = getScheduleIndex(startTime, openHour, closeHour, cells.length);
  const scrollRef = useRef<ScrollView>(null);
  // A number, so the effect compares the moment itself and not the identity of a date object. It
  // also triggers a scroll when the start changes but its index does not, as with the same hour on
  // another day.
  const startKey = dayjs(startTime).valueOf();
  // Keeps the index of the first render, so the opening offset stays put when the start changes
  // later and does not compete with the animated scroll.
  const [initialIndex] = useState(index);
  // An index below 0 opens the strip at its left edge; index 16 opens it at 16 × 34 = 544.
  const openingX = Math.max(0, initialIndex) * CELL_STEP;
  const onContentSizeChange = useOpeningScroll(scrollRef, openingX);
  const isFirstRun = useRef(true);

  // A new start scrolls the strip a moment later; the timer dies with the strip.
  useEffect(() => {
    // Skips the run at mount, since the opening offset already covers it.
    if (isFirstRun.current) {
      isFirstRun.current = false;
      return undefined;
    }
    // Without a matching cell the strip stays where the user left it.
    if (index < 0) return undefined;
    const timer = setTimeout(
      () => scrollRef.current?.scrollTo({ x: index * CELL_STEP, animated: true }),
      REPOSITION_DELAY_MS,
    );
    // Runs before the next effect too, so several quick changes end in one scroll, to the last
    // start.
    return () => clearTimeout(timer);
  }, [index, startKey]);

  return (
    <View style={style} testID="availability-calendar">
      <Heading5
        style={styles.caption}
      >{`Availability for ${dayjs(date).format('MMMM D')}`}</Heading5>
      {cells.length === 0 ? (
        <Paragraph testID="availability-unavailable">{UNAVAILABLE_TEXT}</Paragraph>
      ) : (
        <ScrollView
          ref={scrollRef}
          testID="availability-strip"
          horizontal
          showsHorizontalScrollIndicator={false}
          // Reached by the keyboard too: the arrow keys then scroll the hours.
          focusable
          accessibilityLabel={`Availability for ${dayjs(date).format('MMMM D')}, by the half hour`}
          contentOffset={{ x: openingX, y: 0 }}
          onContentSizeChange={onContentSizeChange}
        >
          {cells.map((cell) => (
            <View key={cell.hour} style={styles.column}>
              <AppBaseText style={styles.label}>
                {Number.isInteger(cell.hour) ? dayjs(cell.time).format('hA') : ' '}
              </AppBaseText>
              <View
                testID={`availability-cell-${dayjs(cell.time).format('HH:mm')}`}
                accessibilityRole="image"
                accessibilityLabel={`${dayjs(cell.time).format('h:mmA')} ${cell.isBooked ? 'booked' : 'free'}`}
                style={[styles.cell, { backgroundColor: cell.color }]}
              />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { color: colors.lightText },
  column: { width: CELL_WIDTH, marginRight: CELL_GAP },
  label: { fontSize: 10, fontStyle: 'italic', color: colors.lightText, height: 14 },
  cell: { height: 24, borderRadius: 2 },
});
