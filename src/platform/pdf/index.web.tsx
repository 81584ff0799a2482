import { createElement } from 'react';

import type { PdfDocumentProps } from './types';

export type { PdfDocumentProps } from './types';

const frameStyle = { border: 0, flex: 1, width: '100%', height: '100%' };

/** The browser's own PDF viewer. A frame reports no load failure, so none is ever raised here. */
export function PdfDocument({ url, testID }: PdfDocumentProps) {
  return createElement('iframe', {
    src: url,
    title: url,
    'data-testid': testID,
    style: frameStyle,
  });
}
