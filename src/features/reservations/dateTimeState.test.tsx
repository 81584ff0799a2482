import { act, renderHook } from '@testing-library/react-native';

import { fixedClock, resetClock, setClock } from '@/domain/clock';

import { useReservationDateTimeState } from './dateTimeState';

// Local wall times, so the cases hold in any zone. "Now" is Tuesday 3 March 2026, 09:00.
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute);
const OPEN_8_20 = Array.from({ length: 7 }, () => [8, 20] as const);
const bookable = (min: Date) => ({
  disabledDays: [],
  minBookableDate: min.toISOString(),
  maxBookableDate: at(31, 0).toISOString(),
});

beforeEach(() => setClock(fixedClock(at(3, 9))));
afterEach(resetClock);

describe('useReservationDateTimeState', () => {
  function open(min: Date) {
    const { result } = renderHook(() => useReservationDateTimeState(bookable(min), OPEN_8_20));
    return result;
  }

  it.each([
    ['today 10:10', at(3, 10, 10), at(3, 10, 30)],
    ['the start of today', at(3, 0), at(3, 9, 30)],
  ])('opens a minimum of %s on its first bookable half hour', (_, min, expected) => {
    const result = open(min);
    expect(result.current.selectedTime).toEqual(expected);
    expect(result.current.selectedDate).toBe(expected.toISOString());
  });

  it('keeps the time of day on a new day and the day on a new time', () => {
    const result = open(at(3, 10, 10));
    act(() => result.current.setSelectedDate(at(4, 0)));
    expect(result.current.selectedTime).toEqual(at(4, 10, 30));
    expect(result.current.selectedDate).toBe(at(4, 10, 30).toISOString());

    act(() => result.current.setSelectedTime(at(1, 14)));
    expect(result.current.selectedTime).toEqual(at(4, 14));
    expect(result.current.selectedDate).toBe(at(4, 10, 30).toISOString());
  });

  it('stays at the current minute without a minimum', () => {
    const { result } = renderHook(() => useReservationDateTimeState(null, OPEN_8_20));
    expect(result.current.selectedTime).toEqual(at(3, 9));
  });
});
