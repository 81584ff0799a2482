import type { Ref } from 'react';

export type WebPageNavigationState = Readonly<{
  canGoBack: boolean;
  canGoForward: boolean;
  url: string;
}>;

export type WebPageHandle = Readonly<{ goBack: () => void; goForward: () => void }>;

export type WebPageProps = Readonly<{
  url: string;
  ref?: Ref<WebPageHandle>;
  onNavigationStateChange?: (state: WebPageNavigationState) => void;
  onLoadEnd?: () => void;
  /** iOS: the page shares the system's cookie store (partner sign-ins survive). */
  sharesSystemCookies?: boolean;
  testID?: string;
}>;
