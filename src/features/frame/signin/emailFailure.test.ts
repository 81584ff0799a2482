/*
 * Checks which screen, if any, each server message leads to, and how a typed address is
 * normalised.
 */
import { normaliseEmail, routeEmailFailure } from './emailFailure';

/**
 * Spelled out rather than imported, so a changed constant makes these rows fail.
 */
const BADGE = 'Please provide a badge number';
const ENROL = 'User not found - eligible to enroll.';

describe('routeEmailFailure', () => {
  // An undefined target stands for the alert. The badge message needs the badge screen to exist;
  // the enrolment message leads on either way.
  it.each([
    [BADGE, true, { pathname: '/EnterBadgeNumberView', params: { email: 'a@b.co' } }],
    [BADGE, false, undefined],
    [ENROL, false, { pathname: '/RequestAccountView', params: { email: 'a@b.co' } }],
    [ENROL, true, { pathname: '/RequestAccountView', params: { email: 'a@b.co' } }],
    ['User not found', true, undefined],
    ['', false, undefined],
  ])('%j with the badge screen %s', (message, hasBadgeView, href) => {
    expect(routeEmailFailure(message, 'a@b.co', hasBadgeView)).toEqual(
      href ? { type: 'navigate', href } : { type: 'alert' },
    );
  });
});

test('the address is trimmed and lower-cased', () => {
  expect(normaliseEmail(' User@X.com \n')).toBe('user@x.com');
});
