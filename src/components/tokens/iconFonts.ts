import { AppIconSet } from '../AppIconSet';

/**
 * The font files behind the icon registry, for `useFonts` / `Font.loadAsync` at start so that
 * the first screen draws its icons at once (an icon whose font is not loaded yet draws empty).
 */
export const iconFonts: Readonly<Record<string, number>> = AppIconSet.font;
