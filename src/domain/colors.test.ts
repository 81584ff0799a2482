/*
 * Guards the palette as data: sample values keep their exact spelling, each family keeps its set
 * of shades, and every colour has an accepted form. A shade added or removed must be matched here.
 */
import { VLMColors } from './colors';

describe('VLMColors', () => {
  it.each([
    [VLMColors.gray[100], '#F4F4F4'],
    [VLMColors.green[500], '#95C04A'],
    [VLMColors.white, '#fff'],
    [VLMColors['vl-white'], '#ffffff'],
    [VLMColors['vl-citrine'], '#f7b500'],
    [VLMColors.gray[400], '#aeaeae'],
    [VLMColors.blue[550], '#049CE5'],
    [VLMColors.teal[450], '#37C5AB'],
    [VLMColors.highlight, '#53C9EC'],
    [VLMColors.transparent, 'transparent'],
  ])('hands %p on as written (%p)', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Number-like keys are listed in ascending order by JavaScript wherever they are written, so 550
  // is expected between 500 and 600, and 450 between 400 and 500.
  it('gives every family the nine shades 100 to 900 plus its extras; navy-blue only three', () => {
    const nine = ['100', '200', '300', '400', '500', '600', '700', '800', '900'];
    const shades = Object.fromEntries(
      Object.entries(VLMColors)
        .filter(([, value]) => typeof value === 'object')
        .map(([family, scale]) => [family, Object.keys(scale)]),
    );
    expect(shades).toEqual({
      blue: [...nine.slice(0, 5), '550', ...nine.slice(5)],
      'blue-gray': nine,
      gray: nine,
      green: nine,
      indigo: nine,
      orange: nine,
      pink: nine,
      purple: nine,
      red: nine,
      teal: [...nine.slice(0, 4), '450', ...nine.slice(4)],
      yellow: nine,
      'navy-blue': ['100', '300', '500'],
    });
  });

  // Flattens single colours and families into one list. Three or six hex digits pass, as does
  // `transparent`; an eight-digit colour or another colour name would fail.
  it('holds 22 single keys and only well-formed colour texts', () => {
    const leaves = Object.values(VLMColors).flatMap((value) =>
      typeof value === 'string' ? [value] : Object.values(value),
    );
    expect(Object.values(VLMColors).filter((v) => typeof v === 'string')).toHaveLength(22);
    for (const colour of leaves) {
      expect(colour).toMatch(/^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})|transparent)$/);
    }
  });
});
