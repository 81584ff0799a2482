// Font Awesome 6 Free holding only the glyphs the app draws: the full glyph tables of
// @expo/vector-icons weigh about 75 kB, and the first screen already draws icons.
import { createFA6iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome6';

import { ICON_GLYPH_FACES, ICON_GLYPH_MAP } from './tokens/iconGlyphs';

const REGULAR = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf');
const SOLID = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf');
const BRANDS = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf');

// The same faces and family names as the package's own FontAwesome6 set.
const FONTS = {
  Regular: REGULAR,
  Light: REGULAR,
  Solid: SOLID,
  Brands: BRANDS,
  Sharp_Regular: REGULAR,
  Sharp_Light: REGULAR,
  Sharp_Solid: SOLID,
  Duotone: SOLID,
  Thin: REGULAR,
};

export const AppIconSet = createFA6iconSet(ICON_GLYPH_MAP, ICON_GLYPH_FACES, FONTS, false);
