import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { useSiteTimeZone } from '@/bindings/siteTimeZone';
import { now } from '@/domain/clock';
import { dayjs } from '@/domain/dayjs';
import { reservationSiteDay } from '@/foundation/siteHours';

import { useFormInput } from '../form/formInput';
import { AppDropdown } from '../selects/AppDropdown';
import { AppSelectDialog } from '../selects/AppSelectDialog';
import type { IconName } from '../tokens/icons';
import { FormLabel, Paragraph } from '../tokens/textStyles';
import { calendarTheme, displayUnavailableMessage, formatDisabledDates } from './calendarMarks';
import { renderCalendarArrow } from './calendarArrow';
import { Calendar } from './calendarLoader';
import { useClosedWeekdayDates } from './useClosedWeekdayDates';
import { middayAtSite } from './useSiteTimezoneMidday';
import type { DateValue } from './dateValues';

export type AppMultiDateDropdownProps = Readonly<{
  /** Honoured when given; else the bound field's value. */
  value?: readonly DateValue[];
  onChange?: (value: string[]) => void;
  label?: string;
  leftIconName?: IconName;
  isDisabled?: boolean;
  min?: DateValue | null;
  max?: DateValue | null;
  /** Weekdays (0 = Sunday) that cannot be picked. */
  disabledDays?: readonly number[];
  /** Single days that cannot be picked, besides the weekdays. */
  disabledDates?: readonly DateValue[] | null;
  closedDays?: readonly number[] | null;
  maxDuration?: number | null;
  maxPeriod?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

const NO_DAYS: readonly number[] = [];

/** The day a value names at the site, as "YYYY-MM-DD". */
export const siteDayKey = (value: DateValue | number, zone: string) =>
  dayjs(value).tz(zone).format('YYYY-MM-DD');

/** Noon at the site on the site's day of a value. */
export const siteNoon = (value: DateValue | number, zone: string) =>
  middayAtSite(siteDayKey(value, zone), zone);

const asValues = (value: unknown): DateValue[] =>
  Array.isArray(value)
    ? value.filter((item): item is DateValue => typeof item === 'string' || item instanceof Date)
    : [];

/** The text of the field: nothing chosen, one site day's label, or the count. */
export function multiDateLabel(days: readonly string[], zone: string): string {
  if (days.length === 0) return 'Choose Date';
  if (days.length === 1) return reservationSiteDay(days[0]!, zone);
  return `${days.length} Days Selected`;
}

/**
 * Several days picked in one calendar. Days are the site's calendar days and are reported as
 * noon there, in the order picked, so the desk rules judge the same day wherever the phone is.
 */
export function AppMultiDateDropdown({
  value,
  onChange,
  label,
  leftIconName,
  isDisabled = false,
  min,
  max,
  disabledDays = NO_DAYS,
  disabledDates,
  closedDays,
  maxDuration,
  maxPeriod,
  style,
  testID,
}: AppMultiDateDropdownProps) {
  const [isOpen, setIsOpen] = useState(false);
  const zone = useSiteTimeZone();
  const input = useFormInput<string[]>(value, onChange, 'given');
  const values = asValues(input.value);
  const days = values.map((date) => siteDayKey(date, zone));

  const closedWeekdayDates = useClosedWeekdayDates(disabledDays);
  const marks = formatDisabledDates([...closedWeekdayDates, ...(disabledDates ?? [])]);
  for (const day of days) marks[day] = { selected: true };

  const toggle = (day: string) => {
    const next = days.includes(day) ? days.filter((chosen) => chosen !== day) : [...days, day];
    input.onChange(next.map((chosen) => middayAtSite(chosen, zone)));
  };
  const note = displayUnavailableMessage(closedDays, maxDuration, maxPeriod);

  return (
    <View style={style} testID={testID}>
      {label ? <FormLabel label={label} /> : null}
      <AppDropdown
        label={multiDateLabel(days, zone)}
        leftIconName={leftIconName}
        disabled={isDisabled}
        onPress={() => setIsOpen(true)}
        testID="multi-date-dropdown"
      />
      <AppSelectDialog
        isVisible={isOpen}
        title="Select a Date"
        onCancel={() => setIsOpen(false)}
        actionLabel="Today"
        // Today ignores the limits and the disabled weekdays.
        onAction={() => toggle(siteDayKey(now(), zone))}
        onClear={() => input.onChange([])}
        clearLabel="Clear All"
        clearTestID="multi-date-dialog-clear-btn"
        onSave={() => setIsOpen(false)}
        saveIsDisabled={days.length === 0}
        saveTestID="multi-date-dialog-save-btn"
      >
        {isOpen ? (
          <Calendar
            testID="app-calendar"
            theme={calendarTheme}
            current={days[days.length - 1] ?? siteDayKey(now(), zone)}
            minDate={min ? siteDayKey(min, zone) : undefined}
            maxDate={max ? siteDayKey(max, zone) : undefined}
            markedDates={marks}
            onDayPress={(day: DateData) => toggle(day.dateString)}
            disableAllTouchEventsForDisabledDays
            renderArrow={renderCalendarArrow}
          />
        ) : null}
        {note ? <Paragraph style={styles.note}>{note}</Paragraph> : null}
      </AppSelectDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { fontStyle: 'italic', textAlign: 'center', margin: 12 },
});
