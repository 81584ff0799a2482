// Builds the text of iconGlyphs.ts from the icon registry and the font's full glyph tables. Only
// the generator script and its test import this (the full tables are large).
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import metadata from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';

import { icons, NAVIGATION_GLYPHS, type IconFace } from './icons';

const FACE_FAMILY: Readonly<Record<IconFace, 'regular' | 'solid' | 'brands'>> = {
  regular: 'regular',
  solid: 'solid',
  brand: 'brands',
};

export function usedGlyphs(): { face: IconFace; glyph: string }[] {
  const all = [
    ...Object.values(icons.light),
    ...Object.values(icons.solid),
    ...Object.values(icons.brand),
    ...NAVIGATION_GLYPHS.map((glyph) => ({ face: 'solid' as const, glyph })),
  ];
  const seen = new Set<string>();
  return all.filter(({ face, glyph }) => {
    const key = `${face}:${glyph}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

type IconGlyphTables = {
  map: Record<string, number>;
  faces: { brands: string[]; regular: string[]; solid: string[] };
};

/** The glyph map and faces that iconGlyphs.ts must hold for the registry as it is. */
export function computeIconGlyphs(): IconGlyphTables {
  const glyphs = usedGlyphs();
  const points = glyphMap as Readonly<Record<string, number>>;
  const families = metadata as Readonly<Record<string, readonly string[]>>;
  const faces = { regular: new Set<string>(), solid: new Set<string>(), brands: new Set<string>() };
  for (const { face, glyph } of glyphs) {
    const family = FACE_FAMILY[face];
    if (points[glyph] === undefined || !families[family]?.includes(glyph)) {
      throw new Error(`Font Awesome 6 Free has no ${face} glyph "${glyph}"`);
    }
    faces[family].add(glyph);
  }
  const names = [...new Set(glyphs.map(({ glyph }) => glyph))].sort();
  const sorted = (set: Set<string>) => [...set].sort();
  return {
    map: Object.fromEntries(names.map((name) => [name, points[name]!])),
    faces: {
      brands: sorted(faces.brands),
      regular: sorted(faces.regular),
      solid: sorted(faces.solid),
    },
  };
}

export function renderIconGlyphs(): string {
  const { map, faces } = computeIconGlyphs();
  return [
    '// Written by `npm run icons` (scripts/iconGlyphs.ts) from the icon registry: do not edit.',
    '// The Font Awesome 6 Free glyphs the app draws, with their code points and faces.',
    `export const ICON_GLYPH_MAP: Readonly<Record<string, number>> = ${JSON.stringify(map)};`,
    '',
    `export const ICON_GLYPH_FACES: Readonly<Record<string, readonly string[]>> = ${JSON.stringify(faces)};`,
    '',
  ].join('\n');
}
