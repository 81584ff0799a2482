import { useEffect, useRef } from 'react';

import type { HtmlDocumentViewProps } from './types';

export type { HtmlDocumentViewProps } from './types';

/**
 * The page in a frame that may run nothing: `allow-same-origin` alone lets this window measure
 * it and catch its link clicks, and without `allow-scripts` nothing inside runs.
 */
export const FRAME_SANDBOX = 'allow-same-origin';

export function HtmlDocumentView({
  document,
  height,
  onContentHeight,
  onNavigation,
  testID,
}: HtmlDocumentViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ onContentHeight, onNavigation });
  useEffect(() => {
    latest.current = { onContentHeight, onNavigation };
  }, [onContentHeight, onNavigation]);

  const observer = useRef<ResizeObserver | undefined>(undefined);
  useEffect(() => () => observer.current?.disconnect(), []);

  const onLoad = () => {
    const page = frame.current?.contentDocument;
    if (!page) return;
    const report = () => latest.current.onContentHeight(page.body ? page.body.scrollHeight : 0);
    report();
    // A new width (a turned phone, a resized window) or a late image changes the text's height.
    if (page.body && typeof ResizeObserver === 'function') {
      observer.current?.disconnect();
      observer.current = new ResizeObserver(report);
      observer.current.observe(page.body);
    }
    page.addEventListener('click', (event) => {
      const target = event.target as Element | null;
      const link = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
      if (!link) return;
      event.preventDefault();
      latest.current.onNavigation((link as HTMLAnchorElement).href);
    });
  };

  return (
    <iframe
      ref={frame}
      srcDoc={document}
      sandbox={FRAME_SANDBOX}
      title="Rich text"
      data-testid={testID}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height, display: 'block' }}
    />
  );
}
