import { NativeModules, Platform } from 'react-native';

import type { CookieManager, WebCookie, WebCookies } from './types';

export type { CookieManager, WebCookie, WebCookies } from './types';

type NativeCookieModule = {
  get(url: string, useWebKit: boolean): Promise<WebCookies>;
  set(url: string, cookie: WebCookie, useWebKit: boolean): Promise<boolean>;
};

// The native cookie manager of the web view, linked from @react-native-cookies/cookies. Its JS entry
// throws when the native side is missing (Expo Go, Jest), so the modules are read directly instead.
const nativeModule: NativeCookieModule | undefined =
  Platform.OS === 'ios' ? NativeModules.RNCookieManagerIOS : NativeModules.RNCookieManagerAndroid;

// The in-app web view is a WebKit view on iOS, whose cookies live apart from the shared store.
const USE_WEBKIT = true;

export const cookieManager: CookieManager = nativeModule
  ? {
      isAvailable: true,
      get: (url) => nativeModule.get(url, USE_WEBKIT),
      set: async (url, cookie) => {
        await nativeModule.set(url, cookie, USE_WEBKIT);
      },
    }
  : { isAvailable: false, get: async () => ({}), set: async () => undefined };
