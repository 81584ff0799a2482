/*
 * Drives the background with fake timers and reads the colours and stops that reach the rendered
 * gradient. Time moves in whole ticks, so a test can halt one tick before a flip and then step
 * onto it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { processColor } from 'react-native';

import { CheckInPassBackground } from './CheckInPassBackground';

// The gradient hands its colours on as native colour numbers.
const LIGHT_FIRST = ['#6fd2ef', '#6fd2ef', '#3b85a8', '#3b85a8'].map((c) => processColor(c));
const DARK_FIRST = ['#3b85a8', '#3b85a8', '#6fd2ef', '#6fd2ef'].map((c) => processColor(c));

const gradient = () => screen.getByTestId('checkin-pass-background').props;
/**
 * One tick is 50 ms and must match the component's TICK_MS: tick(74) advances 3700 ms. `act` makes
 * React render the updates before the next expectation.
 */
const tick = (count: number) => act(() => jest.advanceTimersByTime(count * 50));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('check-in pass background', () => {
  it('flips after 75 ticks and then every 100, and stops when it closes', () => {
    const { unmount } = render(<CheckInPassBackground />);
    expect(gradient().colors).toEqual(LIGHT_FIRST);
    expect(gradient().locations).toEqual([0, 0.417, 1, 1].map((value) => expect.closeTo(value)));
    tick(74);
    expect(gradient().colors).toEqual(LIGHT_FIRST);
    tick(1);
    expect(gradient().colors).toEqual(DARK_FIRST);
    tick(99);
    expect(gradient().colors).toEqual(DARK_FIRST);
    tick(1);
    expect(gradient().colors).toEqual(LIGHT_FIRST);
    // Ticks add up within a test: 75 + 100 + 100 puts this third flip at tick 275.
    tick(100);
    expect(gradient().colors).toEqual(DARK_FIRST);
    unmount();
    // Fails if the unmount leaves the interval running.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('moves the stops with the band on both sides of a flip', () => {
    render(<CheckInPassBackground />);
    tick(74);
    expect(gradient().locations).toEqual([0, 0, 0.343, 1].map((value) => expect.closeTo(value)));
    tick(1);
    expect(gradient().locations).toEqual([0, 0.667, 1, 1].map((value) => expect.closeTo(value)));
  });
});
