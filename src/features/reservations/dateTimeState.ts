// The date and start time that the booking screens share: the chosen day keeps the chosen time
// of day, and the bookable dates move both to where booking can begin.
import { useCallback, useEffect, useState } from 'react';

import type { GQLBookableDates } from '@/api/catalogue/fragments/spaces';
import { useGetSpaceBookableDates } from '@/bindings/spaces';
import { now } from '@/domain/clock';
import { combineDateAndTime, type DateInput } from '@/domain/dates';
import { dayjs } from '@/domain/dayjs';
import { getInitialSelectedDate } from '@/foundation/reservationRules';
import type { WeeklyHours } from '@/foundation/siteHours';

type Hours = WeeklyHours | null | undefined;

export type DateTimeState = readonly [
  selectedDate: string,
  selectedTime: Date,
  setDate: (date: DateInput, useDateTime?: boolean) => void,
  setTime: (time: DateInput) => void,
];

export function useDateTimeState(initialDate?: DateInput | null, initialTime?: DateInput | null) {
  const [state, setState] = useState(() => {
    const date = initialDate ?? dayjs(now()).startOf('minute').toDate();
    const combined = combineDateAndTime(date, initialTime ?? date);
    return { date: combined.toISOString(), time: combined };
  });

  const setDate = useCallback((date: DateInput, useDateTime = false) => {
    setState((current) => {
      const combined = combineDateAndTime(date, useDateTime ? date : current.time);
      return { date: combined.toISOString(), time: combined };
    });
  }, []);

  const setTime = useCallback((time: DateInput) => {
    setState((current) => ({ ...current, time: combineDateAndTime(current.date, time) }));
  }, []);

  const result: DateTimeState = [state.date, state.time, setDate, setTime];
  return result;
}

const NO_DATES: GQLBookableDates = { disabledDays: [] };

export function useReservationDateTimeState(
  bookableDates: GQLBookableDates | null | undefined,
  hours: Hours,
  initialDate?: DateInput | null,
) {
  const [selectedDate, selectedTime, setSelectedDate, setSelectedTime] =
    useDateTimeState(initialDate);
  const { disabledDays, maxBookableDate, minBookableDate } = bookableDates ?? NO_DATES;
  // Keyed by value: a refetch with the same dates and hours keeps the user's picks.
  const hoursKey = JSON.stringify(hours ?? null);
  const disabledKey = (disabledDays ?? []).join(',');
  const hasInitialDate = initialDate != null;

  useEffect(() => {
    if (minBookableDate == null || hasInitialDate) return;
    const parsedHours = JSON.parse(hoursKey) as Hours;
    setSelectedDate(getInitialSelectedDate(minBookableDate, maxBookableDate, parsedHours), true);
  }, [disabledKey, hasInitialDate, hoursKey, maxBookableDate, minBookableDate, setSelectedDate]);

  return {
    disabledDays: disabledDays ?? [],
    maxBookableDate,
    minBookableDate,
    selectedDate,
    selectedTime,
    setSelectedDate,
    setSelectedTime,
  };
}

export function useSpaceDateTimeState(spaceId: string | null | undefined, hours: Hours) {
  const { data } = useGetSpaceBookableDates(spaceId);
  return useReservationDateTimeState(data, hours);
}
