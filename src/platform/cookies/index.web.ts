import type { CookieManager } from './types';

export type { CookieManager, WebCookie, WebCookies } from './types';

// A page cannot read or set another site's cookies, so there is nothing to keep on the web.
export const cookieManager: CookieManager = {
  isAvailable: false,
  get: async () => ({}),
  set: async () => undefined,
};
