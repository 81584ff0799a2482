/*
 * Checks when a location name gets its prefix and when it already names its kind and stays as it
 * is.
 */
import { withLocationPrefix, type LocationKind } from './locationNames';

describe('a location part with its prefix', () => {
  test.each<[LocationKind, string, string, string]>([
    ['suite', 'Ste', '302', 'Ste 302'],
    ['suite', 'Ste', 'Suite 302', 'Suite 302'],
    ['suite', 'Suite', 'STE 4B', 'STE 4B'],
    ['floor', 'Fl', '3', 'Fl 3'],
    ['floor', 'Fl', 'Floor 3', 'Floor 3'],
    ['floor', 'Floor', 'Floor 2', 'Floor 2'],
    ['floor', 'Floor', 'Level 2', 'Level 2'],
    ['building', 'Bldg', 'North Building', 'North Building'],
    ['building', 'Bldg', 'North', 'Bldg North'],
    // A word inside another word is not the kind: "Flower" is no floor.
    ['floor', 'Fl', 'Flower Wing', 'Fl Flower Wing'],
    ['suite', 'Suite', '', 'Suite '],
  ])('%s "%s" + "%s" reads "%s"', (kind, prefix, name, shown) => {
    // STE 4B splits into ste and 4b, and ste is a suite word, so it stays unchanged. An empty name
    // skips that check and leaves the prefix with its trailing space.
    expect(withLocationPrefix(kind, prefix, name)).toBe(shown);
  });
});
