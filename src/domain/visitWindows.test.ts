/*
 * Checks how visit windows are worked out, which pass times are offered around an arrival, when a
 * chosen pass breaks the defaults, and how defaults read as text. Most cases are table rows that
 * feed one function and compare exact instants or strings. Instants with a Z test site zones,
 * while those without one test the device's own day. The clock is pinned only for the text cases
 * and is put back after each test.
 */
import { fixedClock, resetClock, setClock } from './clock';
import {
  type AccessWindowDefault,
  getAccessPassWindowOptions,
  getAccessWindowDefaultEndDisplayValue,
  getAccessWindowDefaultStartDisplayValue,
  getBufferDisplayValue,
  getFixedDisplayValue,
  getIsOutsideAccessWindow,
  getVisitWindow,
  VLMGuestVisitAccessWindow,
} from './visitWindows';

// Sites carry their own zones; instants without an offset are wall times of the device's zone.
const iso = ({ start, end }: { start: Date; end: Date }) => [
  start.toISOString(),
  end.toISOString(),
];
const buffer = (hour: number): AccessWindowDefault => ({
  type: VLMGuestVisitAccessWindow.BUFFER,
  hour,
});
const fixed = (hour: number): AccessWindowDefault => ({
  type: VLMGuestVisitAccessWindow.FIXED,
  hour,
});

// The clock is shared by the module, so a pinned time would leak into later tests without this.
afterEach(resetClock);

describe('getVisitWindow', () => {
  // The odd seconds and milliseconds are deliberate: they show that buffer ends are cut down to
  // the minute, 10:07:30.250 less one hour becoming 09:07:00.000.
  const arrival = '2026-03-03T10:07:30.250Z';

  // Missing pieces fall back to one hour before and two after. The half-hour buffer gives 09:37
  // and still takes the two-hour end. In Chicago the day starts at 06:00 UTC, so hours 8 and 17.5
  // give 14:00 and 23:30 UTC.
  test.each([
    [
      'no defaults, buffer kind',
      { visitorAccessWindow: 'buffer' as const },
      ['2026-03-03T09:07:00.000Z', '2026-03-03T12:07:00.000Z'],
    ],
    ['no defaults at all', {}, ['2026-03-03T09:07:00.000Z', '2026-03-03T12:07:00.000Z']],
    [
      'fixed kind without hours',
      { visitorAccessWindow: 'fixed' as const },
      ['2026-03-03T09:07:00.000Z', '2026-03-03T12:07:00.000Z'],
    ],
    [
      'only an end default',
      { visitorAccessWindowEndDefault: buffer(3) },
      ['2026-03-03T09:07:00.000Z', '2026-03-03T13:07:00.000Z'],
    ],
    [
      'a half-hour start buffer',
      { visitorAccessWindowStartDefault: buffer(0.5) },
      ['2026-03-03T09:37:00.000Z', '2026-03-03T12:07:00.000Z'],
    ],
    [
      'a fixed kind with hours in the site zone',
      {
        visitorAccessWindow: 'fixed' as const,
        visitorAccessWindowHours: [8, 17.5],
        timezone: 'America/Chicago',
      },
      ['2026-03-03T14:00:00.000Z', '2026-03-03T23:30:00.000Z'],
    ],
  ])('%s', (_, site, expected) => {
    expect(iso(getVisitWindow({ scheduledArrivalDate: arrival, ...site }))).toEqual(expected);
  });

  // Both pass ends are present, so they come back as given and the fixed default of 8 has no
  // effect.
  test("the visit's own window wins", () => {
    const window = getVisitWindow({
      scheduledArrivalDate: arrival,
      accessPassStart: '2026-03-03T06:00:00Z',
      accessPassEnd: '2026-03-03T20:00:00Z',
      visitorAccessWindowStartDefault: fixed(8),
    });
    expect(iso(window)).toEqual(['2026-03-03T06:00:00.000Z', '2026-03-03T20:00:00.000Z']);
  });

  // New York's day starts at 05:00 UTC on Mar 3, and eight hours on is 13:00. In Tokyo it is
  // already Mar 4, a day that starts at 15:00 UTC on Mar 3, giving 23:00.
  test.each([
    // 02:00 UTC on Mar 4 is still Mar 3 in New York (device, UTC, is already on Mar 4).
    ['an empty zone falls back to New York', '', '2026-03-03T13:00:00.000Z'],
    ['no zone falls back to New York', undefined, '2026-03-03T13:00:00.000Z'],
    ["the site's own zone", 'Asia/Tokyo', '2026-03-03T23:00:00.000Z'],
  ])("a fixed start uses the arrival's day at the site: %s", (_, timezone, expectedStart) => {
    const window = getVisitWindow({
      scheduledArrivalDate: '2026-03-04T02:00:00Z',
      timezone,
      visitorAccessWindowStartDefault: fixed(8),
    });
    // The end has no default, so it is the arrival plus two hours in every row, whatever the zone.
    expect(iso(window)).toEqual([expectedStart, '2026-03-04T04:00:00.000Z']);
  });
});

describe('getAccessPassWindowOptions', () => {
  test('after a 22:00 arrival the options stop at midnight', () => {
    // The next step, 120 minutes, would land on midnight, which is past the last instant of the
    // day, so 105 closes the list.
    expect(getAccessPassWindowOptions('2026-03-03T22:00:00', false)).toEqual([
      { label: '0 Mins', value: 0 },
      { label: '15 Mins', value: 15 },
      { label: '30 Mins', value: 30 },
      { label: '45 Mins', value: 45 },
      { label: '1 Hour', value: 60 },
      { label: '1 Hour 15 Mins', value: 75 },
      { label: '1 Hour 30 Mins', value: 90 },
      { label: '1 Hour 45 Mins', value: 105 },
    ]);
  });

  test('before a 00:30 arrival the options stop at the start of the day', () => {
    // The lower bound is included: 30 minutes back is exactly 00:00 and is still offered.
    const labels = getAccessPassWindowOptions('2026-03-03T00:30:00', true).map((o) => o.label);
    expect(labels).toEqual(['0 Mins', '15 Mins', '30 Mins']);
  });

  test('hours past one are plural, and no arrival gives nothing', () => {
    const options = getAccessPassWindowOptions('2026-03-03T12:00:00', true);
    expect(options.find((o) => o.value === 135)?.label).toBe('2 Hours 15 Mins');
    // Noon back to midnight is 12 × 4 = 48 steps, plus the zero choice.
    expect(options).toHaveLength(49);
    expect(getAccessPassWindowOptions(undefined, true)).toEqual([]);
    expect(getAccessPassWindowOptions('not a date', true)).toEqual([]);
  });
});

describe('getIsOutsideAccessWindow', () => {
  const arrival = '2026-03-03T10:00:00';
  // A buffer side is judged by the arrival's calendar day, not by its hours, and a fixed side by
  // whether the pass still covers the arrival. The last row starts on the day before, yet gives
  // false because one default is missing.
  test.each([
    [
      'buffers, start on the day before',
      '2026-03-02T23:00:00',
      '2026-03-03T12:00:00',
      buffer(1),
      buffer(2),
      true,
    ],
    [
      'buffers, within the day',
      '2026-03-03T00:00:00',
      '2026-03-03T23:59:00',
      buffer(1),
      buffer(2),
      false,
    ],
    [
      'buffers, end on the next day',
      '2026-03-03T09:00:00',
      '2026-03-04T00:00:00',
      buffer(1),
      buffer(2),
      true,
    ],
    [
      'fixed start after the arrival',
      '2026-03-03T10:30:00',
      '2026-03-03T12:00:00',
      fixed(8),
      buffer(2),
      true,
    ],
    [
      'fixed end before the arrival',
      '2026-03-03T08:00:00',
      '2026-03-03T09:30:00',
      buffer(1),
      fixed(17),
      true,
    ],
    [
      'fixed both, around the arrival',
      '2026-03-03T08:00:00',
      '2026-03-03T17:00:00',
      fixed(8),
      fixed(17),
      false,
    ],
    ['only one default', '2026-03-02T23:00:00', '2026-03-03T12:00:00', buffer(1), undefined, false],
  ])('%s', (_, start, end, startDefault, endDefault, expected) => {
    expect(getIsOutsideAccessWindow(arrival, start, end, startDefault, endDefault)).toBe(expected);
  });
});

describe('default texts', () => {
  // Fixed hours are formatted on the current day, so that day is pinned to keep the texts
  // repeatable.
  beforeEach(() => setClock(fixedClock('2026-03-03T15:05:00Z')));

  // Below one hour the unit is spelled "minutes", above it the rest is shortened to "Mins". 2.0167
  // leaves 0.0167 × 60 = 1.002 minutes, rounded to 1.
  test.each([
    [0.5, '30 minutes'],
    [0.1, '6 minutes'],
    [1, '1 hour'],
    [1.5, '1 hour 30 Mins'],
    [2, '2 hours'],
    [2.0167, '2 hours 1 Min'],
  ])('getBufferDisplayValue(%p) is %p', (hours, expected) => {
    expect(getBufferDisplayValue(hours)).toBe(expected);
  });

  test.each([
    [8.5, '8:30 AM'],
    [17, '5:00 PM'],
  ])('getFixedDisplayValue(%p) is %p', (hour, expected) => {
    expect(getFixedDisplayValue(hour)).toBe(expected);
  });

  // The texts for a missing default must match the one and two hours that getVisitWindow assumes.
  test.each([
    [undefined, '1 hour before visit time', '2 hours after'],
    [buffer(1.5), '1 hour 30 Mins before visit time', '1 hour 30 Mins after'],
    [fixed(17), '5:00 PM', '5:00 PM'],
  ])('side defaults of %p', (value, startText, endText) => {
    expect(getAccessWindowDefaultStartDisplayValue(value)).toBe(startText);
    expect(getAccessWindowDefaultEndDisplayValue(value)).toBe(endText);
  });
});
