/*
 * Checks the pure functions behind the room strip and the booth chips: which half hours exist,
 * which are taken, their colours and where each strip scrolls. A fixed clock, Tuesday 14:45 unless
 * a test moves it, separates today's trimmed lists from the full ones of another day. The shared
 * helpers give a week open from 8 to 20 and a schedule of a single booking.
 */
import { colors } from '@/components/tokens/colors';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import type { WeeklyHours } from '@/foundation/siteHours';

import {
  getBoothChips,
  getBoothInitialIndex,
  getBoothScrollIndex,
  getScheduleIndex,
  getStripCells,
} from './availabilityStrip';

// Jest runs under UTC: offset-free instants are device wall times. Today is Tuesday 2026-03-03.
const TODAY = (time: string) => `2026-03-03T${time}:00`;
const THU = (time: string) => `2026-03-05T${time}:00`;
const OPEN_8_20: WeeklyHours = Array.from({ length: 7 }, () => [8, 20]);
const space = (bufferDuration = 0) => ({ hours: OPEN_8_20, bufferDuration });
const booking = (start: string, end: string) => [{ id: 'r1', start, end }];

beforeEach(() => setClock(fixedClock(TODAY('14:45'))));
afterEach(resetClock);

const cellAt = (cells: ReturnType<typeof getStripCells>['cells'], hour: number) =>
  cells.find((cell) => cell.hour === hour)!;

describe('room strip', () => {
  it('begins today at the current hour, whose past half hours are booked', () => {
    const { cells } = getStripCells({
      date: TODAY('14:45'),
      duration: 30,
      schedule: [],
      space: space(),
      startTime: TODAY('17:00'),
    });
    // Cells run from 14:00 to 19:30, so 6 hours make 12; those of 14:00 and 14:30 have already
    // begun at 14:45.
    expect(cells[0]!.hour).toBe(14);
    expect(cells.slice(0, 3).map((cell) => cell.isBooked)).toEqual([true, true, false]);
    expect(cells).toHaveLength(12);
  });

  // The 15-minute buffer widens 11:00-12:00 to 10:45-12:15, which reaches into the cells of 10:30
  // and 12:00 but not 12:30. The chosen hour covers 10:00 and 10:30, so only the second clashes.
  it('books the half hours a buffered booking touches and colours a clash red', () => {
    const { cells } = getStripCells({
      date: THU('00:00'),
      duration: 60,
      schedule: booking(THU('11:00'), THU('12:00')),
      space: space(15),
      startTime: THU('10:00'),
    });
    expect([10.5, 11, 11.5, 12].map((hour) => cellAt(cells, hour).isBooked)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(cellAt(cells, 12.5).isBooked).toBe(false);
    expect(cellAt(cells, 10).color).toBe(colors.green);
    expect(cellAt(cells, 10.5).color).toBe(colors.red);
    expect(cellAt(cells, 12).color).toBe(colors.lightRed);
    expect(cellAt(cells, 12.5).color).toBe(colors.lightGreen);
    expect(colors.green).toBe('#6AC643');
    expect(colors.red).toBe('#EA5555');
  });

  it('has no cells today after closing, and books everything before the schedule comes', () => {
    setClock(fixedClock(TODAY('20:10')));
    const args = { duration: 30, space: space(), startTime: TODAY('20:30') };
    expect(getStripCells({ ...args, date: TODAY('20:10'), schedule: [] }).cells).toEqual([]);
    // An undefined schedule means not loaded yet; it must differ from an empty one, which means no
    // bookings.
    const loading = getStripCells({ ...args, date: THU('00:00'), schedule: undefined });
    expect(loading.cells.every((cell) => cell.isBooked)).toBe(true);
  });

  // Two cells per hour from 8: 19:00 gives 22, capped at 24 - 6 = 18; 07:00 gives -2, raised to 0;
  // 12:00 gives 8.
  it.each([
    ['19:00', 18],
    ['07:00', 0],
    ['12:00', 8],
  ])('scrolls a start of %s to cell %s of 24', (time, index) => {
    expect(getScheduleIndex(THU(time), 8, 20, 24)).toBe(index);
  });

  it('does not scroll a closed day', () => {
    expect(getScheduleIndex(THU('10:00'), 8, 8, 0)).toBe(-1);
  });
});

describe('booth chips', () => {
  const chipsOf = (args: Partial<Parameters<typeof getBoothChips>[0]>) =>
    getBoothChips({ date: THU('00:00'), duration: 30, schedule: [], space: space(), ...args });

  it('runs from 8:00AM to 7:30PM on another day; an hour from 7:30PM would pass closing', () => {
    const { chips } = chipsOf({ duration: 60 });
    expect(chips).toHaveLength(24);
    expect([chips[0]!.label, chips.at(-1)!.label]).toEqual(['8:00AM', '7:30PM']);
    expect(chips.at(-1)!.isDisabled).toBe(true);
    // An hour from 7:00PM ends exactly at closing, which is still allowed.
    expect(chips.at(-2)!.isDisabled).toBe(false);
  });

  it('disables the chips a buffered reservation touches', () => {
    const { chips } = chipsOf({ schedule: booking(THU('09:00'), THU('10:00')), space: space(15) });
    const disabled = (label: string) => chips.find((chip) => chip.label === label)!.isDisabled;
    // The widened booking runs 8:45-10:15. The 8:30 chip would end at 9:00 and the 10:00 chip
    // starts too early, while 8:00 ends at 8:30 and 10:30 starts clear.
    expect(['8:30AM', '9:00AM', '9:30AM', '10:00AM'].map(disabled)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(['8:00AM', '10:30AM'].map(disabled)).toEqual([false, false]);
  });

  // At 10:40 the 10:30 chip is shown though already begun, hence disabled; at 06:45 the current
  // half hour lies before opening, so 8:00 comes first.
  it.each([
    ['10:40', '10:30AM', true],
    ['06:45', '8:00AM', false],
  ])('today at %s begins at %s (disabled: %s)', (time, label, isDisabled) => {
    setClock(fixedClock(TODAY(time)));
    const { chips } = chipsOf({ date: TODAY(time) });
    expect(chips[0]).toMatchObject({ label, isDisabled });
  });

  it('disables every chip until the schedule comes', () => {
    expect(chipsOf({ schedule: undefined }).chips.every((chip) => chip.isDisabled)).toBe(true);
  });

  it('opens today near the selected time and scrolls towards a new one', () => {
    setClock(fixedClock(TODAY('10:40')));
    // 2 * (15 - 10.5) = 9, under the cap of 2 * 9.5 - 6 = 13.
    expect(getBoothInitialIndex(TODAY('10:40'), TODAY('15:00'), 10.5, 20)).toBe(9);
    expect(getBoothInitialIndex(THU('00:00'), THU('15:00'), 8, 20)).toBe(0);
    // 2 * (15 - 8) = 14; for 23:00 the result of 30 is capped at the last of 24 chips, index 23.
    expect(getBoothScrollIndex(THU('15:00'), 8, 24)).toBe(14);
    expect(getBoothScrollIndex(THU('23:00'), 8, 24)).toBe(23);
  });
});
