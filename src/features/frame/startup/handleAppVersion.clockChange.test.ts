/**
 * @jest-environment ./jest.timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { handleAppVersion } from './handleAppVersion';

// 02:30 on 8 March 2026 is no wall time in New York: the clocks jump from 02:00 to 03:00.
test.each([
  ['inside the clock change gap', '2026-03-08T02:30:00.000Z'],
  ['on an ordinary day', '2026-03-05T02:30:00.000Z'],
])('a stored time %s holds the alert back for 24 hours', (_case, stored) => {
  const showAlert = jest.fn();
  const now = Date.parse(stored) + 60 * 60 * 1000;
  const answer = { isSupportedVersion: false, isRecommendedVersion: true };
  expect(handleAppVersion(answer, stored, now, showAlert)).toBe(stored);
  expect(showAlert).not.toHaveBeenCalled();
});
