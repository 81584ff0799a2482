import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/components/tokens/colors';
import { Heading5, Paragraph } from '@/components/tokens/textStyles';
import type { DateInput } from '@/domain/dates';
import { dayjs } from '@/domain/dayjs';
import type { ScheduleEntry } from '@/foundation/reservationRules';

import {
  getBoothChips,
  getBoothInitialIndex,
  getBoothScrollIndex,
  REPOSITION_DELAY_MS,
  UNAVAILABLE_TEXT,
  type StripSpace,
} from './availabilityStrip';
import { CHIP_GAP, CHIP_WIDTH, ScheduleCell } from './ScheduleCell';
import { useOpeningScroll } from './useOpeningScroll';

const CHIP_STEP = CHIP_WIDTH + CHIP_GAP;

export type BoothCalendarProps = Readonly<{
  date: DateInput;
  duration: number;
  existingReservation?: { id?: string } | null;
  isSpaceSelected: boolean;
  onTimeSelected: (time: Date) => void;
  schedule: readonly ScheduleEntry[] | null | undefined;
  selectedTime?: DateInput | null;
  space: StripSpace & { id: string };
}>;

/** The start-time chips of one space for one date. */
export function BoothCalendar({
  date,
  duration,
  existingReservation,
  isSpaceSelected,
  onTimeSelected,
  schedule,
  selectedTime,
  space,
}: BoothCalendarProps) {
  const { firstHour, closeHour, chips } = useMemo(
    () => getBoothChips({ date, duration, existingReservation, schedule, space }),
    [date, duration, existingReservation, schedule, space],
  );
  const [openingIndex] = useState(() =>
    getBoothInitialIndex(date, selectedTime, firstHour, closeHour),
  );
  const scrollRef = useRef<ScrollView>(null);
  const onContentSizeChange = useOpeningScroll(scrollRef, openingIndex * CHIP_STEP);
  const selectedKey = selectedTime ? dayjs(selectedTime).valueOf() : null;
  const dateKey = dayjs(date).format('YYYY-MM-DD');
  const isFirstRun = useRef(true);

  // A new time or date scrolls the strip a moment later; the timer dies with the strip.
  useEffect(() => {
    if (isFirstRun.current) {
      isFirstRun.current = false;
      return undefined;
    }
    if (selectedKey === null) return undefined;
    const index = getBoothScrollIndex(selectedKey, firstHour, chips.length);
    if (index === 0) return undefined;
    const timer = setTimeout(
      () => scrollRef.current?.scrollTo({ x: index * CHIP_STEP, animated: true }),
      REPOSITION_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [chips.length, dateKey, firstHour, selectedKey]);

  const selectedMinute = selectedTime ? dayjs(selectedTime).startOf('minute').valueOf() : null;

  return (
    <View testID="booth-cell" style={styles.calendar}>
      <Heading5 style={styles.caption}>Start Time</Heading5>
      {chips.length === 0 ? (
        <Paragraph>{UNAVAILABLE_TEXT}</Paragraph>
      ) : (
        <ScrollView
          ref={scrollRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: openingIndex * CHIP_STEP, y: 0 }}
          onContentSizeChange={onContentSizeChange}
          contentContainerStyle={styles.strip}
        >
          {chips.map((chip) => (
            <ScheduleCell
              key={chip.hour}
              chip={chip}
              spaceId={space.id}
              isChosen={isSpaceSelected && selectedMinute === chip.time.getTime()}
              onTimeSelected={onTimeSelected}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { color: colors.lightText },
  calendar: { marginTop: 8, gap: 6 },
  strip: { paddingVertical: 2 },
});
