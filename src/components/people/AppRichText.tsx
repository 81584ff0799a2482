import { useCallback, useMemo, useState } from 'react';

import { HtmlDocumentView } from '@/platform/htmlView';

import {
  buildRichTextDocument,
  isAllowedRichTextLink,
  parseContentHeight,
} from './richTextDocument';

export type AppRichTextProps = Readonly<{
  html?: string | null;
  /** Receives each web, mail or phone link the user taps; other addresses are dropped. */
  onUrlPress: (url: string) => void;
}>;

const START_HEIGHT = 100;

/** Server HTML inside the scrolling screen, as tall as its content; links go to the caller. */
export function AppRichText({ html, onUrlPress }: AppRichTextProps) {
  const document = useMemo(() => buildRichTextDocument(html), [html]);
  const [height, setHeight] = useState(START_HEIGHT);

  const onContentHeight = useCallback((reported: unknown) => {
    const next = parseContentHeight(reported);
    if (next !== undefined) setHeight(next);
  }, []);
  const onNavigation = useCallback(
    (url: string) => {
      if (isAllowedRichTextLink(url)) onUrlPress(url);
    },
    [onUrlPress],
  );

  return (
    <HtmlDocumentView
      testID="app-rich-text"
      document={document}
      height={height}
      onContentHeight={onContentHeight}
      onNavigation={onNavigation}
    />
  );
}
