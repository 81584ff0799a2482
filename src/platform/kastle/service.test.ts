/*
 * Runs validateUser, registerWithPin and unregister with the Kastle SDK calls spied on or
 * replaced, and looks at what they send, in which order, and where failures end up. Cases that
 * need a certain platform swap Platform.OS first, since the service picks its configuration call
 * from it at run time. The shared afterEach undoes the spies and the swapped property, so no case
 * inherits them from the one before.
 */
import { Platform } from 'react-native';

import { kastleSDKInitializer, kastleService } from './index';
import { registerWithPin, unregister, validateUser } from './service';

const report = () => ({
  logger: { info: jest.fn(), error: jest.fn() },
  showErrorToaster: jest.fn(),
});
/**
 * Takes the first argument of the first call and reads its plain map. If nothing was sent, reading
 * map from undefined throws, so the test fails instead of comparing nothing.
 */
const sentValidation = (spy: jest.SpyInstance) => (spy.mock.calls[0]?.[0] as { map: unknown }).map;

afterEach(() => jest.restoreAllMocks());

describe('validating a Kastle user', () => {
  test.each([
    [
      '  John@X.com ',
      '5551234567',
      { EmailId: 'john@x.com', MobileNumber: '5551234567', CountryCode: '+1' },
    ],
    ['john@x.com', undefined, { EmailId: 'john@x.com', MobileNumber: '', CountryCode: '' }],
    ['john@x.com', '', { EmailId: 'john@x.com', MobileNumber: '', CountryCode: '' }],
  ])('%j with phone %j sends %j', async (email, phone, sent) => {
    // Spied on without a replacement, so the call still goes through to the real kastleService
    // while its argument is recorded.
    const send = jest.spyOn(kastleService, 'validateUser');
    await validateUser(email, phone, report());
    expect(sentValidation(send)).toEqual(sent);
  });

  test.each([
    ['ios', ['setConfiguration', 'validateUser']],
    ['android', ['getAlarmPermission', 'setAndroidConfiguration', 'validateUser']],
  ] as const)('on %s asks in the order %j', async (os, order) => {
    jest.replaceProperty(Platform, 'OS', os);
    const calls: string[] = [];
    const track = (name: string) => () => {
      calls.push(name);
      // The two configuration calls answer at once, the others with a promise. The promise from
      // getAlarmPermission matters: validateUser returns early on a falsy permission, so a plain
      // null there would end the Android order after its first entry.
      return name === 'setConfiguration' || name === 'setAndroidConfiguration'
        ? null
        : Promise.resolve(null);
    };
    jest
      .spyOn(kastleService, 'getAlarmPermission')
      .mockImplementation(track('getAlarmPermission') as never);
    jest
      .spyOn(kastleSDKInitializer, 'setConfiguration')
      .mockImplementation(track('setConfiguration') as never);
    jest
      .spyOn(kastleSDKInitializer, 'setAndroidConfiguration')
      .mockImplementation(track('setAndroidConfiguration') as never);
    jest.spyOn(kastleService, 'validateUser').mockImplementation(track('validateUser') as never);
    await validateUser('a@b.c', undefined, report());
    expect(calls).toEqual(order);
  });

  it('on Android configures the Bluetooth service as a plain enterprise', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const configure = jest.spyOn(kastleSDKInitializer, 'setAndroidConfiguration');
    await validateUser('a@b.c', '555', report());
    expect(configure.mock.calls[0]?.[0].map).toMatchObject({
      enterpriseTypeValue: 0,
      bleInitializationMode: 1,
      mNotificationSmallIconResName: 'ic_physical_activity',
      mNotificationBLEServiceContentText: 'Your BLE Service is running.',
      mNotificationColor: 'primaryBlue',
    });
  });

  it('logs a failed configuration and validates all the same', async () => {
    // The throw happens inside configure, which validateUser wraps in a try block of its own; that
    // is why the validation still goes out.
    jest.spyOn(kastleSDKInitializer, 'setConfiguration').mockImplementation(() => {
      throw new Error('bad config');
    });
    const send = jest.spyOn(kastleService, 'validateUser');
    const { logger, showErrorToaster } = report();
    await validateUser('a@b.c', undefined, { logger, showErrorToaster });
    expect(logger.error).toHaveBeenCalledWith('bad config', expect.anything());
    expect(send).toHaveBeenCalled();
    expect(showErrorToaster).not.toHaveBeenCalled();
  });
});

describe('registering with the PIN', () => {
  it('hands the PIN over and gives the SDK’s answer', async () => {
    const send = jest.spyOn(kastleService, 'registerUser').mockResolvedValue(null);
    await expect(registerWithPin('135790', report())).resolves.toBeNull();
    expect(send.mock.calls[0]?.[0]).toMatchObject({ pin: '135790', otherText: '' });
  });

  it('a failure on the way shows its code and message, never the PIN', async () => {
    // Throws during the call instead of rejecting, the kind of failure that ends in an alert and
    // undefined.
    jest.spyOn(kastleService, 'registerUser').mockImplementation(() => {
      throw Object.assign(new Error('PIN 135790 refused'), { code: 12 });
    });
    const { logger, showErrorToaster } = report();
    await expect(registerWithPin('135790', { logger, showErrorToaster })).resolves.toBeUndefined();
    expect(showErrorToaster).toHaveBeenCalledWith('12 : PIN ****** refused');
    // Serialises the arguments of all three mocks, so a PIN nested inside a logged plain object
    // would be found as well.
    expect(
      JSON.stringify([
        showErrorToaster.mock.calls,
        logger.info.mock.calls,
        logger.error.mock.calls,
      ]),
    ).not.toContain('135790');
  });
});

it('unregistering passes the SDK’s rejection on', async () => {
  jest.spyOn(kastleService, 'unregisterUser').mockRejectedValue(new Error('offline'));
  await expect(unregister(report())).rejects.toThrow('offline');
});
