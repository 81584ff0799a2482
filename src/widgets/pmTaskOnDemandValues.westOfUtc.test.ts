/**
 * @jest-environment ./jest.timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/Los_Angeles"}
 */
import { fixedClock, resetClock, setClock } from '@/domain/clock';

import { dueInstant, onDemandInput, onDemandResetValues } from './pmTaskOnDemandValues';

afterEach(resetClock);

describe('the due instant of an on-demand task, on a phone west of UTC', () => {
  it('defaults to 11:59 PM of the phone’s today, also after midnight UTC', () => {
    // 20:30 on Dec 27 in Los Angeles is already Dec 28 in UTC.
    setClock(fixedClock('2026-12-28T04:30:00.000Z'));
    const values = onDemandResetValues();
    expect(onDemandInput({ ...values, name: 'n', description: 'd' }).dueDate).toBe(
      '2026-12-28T07:59:00.000Z',
    );
  });

  it.each([
    // Noon at a site in New York on a picked day is still that day on the phone.
    ['a picked day (noon at the site)', '2027-01-05T17:00:00.000Z', '2027-01-05T16:05:00.000Z'],
    // The end of today after a reset.
    ['the end of today', '2026-12-28T07:59:59.999Z', '2026-12-27T16:05:00.000Z'],
  ])('%s counts by its calendar day on the phone', (_, day, expected) => {
    const time = new Date('2026-12-27T16:05:00.000Z'); // 8:05 AM in Los Angeles
    expect(dueInstant(day, time)).toBe(expected);
  });

  it('adds the hours and then the minutes across a clock change', () => {
    // Mar 14, 2027 is the spring-forward day in Los Angeles: 3:30 AM is 10:30 UTC.
    const time = new Date('2027-01-01T11:30:00.000Z'); // 3:30 AM standard time
    expect(dueInstant('2027-03-14T19:00:00.000Z', time)).toBe('2027-03-14T11:30:00.000Z');
  });
});
