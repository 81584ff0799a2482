import { Platform, type TextStyle } from 'react-native';

import { VLMColors } from '@/domain/colors';
import { getAppColors } from '@/foundation/config';

const flavourColors = getAppColors();

/** The app colour table; accent, activeText and primary follow the build's flavour. */
export const colors = Object.freeze({
  accent: flavourColors.accent,
  activeTab: '#3A3A3A',
  activeText: flavourColors.accent,
  backgroundGrey: '#F1F1F1',
  black: '#000000',
  blue: '#52C9EC',
  citrine: '#f7b500',
  dangerText: '#FF6658',
  dark40: '#9B9B9B',
  darkBlue: '#1E272E',
  darkGrey: '#3A3A3A',
  darkText: '#3A3A3A',
  disabledButton: '#E1E1E1',
  green: '#6AC643',
  inactiveText: '#B1BBC0',
  lightBlue: '#BDD8E5',
  lightGreen: 'rgba(106, 198, 67, 0.1)',
  lightGrey: '#E7E9EC',
  lightRed: 'rgba(234, 85, 85, 0.1)',
  lightText: '#757575',
  maroon: '#AA5555',
  mediumGrey: '#A8ADB0',
  mediumText: '#5D5D5D',
  mutedText: '#9B9B9B',
  navyBlue: '#254265',
  offwhite: '#F7F7F7',
  orange: '#F89500',
  pendingText: '#F89500',
  pink: '#ECA3A3',
  positiveText: '#6AC643',
  primary: flavourColors.primary,
  primaryLight: '#3da4d6',
  red: '#EA5555',
  red30: '#EA5555',
  secondaryButton: '#FFFFFF',
  secondaryButtonBorder: '#B1BBC0',
  smallSecondaryButton: '#9B9B9B',
  turquoise: '#31a7a8',
  warningText: '#f7b500',
  white: '#FFFFFF',
});

export type AppColorName = keyof typeof colors;

/** The shades of the maker's palette that the kit draws with (greys, reds, the accent). */
export const palette = Object.freeze({
  accent: flavourColors.accent,
  grey100: VLMColors.gray[100],
  grey300: VLMColors.gray[300],
  grey400: VLMColors.gray[400],
  grey600: VLMColors.gray[600],
  grey700: VLMColors.gray[700],
  red600: VLMColors.red[600],
  red700: VLMColors.red[700],
});

/** Text sizes of the style palette. */
export const textSizes = Object.freeze({ xs: 12, sm: 13, base: 15 });

export const fonts = Object.freeze({
  baseFont: 'Avenir Next',
  demiBoldFont: 'AvenirNext-DemiBold',
});

// Browsers take a family list: without the app's font installed they fall back to a sans-serif
// face rather than their default serif one. Arial comes before Helvetica: on Linux some browsers
// take "Helvetica" for a face with far taller lines, while "Arial" finds one of Arial's metrics.
const WEB_FONT_FALLBACK = 'Avenir, "Helvetica Neue", Arial, Helvetica, sans-serif';

/** The font family style value of kit text. */
export const baseFontFamily: string =
  Platform.OS === 'web' ? `"${fonts.baseFont}", ${WEB_FONT_FALLBACK}` : fonts.baseFont;

// A bare ratio of the text's own size: each browser would otherwise take its line height from
// whichever face it found, and a caller's own size keeps its lines in proportion. Style types
// know only numbers (pixels), which the web would not scale.
const WEB_LINE_HEIGHT = '1.15' as unknown as number;

/** The line height of kit text: fixed on the web, the face's own on a phone. */
export const textLineHeight: Pick<TextStyle, 'lineHeight'> =
  Platform.OS === 'web' ? { lineHeight: WEB_LINE_HEIGHT } : {};

/** The font of kit text: the base family, with its line height. */
export const baseFontStyle: Pick<TextStyle, 'fontFamily' | 'lineHeight'> = {
  fontFamily: baseFontFamily,
  ...textLineHeight,
};
