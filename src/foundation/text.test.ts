import { Linking } from 'react-native';

import { fixedClock, resetClock, setClock } from '@/domain/clock';

import {
  capitalizeFirstLetter,
  dialPhoneNumber,
  formatPeriodWithDuration,
  formatUrl,
  getAccountingPeriodLabel,
  getFullName,
  getTrimmedFullName,
  parseMailTo,
  sendEmail,
  truncateString,
  wait,
} from './text';

describe('parseMailTo', () => {
  const empty = { to: '', cc: '', bcc: '', subject: '', body: '' };

  test.each([
    ['no parameters', 'mailto:desk@example.com', { ...empty, to: 'desk@example.com' }],
    [
      'bcc without cc',
      'mailto:desk@example.com?bcc=boss@example.com&subject=Hello%20World',
      { ...empty, to: 'desk@example.com', bcc: 'boss@example.com', subject: 'Hello World' },
    ],
    [
      'names in any case, ";" separators, several recipients',
      'MAILTO:a@example.com,b@example.com?CC=c%40example.com;Body=Line%0Aone+two&cc=second',
      { ...empty, to: 'a@example.com,b@example.com', cc: 'c@example.com', body: 'Line\none+two' },
    ],
    [
      'one character per escape',
      'mailto:x@example.com?subject=%C3%A9',
      { ...empty, to: 'x@example.com', subject: 'Ã©' },
    ],
  ])('%s', (_, link, expected) => {
    expect(parseMailTo(link)).toEqual(expected);
  });
});

test.each([
  ['example.com', 'https://example.com'],
  ['https://example.com/a', 'https://example.com/a'],
  ['http://example.com', 'http://example.com'],
  ['mailto:desk@example.com', 'mailto:desk@example.com'],
  ['HTTPS://example.com', 'https://HTTPS://example.com'],
])('formatUrl(%p) is %p', (address, expected) => {
  expect(formatUrl(address)).toBe(expected);
});

describe('texts', () => {
  test('truncateString cuts only texts longer than n', () => {
    expect(truncateString('abcde', 5)).toBe('abcde');
    expect(truncateString('abcdef', 5)).toBe('abcde...');
    expect(truncateString(undefined, 5)).toBeUndefined();
  });

  test.each([
    ['hELLO wORLD', 'Hello world'],
    ['', ''],
    [undefined, ''],
  ])('capitalizeFirstLetter(%p) is %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });

  test.each([
    [{ firstName: 'Ada', lastName: 'Lovelace' }, 'Ada Lovelace'],
    [{ lastName: 'Lovelace' }, ' Lovelace'],
    [{ firstName: 'Ada' }, 'Ada'],
    [undefined, ''],
  ])('getFullName(%p) is %p', (person, expected) => {
    expect(getFullName(person)).toBe(expected);
  });

  test.each([
    [{ firstName: 'Ada', lastName: 'Lovelace' }, 'Ada Lovelace'],
    [{ firstName: null, lastName: 'Lovelace' }, 'Lovelace'],
    [{ firstName: 'Ada', lastName: null }, 'Ada'],
    [null, ''],
  ])('getTrimmedFullName(%p) is %p', (person, expected) => {
    expect(getTrimmedFullName(person)).toBe(expected);
  });

  test('formatPeriodWithDuration', () => {
    expect(formatPeriodWithDuration('day')).toBe('day');
    expect(formatPeriodWithDuration('day', '3')).toBe('days');
  });

  test.each([
    ['quarter', 'Q1 2026'],
    ['year', 'Q1 2026'],
    ['month', 'Mar 2026'],
  ])('getAccountingPeriodLabel(%p) in March 2026 is %p', (period, expected) => {
    setClock(fixedClock('2026-03-15T12:00:00Z'));
    try {
      expect(getAccountingPeriodLabel(period)).toBe(expected);
    } finally {
      resetClock();
    }
  });
});

describe('links', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  test('dials on iOS through telprompt and skips an empty number', () => {
    dialPhoneNumber('+1 555 0100');
    dialPhoneNumber('');
    dialPhoneNumber(undefined);
    expect(openURL.mock.calls).toEqual([['telprompt:+1 555 0100']]);
  });

  test('mail links encode address and subject', () => {
    sendEmail('desk@example.com');
    sendEmail('a+b@example.com', 'Leak & drip?');
    sendEmail('');
    expect(openURL.mock.calls).toEqual([
      ['mailto:desk%40example.com?subject='],
      ['mailto:a%2Bb%40example.com?subject=Leak%20%26%20drip%3F'],
    ]);
  });
});

test('wait completes after the given time', async () => {
  jest.useFakeTimers();
  try {
    const done = jest.fn();
    const waiting = wait(300).then(done);
    await jest.advanceTimersByTimeAsync(299);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await waiting;
    expect(done).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
