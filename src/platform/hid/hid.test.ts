import { createMemoryStorage } from '../storage/memoryStorage';
import {
  createHidAccess,
  HID_CARD_NUMBER_KEY,
  HID_CREDENTIAL_ID_KEY,
  HID_OWNER_KEY,
  HID_SITE_CODE_KEY,
} from './hid';
import { createHidProvisioning } from './hidProvisioning';
import { createHidSimulator, HID_SIMULATOR_STORAGE_KEY, type HidSimulator } from './simulator';

const STARTUP = [2, 'QKW-DLBS-NHAU', 'UCN-GTHI-QIZJ-DVA'];

function setUp(
  secureValues: Record<string, string> = {},
  legacyValues: Record<string, string> = {},
) {
  const simulator = createHidSimulator();
  const secure = createMemoryStorage(secureValues);
  const legacy = createMemoryStorage(legacyValues);
  const writes: string[] = [];
  const removals: string[] = [];
  const setItem = secure.setItem;
  const removeItem = secure.removeItem;
  secure.setItem = (key, value) => {
    writes.push(key);
    return setItem(key, value);
  };
  secure.removeItem = (key) => {
    removals.push(key);
    return removeItem(key);
  };
  const core = createHidAccess(simulator, { secure, legacy });
  const hid = { ...core, ...createHidProvisioning(simulator, core) };
  return { simulator, secure, legacy, hid, writes, removals };
}

/** The native calls after the start-ups, which every operation makes first. */
const callsBut = (simulator: HidSimulator, name = 'onStartup') =>
  simulator.calls.filter((call) => call !== name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('starting the HID SDK', () => {
  test.each([
    ['only when stored, nothing stored', true, null, []],
    ['only when stored, a credential stored', true, 'cred-1', [STARTUP]],
    ['always, nothing stored', false, null, [STARTUP]],
  ])('%s', async (_case, onlyWhenStored, stored, starts) => {
    const { simulator, hid } = setUp(stored ? { [HID_CREDENTIAL_ID_KEY]: stored } : {});
    const onStartup = jest.spyOn(simulator, 'onStartup');
    await expect(hid.startHIDSDK(onlyWhenStored)).resolves.toBe(
      stored || !onlyWhenStored ? null : undefined,
    );
    expect(onStartup.mock.calls).toEqual(starts);
  });
});

describe('getCardInfo', () => {
  it('a card at the first attempt comes after one update, one read and one 3000 ms pause', async () => {
    const { simulator, hid } = setUp();
    await simulator.submitInvitationCode('code-1');
    simulator.calls.length = 0;
    let card: unknown;
    void hid.getCardInfo().then((value) => (card = value));
    await jest.advanceTimersByTimeAsync(2999);
    expect(card).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(card).toMatch(/^\d{10}$/);
    expect(callsBut(simulator)).toEqual(['endpointUpdate', 'getMobileKeysInfo']);
  });

  it('a card that never comes: 20 attempts, each followed by 3000 ms, then an empty message', async () => {
    const { simulator, hid } = setUp();
    simulator.keyAfterUpdates(null);
    const failure = hid.getCardInfo().catch((error: Error) => error);
    await jest.advanceTimersByTimeAsync(19 * 3000);
    expect(simulator.calls.filter((call) => call === 'endpointUpdate')).toHaveLength(20);
    let settled = false;
    void failure.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await failure;
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('');
    expect(simulator.calls.filter((call) => call === 'getMobileKeysInfo')).toHaveLength(20);
  });

  test.each([20, 25])(
    'with %i attempts already made it fails at once, with no attempt',
    async (made) => {
      const { simulator, hid } = setUp();
      await expect(hid.getCardInfo(made)).rejects.toThrow(/^$/);
      expect(callsBut(simulator)).toEqual([]);
    },
  );
});

describe('submitCode', () => {
  async function submit(hid: ReturnType<typeof setUp>['hid'], siteCode?: string) {
    const done = hid.submitCode('invite-1', 'cred-9', siteCode, {
      userId: 'u-1',
      siteId: 'site-1',
      vendor: 'Genea',
    });
    await jest.advanceTimersByTimeAsync(3000);
    return done;
  }

  it('stores the id, then the card number, then the site code, and the owner beside them', async () => {
    const { secure, hid, writes } = setUp();
    const card = await submit(hid, '4711');
    expect(writes).toEqual([
      HID_CREDENTIAL_ID_KEY,
      HID_CARD_NUMBER_KEY,
      HID_SITE_CODE_KEY,
      HID_OWNER_KEY,
    ]);
    expect(Object.fromEntries(secure.entries)).toEqual({
      [HID_CREDENTIAL_ID_KEY]: 'cred-9',
      [HID_CARD_NUMBER_KEY]: card,
      [HID_SITE_CODE_KEY]: '4711',
      [HID_OWNER_KEY]: JSON.stringify({ userId: 'u-1', siteId: 'site-1', vendor: 'Genea' }),
    });
  });

  test.each([undefined, ''])('site code %j leaves an earlier one in place', async (siteCode) => {
    const { secure, hid, writes } = setUp({ [HID_SITE_CODE_KEY]: '1234' });
    await submit(hid, siteCode);
    expect(writes).not.toContain(HID_SITE_CODE_KEY);
    expect(secure.entries.get(HID_SITE_CODE_KEY)).toBe('1234');
  });

  test.each<[string, (simulator: HidSimulator) => void]>([
    ['the start fails', (s) => jest.spyOn(s, 'onStartup').mockRejectedValue(new Error('no SDK'))],
    ['the code is refused', (s) => s.rejectInvitations(true)],
    ['the key never comes', (s) => s.keyAfterUpdates(null)],
  ])('when %s nothing is stored', async (_case, arrange) => {
    const { simulator, hid, writes } = setUp();
    arrange(simulator);
    const failure = hid.submitCode('invite-1', 'cred-9', '4711').catch((error: Error) => error);
    await jest.advanceTimersByTimeAsync(20 * 3000);
    expect(await failure).toBeInstanceOf(Error);
    expect(writes).toEqual([]);
  });
});

describe('unprovisionHID', () => {
  const stored = {
    [HID_CREDENTIAL_ID_KEY]: 'cred-1',
    [HID_CARD_NUMBER_KEY]: '1234567890',
    [HID_SITE_CODE_KEY]: '42',
    [HID_OWNER_KEY]: '{}',
  };

  it('on a phone whose endpoint is not set up calls no unregisterEndpoint and removes the three keys in order', async () => {
    const { simulator, secure, hid, removals } = setUp(stored);
    await hid.unprovisionHID();
    expect(simulator.calls).not.toContain('unregisterEndpoint');
    expect(removals).toEqual([...Object.keys(stored)]);
    expect(secure.entries.size).toBe(0);
  });

  it('on a set-up phone unregisters the endpoint first', async () => {
    const { simulator, hid, removals } = setUp(stored);
    await simulator.submitInvitationCode('code-1');
    simulator.calls.length = 0;
    await hid.unprovisionHID();
    expect(callsBut(simulator)).toEqual(['isEndpointSetup', 'unregisterEndpoint']);
    expect(removals[0]).toBe(HID_CREDENTIAL_ID_KEY);
    await expect(hid.isDeviceSetup()).resolves.toBe(false);
  });
});

describe('wallet passes', () => {
  test.each<[string, readonly unknown[] | null | undefined, boolean]>([
    ['a missing list', undefined, false],
    ['a null list', null, false],
    ['an empty list', [], false],
    ['one pass', [{ id: 'p' }], true],
  ])('%s gives %s', async (_case, passes, expected) => {
    const { simulator, hid } = setUp();
    simulator.setDevicePasses(passes);
    simulator.setRemotePasses(passes);
    await expect(hid.hasDevicePasses()).resolves.toBe(expected);
    await expect(hid.hasRemotePasses()).resolves.toBe(expected);
  });
});

describe('getHIDDebugInfo', () => {
  function withEndpointText(text: string, stored: Record<string, string> = {}) {
    const setup = setUp(stored);
    jest.spyOn(setup.simulator, 'getEndpointInfo').mockResolvedValue(text);
    return setup.hid;
  }

  it('puts each endpoint fact on its own line and appends the record; without a credential all null', async () => {
    await expect(withEndpointText('a, b, c').getHIDDebugInfo()).resolves.toBe(
      'a,\nb,\nc{"cardNumber":null,"credentialId":null,"siteCode":null}',
    );
  });

  it('masks the card number in the text shown; the problem report gets it whole', async () => {
    const hid = withEndpointText('a', {
      [HID_CREDENTIAL_ID_KEY]: 'cred-1',
      [HID_CARD_NUMBER_KEY]: '1234567890',
      [HID_SITE_CODE_KEY]: '42',
    });
    await expect(hid.getHIDDebugInfo()).resolves.toBe(
      'a{"cardNumber":"******7890","credentialId":"cred-1","siteCode":"42"}',
    );
    await expect(hid.getHIDDebugInfo({ forReport: true })).resolves.toBe(
      'a{"cardNumber":"1234567890","credentialId":"cred-1","siteCode":"42"}',
    );
  });
});

describe('the credential in the secure store', () => {
  it('moves values that the plain store still holds over once, and removes them there', async () => {
    const { secure, legacy, hid } = setUp(
      { [HID_SITE_CODE_KEY]: 'newer' },
      {
        [HID_CREDENTIAL_ID_KEY]: 'cred-old',
        [HID_CARD_NUMBER_KEY]: '555',
        [HID_SITE_CODE_KEY]: 'older',
      },
    );
    await expect(hid.getStoredHIDCredential()).resolves.toBe('cred-old');
    expect(legacy.entries.size).toBe(0);
    expect(Object.fromEntries(secure.entries)).toEqual({
      [HID_CREDENTIAL_ID_KEY]: 'cred-old',
      [HID_CARD_NUMBER_KEY]: '555',
      [HID_SITE_CODE_KEY]: 'newer',
    });
  });

  test.each([
    [
      'a whole record',
      JSON.stringify({ userId: 'u', siteId: 's', vendor: 'AMAG' }),
      { userId: 'u', siteId: 's', vendor: 'AMAG' },
    ],
    ['a record without its vendor', JSON.stringify({ userId: 'u', siteId: 's' }), null],
    ['text that is no JSON', 'u-1', null],
  ])('the owner read from %s', async (_case, text, expected) => {
    const { hid } = setUp({ [HID_OWNER_KEY]: text });
    await expect(hid.getHIDCredentialOwner()).resolves.toEqual(expected);
  });
});

describe('the simulator', () => {
  it('keeps its endpoint in the given storage, so a new one over it finds the phone as it was', async () => {
    const backing = createMemoryStorage();
    const page: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = {
      getItem: (key) => backing.entries.get(key) ?? null,
      setItem: (key, value) => void backing.entries.set(key, value),
      removeItem: (key) => void backing.entries.delete(key),
    };
    const before = createHidSimulator(page);
    before.keyAfterUpdates(2);
    await before.submitInvitationCode('code-1');
    await before.endpointUpdate();
    await expect(before.getMobileKeysInfo()).resolves.toBe('');
    await before.endpointUpdate();
    const card = await before.getMobileKeysInfo();
    expect(card).toMatch(/^\d{10}$/);
    expect(backing.entries.has(HID_SIMULATOR_STORAGE_KEY)).toBe(true);

    const after = createHidSimulator(page);
    await expect(after.isEndpointSetup()).resolves.toBe(true);
    await expect(after.getMobileKeysInfo()).resolves.toBe(card);
  });
});
