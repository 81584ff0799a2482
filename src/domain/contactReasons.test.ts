/*
 * Pins the contact subjects with their order and labels, and the check that admits a subject from
 * outside.
 */
import { CONTACT_REASON_OPTIONS, toContactReason } from './contactReasons';

test('the subjects keep their order and labels', () => {
  expect(CONTACT_REASON_OPTIONS.map(({ value, label }) => `${value}:${label}`)).toEqual([
    'feedback:App Feedback',
    'reservation:Reservation',
    'issue:General Issue',
    'access:Mobile Access',
    'other:Other',
  ]);
});

// Matching is strict: a capital letter fails, and so does `['access']`, which a loose `==` would
// accept.
test.each([
  ['reservation', 'reservation'],
  ['Reservation', undefined],
  ['anything', undefined],
  [undefined, undefined],
  [['access'], undefined],
])('a reason %j from outside reads as %j', (value, reason) => {
  expect(toContactReason(value)).toBe(reason);
});
