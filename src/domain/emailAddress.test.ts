/*
 * Runs the address check over a table of accepted and rejected texts, one reported test per row.
 */
import { isEmailAddress } from './emailAddress';

describe('isEmailAddress', () => {
  it.each([
    ['ana@example.com', true],
    ['bo.li+desk@mail.example.co.uk', true],
    ['', false],
    ['abc', false],
    [' ana@example.com', false],
    ['ana@example.com, bo@example.com', false],
    ['ana@example', false],
    ['ana@127.0.0.1', false],
    ['ana..b@example.com', false],
  ])('%j → %s', (address, expected) => {
    expect(isEmailAddress(address)).toBe(expected);
  });
});
