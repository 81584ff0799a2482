/**
 * @jest-environment ./jest.timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { fixedClock, resetClock, setClock } from './clock';
import { getFixedDisplayValue, getVisitWindow, VLMGuestVisitAccessWindow } from './visitWindows';

// New York moves its clocks on 8 March 2026 (23-hour day) and 1 November 2026 (25-hour day).
afterEach(resetClock);

// Both instants are 15:00 in New York, after that day's change, hence the differing offsets.
describe.each(['2026-03-08T15:00:00-04:00', '2026-11-01T15:00:00-05:00'])(
  'on the clock-change day of %s',
  (current) => {
    beforeEach(() => setClock(fixedClock(current)));

    test.each([
      [8.5, '8:30 AM'],
      [17, '5:00 PM'],
    ])('the fixed hour %p reads %s', (hour, text) => {
      expect(getFixedDisplayValue(hour)).toBe(text);
    });
  },
);

// Midnight in New York on 8 March is 05:00 UTC. Adding 8 and 17 elapsed hours gives 13:00 and
// 22:00 UTC, which read 9:00 AM and 6:00 PM there, since the day skips an hour.
test('a fixed window still adds its hours to the start of the day as elapsed time', () => {
  const { start, end } = getVisitWindow({
    scheduledArrivalDate: '2026-03-08T15:00:00Z',
    timezone: 'America/New_York',
    visitorAccessWindow: VLMGuestVisitAccessWindow.FIXED,
    visitorAccessWindowHours: [8, 17],
  });
  expect([start.toISOString(), end.toISOString()]).toEqual([
    '2026-03-08T13:00:00.000Z',
    '2026-03-08T22:00:00.000Z',
  ]);
});
