import {
  handleAppVersion,
  UPDATE_NEEDED_ALERT,
  UPDATE_RECOMMENDED_ALERT,
  type AppVersionAnswer,
} from './handleAppVersion';

const NOW = Date.parse('2026-03-03T15:05:00.000Z');
const HOUR = 60 * 60 * 1000;
const iso = (time: number) => new Date(time).toISOString();

const unsupported: AppVersionAnswer = { isSupportedVersion: false, isRecommendedVersion: true };
const outdated: AppVersionAnswer = { isSupportedVersion: true, isRecommendedVersion: false };
const current: AppVersionAnswer = { isSupportedVersion: true, isRecommendedVersion: true };

function check(answer: AppVersionAnswer, stored: string | null) {
  const showAlert = jest.fn();
  const next = handleAppVersion(answer, stored, NOW, showAlert);
  return { next, alerts: showAlert.mock.calls.map(([alert]) => alert) };
}

describe('handleAppVersion', () => {
  test.each([
    ['unsupported', unsupported, UPDATE_NEEDED_ALERT],
    [
      'unsupported, not recommended',
      { ...unsupported, isRecommendedVersion: false },
      UPDATE_NEEDED_ALERT,
    ],
    ['supported, not recommended', outdated, UPDATE_RECOMMENDED_ALERT],
  ])('%s with no stored time alerts and stores now', (_case, answer, alert) => {
    expect(check(answer, null)).toEqual({ next: iso(NOW), alerts: [alert] });
    expect(check(answer, '')).toEqual({ next: iso(NOW), alerts: [alert] });
  });

  test.each([
    ['shown an hour ago', iso(NOW - HOUR), false],
    ['shown exactly 24 hours ago', iso(NOW - 24 * HOUR), false],
    ['shown 24 hours and a millisecond ago', iso(NOW - 24 * HOUR - 1), true],
    ['an unreadable stored text', 'yesterday', true],
    ['a stored text that is only a date', '2026-03-01', true],
  ])('%s: alerts again = %s', (_case, stored, alerts) => {
    const result = check(unsupported, stored);
    expect(result.alerts).toHaveLength(alerts ? 1 : 0);
    expect(result.next).toBe(alerts ? iso(NOW) : stored);
  });

  it('leaves the stored time as it was for a current version', () => {
    expect(check(current, '')).toEqual({ next: '', alerts: [] });
    expect(check(current, iso(NOW - 48 * HOUR))).toEqual({
      next: iso(NOW - 48 * HOUR),
      alerts: [],
    });
    expect(check(current, null)).toEqual({ next: undefined, alerts: [] });
  });

  it('shares one stored time between both alerts', () => {
    const { next } = check(unsupported, null);
    expect(check(outdated, next ?? null).alerts).toEqual([]);
  });
});
