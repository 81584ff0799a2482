import { createElement } from 'react';

import type { WebPageProps } from './types';

export type { WebPageHandle, WebPageNavigationState, WebPageProps } from './types';

/**
 * A browser frame does not tell its parent about its history (another origin's pages are closed
 * to it), so the web build offers no back and forward buttons and keeps no partner cookies.
 */
export const hasPageHistory = false;

const frameStyle = { border: 0, flex: 1, width: '100%', height: '100%' };

export function WebPage({ url, onLoadEnd, testID }: WebPageProps) {
  return createElement('iframe', {
    src: url,
    title: url,
    'data-testid': testID,
    style: frameStyle,
    // Scripts and storage on as in the app's web view, but no access to this app's window.
    sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
    referrerPolicy: 'no-referrer',
    onLoad: onLoadEnd,
  });
}
