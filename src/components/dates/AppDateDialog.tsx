import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { dayjs } from '@/domain/dayjs';
import { now } from '@/domain/clock';

import { AppSelectDialog, closingFirst } from '../selects/AppSelectDialog';
import { Paragraph } from '../tokens/textStyles';
import {
  calendarTheme,
  displayUnavailableMessage,
  formatDisabledDates,
  formatNearestOpenDateWithConstraint,
  nearestOpenDate,
  type DayMarks,
} from './calendarMarks';
import { renderCalendarArrow } from './calendarArrow';
import { Calendar } from './calendarLoader';
import { boundInstant, dayKey, type DateValue } from './dateValues';

/** Which days a single date pick may land on, and why the others are closed. */
export type DateLimits = Readonly<{
  min?: DateValue | null;
  max?: DateValue | null;
  disabledDates?: readonly DateValue[];
  closedDays?: readonly number[] | null;
  maxDuration?: number | null;
  maxPeriod?: string | null;
}>;

export type AppDateDialogProps = DateLimits &
  Readonly<{
    isVisible: boolean;
    onClose: () => void;
    value?: DateValue | null;
    onChange: (value: string) => void;
    onClear?: () => void;
  }>;

const NO_DATES: readonly DateValue[] = [];

function dayMarks(
  value: DateValue | null | undefined,
  min: DateValue | null | undefined,
  disabledDates: readonly DateValue[],
): DayMarks {
  const marks: DayMarks = {};
  // A later mark replaces an earlier one on the same day.
  if (value !== undefined && value !== null) {
    Object.assign(marks, formatNearestOpenDateWithConstraint([nearestOpenDate(value, min)]));
  }
  marks[dayKey(value ?? new Date(now()))] = { selected: true };
  Object.assign(marks, formatDisabledDates(disabledDates));
  return marks;
}

function isTodayDisabled(
  min: DateValue | null | undefined,
  max: DateValue | null | undefined,
  disabledDates: readonly DateValue[],
): boolean {
  const current = dayjs(now());
  if (min && current.isBefore(boundInstant(min))) return true;
  const today = current.format('YYYY-MM-DD');
  // Day keys compare in calendar order as texts.
  if (max && today > dayKey(max)) return true;
  return disabledDates.some((date) => dayKey(date) === today);
}

/** The month calendar under "Select a Date"; every outcome closes the dialog first. */
export function AppDateDialog({
  isVisible,
  onClose,
  value,
  onChange,
  onClear,
  min,
  max,
  disabledDates = NO_DATES,
  closedDays,
  maxDuration,
  maxPeriod,
}: AppDateDialogProps) {
  const marks = useMemo(() => dayMarks(value, min, disabledDates), [value, min, disabledDates]);
  const note =
    (maxDuration && maxPeriod) || closedDays?.length === 7
      ? displayUnavailableMessage(closedDays, maxDuration, maxPeriod)
      : undefined;

  const finish = closingFirst(onClose);
  const pickToday = finish(() => onChange(new Date(now()).toISOString()));
  const pickDay = (day: DateData) => finish(() => onChange(day.dateString))();
  const clear = onClear ? finish(onClear) : undefined;

  return (
    <AppSelectDialog
      isVisible={isVisible}
      title="Select a Date"
      onCancel={onClose}
      actionLabel="Today"
      onAction={pickToday}
      actionIsDisabled={isTodayDisabled(min, max, disabledDates)}
      onClear={clear}
    >
      {isVisible ? (
        <Calendar
          testID="app-calendar"
          theme={calendarTheme}
          current={dayKey(value ?? new Date(now()))}
          minDate={min ? dayKey(min) : undefined}
          maxDate={max ? dayKey(max) : undefined}
          markedDates={marks}
          onDayPress={pickDay}
          disableAllTouchEventsForDisabledDays
          renderArrow={renderCalendarArrow}
        />
      ) : null}
      {note ? <Paragraph style={styles.note}>{note}</Paragraph> : null}
    </AppSelectDialog>
  );
}

const styles = StyleSheet.create({
  note: { fontStyle: 'italic', textAlign: 'center', margin: 12 },
});
