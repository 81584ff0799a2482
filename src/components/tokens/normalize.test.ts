import { createNormalize } from './normalize';

describe('normalize', () => {
  test.each([
    [320, 15, 13],
    [320, 42, 36],
    [320, 56, 48],
    [320, 145, 124],
    [360, 50, 48],
    [360, 20, 19],
    [375, 56, 56],
    [375, 0.5, 1],
    [414, 15, 15],
    [414, 0.5, 0.5],
    [1280, 56, 56],
  ])('on a window %p wide, %p becomes %p', (width, size, expected) => {
    expect(createNormalize(width)(size)).toBe(expected);
  });
});
