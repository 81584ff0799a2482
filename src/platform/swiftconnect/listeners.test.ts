/*
 * Checks the two ways a SwiftConnect listener can be taken off, and how the simulator answers the
 * calls made on its client. The phone path wraps a hand-made SDK that can only add listeners,
 * while the simulator path removes them from its own list. Simulator answers wait in a zero-delay
 * timer, so these tests use fake timers and must run the pending ones before reading what a
 * listener received.
 */
import { withListenerRemoval } from './index';
import { createSwiftConnectSimulator } from './simulator';
import type { SwiftConnectEvent, SwiftConnectListener } from './types';

const INPUT = { url: 'u', applicationId: 'a', origoUUID: 'o', appTag: 't' };

describe('removing a SwiftConnect listener', () => {
  it('on phones drops the removed listener’s events while the others still get theirs', () => {
    const held: SwiftConnectListener[] = [];
    const sdk = withListenerRemoval({
      init: () => undefined,
      // Keeps whatever the wrapper registers and never lets go of it, so the loop below still
      // calls the entry of the removed listener and the wrapper itself has to drop the event.
      addSwiftListener: (listener) => held.push(listener),
    });
    const removed = jest.fn();
    const kept = jest.fn();
    const remove = sdk.addSwiftListener(removed);
    sdk.addSwiftListener(kept);
    remove();
    for (const listener of held) listener({ getPasses: '1' });
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith({ getPasses: '1' });
  });

  it('in the simulator takes the listener off', () => {
    jest.useFakeTimers();
    const sdk = createSwiftConnectSimulator();
    const listener = jest.fn();
    const remove = sdk.addSwiftListener(listener);
    const client = sdk.init(INPUT)!;
    client.getPasses();
    jest.runOnlyPendingTimers();
    remove();
    // A second removal must do nothing: the listener is no longer found, and the index check keeps
    // splice from running with -1, which would cut off the last listener in the list.
    remove();
    client.getPasses();
    jest.runOnlyPendingTimers();
    expect(listener).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('the SwiftConnect simulator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function start(preset: Parameters<typeof createSwiftConnectSimulator>[0] = {}) {
    const sdk = createSwiftConnectSimulator(preset);
    const received: SwiftConnectEvent[] = [];
    sdk.addSwiftListener((event) => received.push(event));
    // A client is certain here, since init answers undefined only after refuseInit(true).
    const client = sdk.init(INPUT)!;
    const answers = (run: () => void) => {
      received.length = 0;
      run();
      jest.runOnlyPendingTimers();
      // Returns a copy because the next call empties the same array in place.
      return [...received];
    };
    return { sdk, client, answers, received };
  }

  test.each([
    ['ios', 'checkWalletAvailability', { checkWalletAvailabilityHID: 'true' }],
    ['android', 'checkWalletAvailability', { checkWalletAvailability: 'true' }],
    ['ios', 'canAddNewPass', { canAddNewPassHID: 'false' }],
    ['ios', 'getPasses', { devicePassesHID: '2' }],
    ['android', 'getPasses', { getPasses: 'cred-1' }],
    ['ios', 'addPass', { didFinishAddWalletWithSuccessHID: 'true' }],
    ['android', 'addPass', { createCredentialsOnSuccess: 'true' }],
    ['ios', 'signInWithJWT', { signInWithSuccess: 'true' }],
  ] as const)('on %s, %s answers later with %j', (platform, call, answer) => {
    const { client, answers, received } = start({
      platform,
      isWalletAvailable: true,
      devicePasses: 2,
      passes: 'cred-1',
    });
    const events = answers(() => {
      // The argument is there for signInWithJWT; the simulator ignores it for each call.
      client[call]('jwt');
      // Nothing arrives inside the call itself.
      expect(received).toEqual([]);
    });
    expect(events).toEqual([answer]);
  });

  it('answers a credential refresh "false" the set number of times, then "true"', () => {
    const { client, answers } = start({ platform: 'android', refreshFalseTimes: 2 });
    // The counter goes 2, 1, 0: the first two calls lower it and answer "false", the third finds
    // 0.
    const values = [1, 2, 3].map(() => answers(client.refreshCredentials)[0]?.onRefreshSuccess);
    expect(values).toEqual(['false', 'false', 'true']);
  });

  it('counts an added pass, and answers scripted records and errors before its state', () => {
    const { sdk, client, answers } = start({ isWalletAvailable: true });
    answers(client.addPass);
    expect(answers(client.getPasses)).toEqual([{ devicePassesHID: '1' }]);
    sdk.controls.script('getPasses', { devicePassesHID: '9' });
    sdk.controls.fail('getPasses', 'wallet locked');
    expect(answers(client.getPasses)).toEqual([{ devicePassesHID: '9' }]);
    expect(answers(client.getPasses)).toEqual([{ reportErrorIOSHID: 'wallet locked' }]);
    // Scripted answers leave the state alone, so the count is still 1 from the added pass.
    expect(answers(client.getPasses)).toEqual([{ devicePassesHID: '1' }]);
    // The platform must change before fail, which builds the error record when it is queued; on
    // iOS addPass would get reportErrorIOSHID.
    sdk.controls.set({ platform: 'android' });
    sdk.controls.fail('addPass', 'no credential');
    expect(answers(client.addPass)).toEqual([{ createCredentialsOnError: 'no credential' }]);
    expect(sdk.platform()).toBe('android');
  });

  it('delivers an emitted record to every listener at once', () => {
    const { sdk } = start();
    const other = jest.fn();
    sdk.addSwiftListener(other);
    // No timers are run here because emit calls the listeners directly.
    sdk.controls.emit({ NFC: 'true', getPasses: '' });
    expect(other).toHaveBeenCalledWith({ NFC: 'true', getPasses: '' });
  });
});
