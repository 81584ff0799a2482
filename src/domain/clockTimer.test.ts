/*
 * Tests `after` with two separately driven times: Jest's fake timers and the app clock, which
 * reads `instant`. Moving only the timers shows that the clock decides.
 */
import { resetClock, setClock } from './clock';
import { after } from './clockTimer';

let instant = 0;
beforeEach(() => {
  jest.useFakeTimers();
  instant = 0;
  setClock({ now: () => instant });
});
afterEach(() => {
  resetClock();
  jest.useRealTimers();
});

/** Moves the timers and the app's clock on together, or the timers alone. */
function pass(ms: number, { clockToo = true } = {}) {
  if (clockToo) instant += ms;
  jest.advanceTimersByTime(ms);
}

describe('after', () => {
  it('runs once the clock has moved on by the wait, and not before', () => {
    const run = jest.fn();
    after(10000, run);
    pass(9999);
    expect(run).not.toHaveBeenCalled();
    pass(1);
    expect(run).toHaveBeenCalledTimes(1);
    pass(20000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  // The timer fires at 10000 while the clock still reads 0, so 10000 is left and it is set again
  // for 20000. With the clock then at 10000, that second firing finds nothing left and runs.
  it('keeps waiting while the clock is held, and ends when it moves on', () => {
    const run = jest.fn();
    after(10000, run);
    pass(15000, { clockToo: false });
    expect(run).not.toHaveBeenCalled();
    instant = 10000;
    pass(10000, { clockToo: false });
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('a cancelled wait never runs', () => {
    const run = jest.fn();
    after(10000, run)();
    pass(10000);
    expect(run).not.toHaveBeenCalled();
  });
});
