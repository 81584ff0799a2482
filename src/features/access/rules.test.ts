/*
 * Pins down the exact text of a problem report and the file name of an exported log. Both
 * functions are compared character for character, punctuation and blanks included. The report also
 * depends on the simulated platform, which is therefore set before each call.
 */
import { setTestPlatform } from '@/testing/access';

import { getReportAProblemMessage, kastleLogFileName, type ReportAProblemInput } from './rules';

jest.mock('@/foundation/device', () => jest.requireActual('@/testing/access').deviceModule());

/**
 * The base each case is spread over, so a case lists just the fields it changes. The radio flag is
 * inverted in the text: false here reads "Bluetooth Radio: On".
 */
const IOS_BEFORE_DEBUG_INFO: ReportAProblemInput = {
  hidDebug: '',
  isBackgroundLocationGranted: false,
  isBluetoothGranted: true,
  isBluetoothRadioOff: false,
  isForegroundLocationGranted: true,
  isMotionGranted: false,
};

describe('getReportAProblemMessage', () => {
  test.each([
    [
      'before "Show Debug Info": ends with a full stop and a blank',
      'ios',
      {},
      'OS: ios, Bluetooth Radio: On, Bluetooth Permissions: On, Motion: Off, Background Location: Off, Foreground Location: On. ',
    ],
    [
      'with the radio off, everything refused and the debug text',
      'android',
      {
        hidDebug: 'endpoint,\nset up{"cardNumber":"1234567890"}',
        isBluetoothRadioOff: true,
        isBluetoothGranted: false,
        isForegroundLocationGranted: false,
      },
      'OS: android, Bluetooth Radio: Off, Bluetooth Permissions: Off, Motion: Off, Background Location: Off, Foreground Location: Off. endpoint,\nset up{"cardNumber":"1234567890"}',
    ],
    [
      'with everything granted',
      'ios',
      { isBackgroundLocationGranted: true, isMotionGranted: true },
      'OS: ios, Bluetooth Radio: On, Bluetooth Permissions: On, Motion: On, Background Location: On, Foreground Location: On. ',
    ],
    [
      'in a browser: names the browser',
      'web',
      {},
      'OS: web (Chrome 131), Bluetooth Radio: On, Bluetooth Permissions: On, Motion: Off, Background Location: Off, Foreground Location: On. ',
    ],
  ] as const)('%s', (_case, platform, input, expected) => {
    setTestPlatform(platform);
    // The debug text follows the final full stop and blank unchanged, line breaks and quotes
    // included.
    expect(getReportAProblemMessage({ ...IOS_BEFORE_DEBUG_INFO, ...input })).toBe(expected);
  });
});

// The second instant catches two slips: 7 milliseconds must be padded to "007", and a local time
// ahead of UTC would move the name into the next year.
test.each([
  ['2026-03-04T15:00:00.000Z', 'velm-kastle-logs-2026-03-04T15:00:00.000Z.pdf'],
  ['2026-12-31T23:59:59.007Z', 'velm-kastle-logs-2026-12-31T23:59:59.007Z.pdf'],
])('the Kastle log exported at %s is named in UTC with milliseconds', (instant, name) => {
  expect(kastleLogFileName(Date.parse(instant))).toBe(name);
});
