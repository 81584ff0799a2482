/*
 * Runs isMobilePhoneNumber over accepted and rejected texts: outer spaces are tolerated, while
 * landlines, surrounding words and too few digits are refused.
 */
import { isMobilePhoneNumber } from './phoneNumbers';

describe('isMobilePhoneNumber', () => {
  test.each([
    ['+1 212 555 0199', true],
    ['(212) 555-0199', true],
    [' 2125550199 ', true],
    ['+44 7911 123456', true],
    ['07911 123456', true],
    ['+44 20 7946 0018', false],
    ['abc', false],
    ['call 212 555 0199', false],
    ['12', false],
    ['', false],
  ])('%j is a mobile number: %s', (text, expected) => {
    expect(isMobilePhoneNumber(text)).toBe(expected);
  });
});
