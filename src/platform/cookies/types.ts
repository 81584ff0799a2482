/** One cookie as the web view's cookie manager gives and takes it. */
export type WebCookie = {
  name: string;
  value: string;
  path?: string;
  domain?: string;
  version?: string;
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
};

/** Cookies of one address, by name. */
export type WebCookies = Record<string, WebCookie>;

export type CookieManager = {
  /** False where the app cannot reach the web view's cookies (the web, or no native module). */
  readonly isAvailable: boolean;
  get(url: string): Promise<WebCookies>;
  set(url: string, cookie: WebCookie): Promise<void>;
};
