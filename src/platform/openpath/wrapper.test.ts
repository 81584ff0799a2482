import { createOpenpathBridge } from './bridge';
import { MutableObservable } from './observable';
import { createOpenpathSimulator, SIMULATED_USER_OPAL } from './simulator';
import { createOpenpathWrapper } from './wrapper';

function setUp() {
  const simulator = createOpenpathSimulator();
  const logger = { info: jest.fn(), warn: jest.fn() };
  const wrapper = createOpenpathWrapper({
    bridge: createOpenpathBridge(simulator.module),
    events: simulator.events,
    logger,
    timeoutMs: 5_000,
  });
  return { ...simulator.controls, wrapper, logger };
}

const settle = async () => {
  await jest.advanceTimersByTimeAsync(0);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Openpath calls as promises', () => {
  it('resolves provision with the next response and rejects with err unchanged', async () => {
    const { wrapper, failNext } = setUp();
    const first = wrapper.provision('token');
    await settle();
    await expect(first).resolves.toEqual({ userOpal: SIMULATED_USER_OPAL });

    const err = { message: 'No such token' };
    failNext('provision', err.message);
    const second = wrapper.provision('token');
    const caught = second.catch((error: unknown) => error);
    await settle();
    expect(await caught).toEqual(err);
  });

  it('lets a second provision take the slot, and the next response settles it', async () => {
    const { wrapper, emit } = setUp();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const held = { first: 'pending' };
    void wrapper.provision('a').then(() => (held.first = 'settled'));
    const second = wrapper.provision('b');
    expect(error).toHaveBeenCalledWith('provision already in progress');
    emit({ type: 'onProvisionResponse', content: { data: { userOpal: 'x' } } });
    await expect(second).resolves.toEqual({ userOpal: 'x' });
    await settle();
    // One of the simulator's two answers has settled the second, the other finds no call.
    expect(held.first).toBe('pending');
    error.mockRestore();
  });

  it('rejects when both data and err come, and ignores content without either', async () => {
    const { wrapper, emit, setNeverAnswers } = setUp();
    setNeverAnswers(true);
    const call = wrapper.switchUser('opal');
    const outcome = jest.fn();
    call.then(outcome, outcome);
    emit({ type: 'onSwitchUserResponse', content: {} });
    await Promise.resolve();
    expect(outcome).not.toHaveBeenCalled();
    emit({ type: 'onSwitchUserResponse', content: { data: 1, err: 'bad' } });
    await expect(call).rejects.toBe('bad');
  });

  it('times out a call that is never answered and frees its slot', async () => {
    const { wrapper, setNeverAnswers } = setUp();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setNeverAnswers(true);
    const lost = wrapper.syncUser();
    const caught = lost.catch((reason: unknown) => reason);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(await caught).toBeInstanceOf(Error);
    setNeverAnswers(false);
    const next = wrapper.syncUser();
    await settle();
    await expect(next).resolves.toEqual({});
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('unprovisions without an opal by warning only, with no native call', async () => {
    const { wrapper, logger, calls } = setUp();
    expect(wrapper.unprovision('')).toBeUndefined();
    expect(logger.warn).toHaveBeenCalledWith('Attempted to unprovision openpath without userOpal');
    expect(calls()).not.toContain('unprovision');

    const pending = wrapper.unprovision('opal');
    expect(logger.info).toHaveBeenCalledWith('Unprovisioning Openpath');
    await settle();
    await expect(pending).resolves.toEqual({});
  });
});

describe('the openables value', () => {
  it('replaces on items set, merges on items updated, ignores a set without ordering', () => {
    const { wrapper, emit } = setUp();
    emit({ type: 'onItemsSet', content: { data: { items: {} } } });
    expect(wrapper.openables.value).toEqual({ itemOrdering: [], items: {} });
    emit({
      type: 'onItemsSet',
      content: { data: { itemOrdering: ['a', 'b'], items: { a: { n: 1 }, b: { n: 2 } } } },
    });
    emit({ type: 'onItemsUpdated', content: { data: { items: { b: { n: 3 } } } } });
    expect(wrapper.openables.value).toEqual({
      itemOrdering: ['a', 'b'],
      items: { a: { n: 1 }, b: { n: 3 } },
    });
  });
});

describe('observables', () => {
  it('notifies at every write, also of the same value', () => {
    const source = new MutableObservable(1);
    const seen: number[] = [];
    source.observe((value) => seen.push(value));
    source.value = 2;
    source.value = 2;
    expect(seen).toEqual([2, 2]);
  });

  it('subscribes a mapped observable to its source once, until the last observer leaves', () => {
    const source = new MutableObservable(1);
    const mapped = source.map((value) => value * 10);
    const first = mapped.observe(() => undefined);
    const seen: number[] = [];
    const second = mapped.observe((value) => seen.push(value));
    expect(source.observations).toHaveLength(1);
    source.value = 3;
    expect(seen).toEqual([30]);
    expect(mapped.value).toBe(30);
    first.unobserve();
    expect(source.observations).toHaveLength(1);
    second.unobserve();
    expect(source.observations).toHaveLength(0);
  });

  it('zips two observables into pairs', () => {
    const x = new MutableObservable('a');
    const y = new MutableObservable(1);
    const seen: unknown[] = [];
    const { unobserve } = x.zip(y).observe((pair) => seen.push(pair));
    x.value = 'b';
    y.value = 2;
    expect(seen).toEqual([
      ['b', 1],
      ['b', 2],
    ]);
    unobserve();
    expect([x.observations.length, y.observations.length]).toEqual([0, 0]);
  });
});
