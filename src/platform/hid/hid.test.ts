import { keyValueStorage } from '../storage';
import { createHidAccess, HID_CREDENTIAL_ID_KEY } from './hid';
import { createHidSimulator } from './simulator';

jest.mock('../storage', () => ({
  keyValueStorage: jest.requireActual('../storage/memoryStorage').createMemoryStorage(),
}));

describe('starting the HID SDK', () => {
  beforeEach(() => keyValueStorage.removeItem(HID_CREDENTIAL_ID_KEY));

  test.each([
    ['only when stored, nothing stored', true, null, []],
    [
      'only when stored, a credential stored',
      true,
      'cred-1',
      [[2, 'QKW-DLBS-NHAU', 'UCN-GTHI-QIZJ-DVA']],
    ],
    ['always, nothing stored', false, null, [[2, 'QKW-DLBS-NHAU', 'UCN-GTHI-QIZJ-DVA']]],
  ])('%s', async (_case, onlyWhenStored, stored, starts) => {
    if (stored) await keyValueStorage.setItem(HID_CREDENTIAL_ID_KEY, stored);
    const bridge = createHidSimulator();
    const onStartup = jest.spyOn(bridge, 'onStartup');
    await createHidAccess(bridge).startHIDSDK(onlyWhenStored);
    expect(onStartup.mock.calls).toEqual(starts);
  });
});
