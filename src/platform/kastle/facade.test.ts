import { createKastleFacade, KASTLE_CODE_UNREADABLE_ANSWER } from './facade';
import { KSRegisterUserRequestModel, KSValidateUserRequestModel } from './records';
import {
  createKastleSimulator,
  SIMULATED_KASTLE_LOG_PATH,
  SIMULATED_KASTLE_PIN,
} from './simulator';

const request = new KSValidateUserRequestModel('a@b.c', '', '');

describe('the Kastle facade', () => {
  it('without a module answers null everywhere and calls nothing', async () => {
    const { kastleService, kastleSDKInitializer, kastleLoggingInteractor, kastleReaderInteractor } =
      createKastleFacade(null);
    expect(kastleSDKInitializer.initialize()).toBeNull();
    expect(kastleReaderInteractor.registerBLE()).toBeNull();
    await expect(kastleService.validateUser(request)).resolves.toBeNull();
    await expect(kastleSDKInitializer.initBLEiOS()).resolves.toBeNull();
    await expect(kastleLoggingInteractor.exportLogs()).resolves.toBeNull();
  });

  it('hands the module each request as its plain map', async () => {
    const validateUser = jest.fn().mockResolvedValue('{"data":{}}');
    await createKastleFacade({ validateUser }).kastleService.validateUser(request);
    expect(validateUser).toHaveBeenCalledWith({
      EmailId: 'a@b.c',
      MobileNumber: '',
      CountryCode: '',
    });
  });

  test.each([
    ['text that is not JSON', '{"error":'],
    ['a list', '[1,2]'],
  ])('turns %s into an error answer', async (_case, answer) => {
    const facade = createKastleFacade({ validateUser: () => Promise.resolve(answer) });
    const result = await facade.kastleService.validateUser(request);
    expect(result?.data).toBeUndefined();
    expect(result?.error).toBeDefined();
  });

  it('names the unreadable answer with its own code', async () => {
    const facade = createKastleFacade({ registerUser: () => Promise.resolve('<html>') });
    const result = await facade.kastleService.registerUser(new KSRegisterUserRequestModel('1', ''));
    expect(result?.error?.code).toBe(KASTLE_CODE_UNREADABLE_ANSWER);
  });

  it('throws a failure of the hand-over at once, and keeps the SDK’s rejection in the promise', async () => {
    const facade = createKastleFacade({
      refreshReaderData: () => {
        throw new Error('bridge down');
      },
      unregisterUser: () => Promise.reject(new Error('refused')),
    });
    expect(() => facade.kastleService.refreshReaderData()).toThrow('bridge down');
    await expect(facade.kastleService.unregisterUser()).rejects.toThrow('refused');
  });
});

describe('the Kastle simulator behind the facade', () => {
  const setUp = () => {
    const simulator = createKastleSimulator();
    return { ...simulator, ...createKastleFacade(simulator.module) };
  };

  test.each([
    ['success', { data: {} }],
    ['alreadyExists', { error: { code: 9010 } }],
    [
      { code: 9200, description: 'Unknown e-mail' },
      { error: { code: 9200, description: 'Unknown e-mail' } },
    ],
  ] as const)('a validation set to %j answers %j', async (validation, expected) => {
    const { controls, kastleService } = setUp();
    controls.setValidation(validation);
    expect(await kastleService.validateUser(request)).toMatchObject(expected);
  });

  test.each([
    [SIMULATED_KASTLE_PIN, undefined],
    ['000000', 9011],
  ])('the PIN %s registers with error code %s', async (pin, code) => {
    const { kastleService } = setUp();
    const result = await kastleService.registerUser(new KSRegisterUserRequestModel(pin, ''));
    expect(result?.error?.code).toBe(code);
    expect(result?.data !== undefined).toBe(code === undefined);
  });

  test.each([true, false])('refresh and unregister succeed when set to %s', async (isOn) => {
    const { controls, kastleService } = setUp();
    controls.setRefreshSucceeds(isOn);
    controls.setUnregisterSucceeds(isOn);
    expect((await kastleService.refreshReaderData())?.isSuccess).toBe(isOn);
    expect((await kastleService.unregisterUser())?.error === undefined).toBe(isOn);
  });

  it('gives a log file, logs call names only and can answer unreadably once', async () => {
    const { controls, kastleService, kastleLoggingInteractor } = setUp();
    await expect(kastleLoggingInteractor.exportLogs()).resolves.toEqual({
      path: SIMULATED_KASTLE_LOG_PATH,
    });
    controls.answerUnreadableNext('unregisterUser');
    expect((await kastleService.unregisterUser())?.error?.code).toBe(KASTLE_CODE_UNREADABLE_ANSWER);
    expect((await kastleService.unregisterUser())?.isSuccess).toBe(true);
    await kastleService.registerUser(new KSRegisterUserRequestModel(SIMULATED_KASTLE_PIN, ''));
    expect(controls.calls()).toEqual([
      'exportLogs',
      'unregisterUser',
      'unregisterUser',
      'registerUser',
    ]);
  });
});
