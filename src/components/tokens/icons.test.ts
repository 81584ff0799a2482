import FontAwesome6 from '@expo/vector-icons/FontAwesome6';

import { AppIconSet } from '../AppIconSet';
import { ICON_GLYPH_FACES, ICON_GLYPH_MAP } from './iconGlyphs';
import { computeIconGlyphs } from './iconGlyphsSource';
import { findIcon, icons, NAVIGATION_GLYPHS, type IconStyle } from './icons';

const allEntries = (['light', 'solid', 'brand'] as const).flatMap((style) =>
  Object.entries(icons[style]).map(([name, glyph]) => ({ style, name, glyph })),
);

describe('icon registry', () => {
  it('registers 59 light, 59 solid and 9 brand icons', () => {
    expect(Object.keys(icons.light)).toHaveLength(59);
    expect(Object.keys(icons.solid)).toHaveLength(59);
    expect(Object.keys(icons.brand)).toHaveLength(9);
  });

  it('maps every registered name onto a glyph that the shipped font has in that face', () => {
    // The font's own check, the same one it uses to pick the face when drawing.
    const missing = allEntries.filter(
      ({ glyph }) => !FontAwesome6.hasIcon(glyph.glyph, glyph.face),
    );
    expect(missing).toEqual([]);
  });

  it('ships the glyph tables of exactly the registered glyphs (else run `npm run icons`)', () => {
    expect({ map: ICON_GLYPH_MAP, faces: ICON_GLYPH_FACES }).toEqual(computeIconGlyphs());
  });

  it("draws every registered glyph and the navigation glyphs with the app's own icon set", () => {
    const drawn = [
      ...allEntries.map(({ glyph }) => glyph),
      ...NAVIGATION_GLYPHS.map((glyph) => ({ face: 'solid' as const, glyph })),
    ];
    expect(drawn.filter(({ glyph, face }) => !AppIconSet.hasIcon(glyph, face))).toEqual([]);
  });

  test.each<[IconStyle, string]>([
    ['solid', 'globe'],
    ['solid', 'map'],
    ['solid', 'phone'],
    ['light', 'calendar-check'],
    ['light', 'circle-xmark'],
    ['light', 'lock-keyhole-open'],
    ['light', 'facebook'],
    ['brand', 'plus'],
    ['light', 'constructor'],
  ])('the %s style finds no icon "%s"', (style, name) => {
    expect(findIcon(style, name)).toBeUndefined();
  });

  test.each<[IconStyle, string, string]>([
    ['light', 'times', 'xmark'],
    ['solid', 'lock-keyhole-open', 'lock-open'],
    ['light', 'search', 'magnifying-glass'],
    ['brand', 'cc-visa', 'cc-visa'],
  ])('%s "%s" draws the glyph "%s"', (style, name, glyph) => {
    expect(findIcon(style, name)?.glyph).toBe(glyph);
  });
});
