/*
 * Fixes the draw to check scaling and clamping: 0.5 over 3 gives 1, and 1 is held at 2.
 */
import { randomIndex, resetRandomSource, setRandomSource } from './random';

afterEach(resetRandomSource);

test.each([
  [0, 3, 0],
  [0.5, 3, 1],
  [0.9999, 3, 2],
  [1, 3, 2],
  [0.7, 0, 0],
  [0.7, 1, 0],
])('draw %p over %p items gives %p', (draw, count, expected) => {
  setRandomSource({ next: () => draw });
  expect(randomIndex(count)).toBe(expected);
});
