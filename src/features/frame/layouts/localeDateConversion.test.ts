import { createZonedToLocaleString } from './localeDateConversion';

const standard = Date.prototype.toLocaleString;
const zoned = createZonedToLocaleString(standard);
const instant = new Date('2024-03-05T19:07:09Z');

describe('date-to-locale-text conversion', () => {
  test.each([
    ['America/New_York', '2024-03-05 14:07:09'],
    ['UTC', '2024-03-05 19:07:09'],
    ['Asia/Tokyo', '2024-03-06 04:07:09'],
  ])('en-US with only %s gives year-month-day and a 24-hour time', (timeZone, expected) => {
    expect(zoned.call(instant, 'en-US', { timeZone })).toBe(expected);
  });

  it('prints midnight as 00, never 24', () => {
    expect(
      zoned.call(new Date('2024-03-05T05:00:00Z'), 'en-US', { timeZone: 'America/New_York' }),
    ).toBe('2024-03-05 00:00:00');
  });

  test.each([
    ['another case of the locale', 'en-us', { timeZone: 'UTC' }],
    ['a second option', 'en-US', { timeZone: 'UTC', hour12: false }],
    ['no time zone', 'en-US', { hour12: false }],
    ['no options', 'en-US', undefined],
    ['another locale', 'de-DE', { timeZone: 'UTC' }],
  ])('keeps the standard text with %s', (_case, locale, options) => {
    expect(zoned.call(instant, locale, options)).toBe(standard.call(instant, locale, options));
  });
});
