import { withListenerRemoval } from './index';
import { createSwiftConnectSimulator } from './simulator';
import type { SwiftConnectListener } from './types';

const INPUT = { url: 'u', applicationId: 'a', origoUUID: 'o', appTag: 't' };

describe('removing a SwiftConnect listener', () => {
  it('on phones drops the removed listener’s events while the others still get theirs', () => {
    const held: SwiftConnectListener[] = [];
    const sdk = withListenerRemoval({
      init: () => undefined,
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
    const sdk = createSwiftConnectSimulator();
    const listener = jest.fn();
    const remove = sdk.addSwiftListener(listener);
    const client = sdk.init(INPUT)!;
    client.getPasses();
    remove();
    remove();
    client.getPasses();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
