// The spacing every screen shares, apart from the text helpers so that a screen's frame does not
// load them.
import { isAndroid } from './device';

export const SCREEN_X_PADDING = isAndroid ? 14 : 18;
export const SCREEN_X_PADDING_STYLE = { paddingHorizontal: SCREEN_X_PADDING } as const;

export const SCREEN_TOP_MARGIN = isAndroid ? 94 : 0;
export const SCREEN_TOP_MARGIN_STYLE = { marginTop: SCREEN_TOP_MARGIN } as const;

export const SCREEN_NO_NAV_BAR_TOP_MARGIN = isAndroid ? 45 : -49;
export const SCREEN_NO_NAV_BAR_TOP_MARGIN_STYLE = {
  marginTop: SCREEN_NO_NAV_BAR_TOP_MARGIN,
} as const;

/** Lets a block run from edge to edge inside a padded screen. */
export const FULL_BLEED_STYLE = { marginHorizontal: -SCREEN_X_PADDING } as const;
