import { createElement, useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PdfDocumentProps } from './types';

export type { PdfDocumentProps } from './types';

const frameStyle = { border: 0, flex: 1, width: '100%', height: '100%' };

/**
 * The browser's own PDF viewer. A frame reports no load failure, so the document's server is
 * asked first (only its answer's status is read, the download is stopped there): a refusal is
 * raised as the load error. A host that does not let this page read its answer (no CORS), or
 * that cannot be reached, is left to the frame, which shows the browser's own page for it.
 */
export function PdfDocument({ url, onError, testID }: PdfDocumentProps) {
  // The address whose server did not refuse the document: the frame may show it.
  const [checkedUrl, setCheckedUrl] = useState<string>();
  const reportError = useEffectEvent((error: Error) => onError(error));

  useEffect(() => {
    let isCurrent = true;
    const download = new AbortController();
    fetch(url, { signal: download.signal })
      .then((response) => {
        download.abort();
        if (!isCurrent) return;
        if (response.ok) setCheckedUrl(url);
        else
          reportError(
            new Error(`The server answered ${response.status} ${response.statusText}`.trim()),
          );
      })
      .catch(() => {
        if (isCurrent) setCheckedUrl(url);
      });
    return () => {
      isCurrent = false;
      download.abort();
    };
  }, [url]);

  if (checkedUrl !== url) {
    return (
      <View style={styles.centred} testID={testID}>
        <ActivityIndicator size="large" accessibilityLabel="Loading" />
      </View>
    );
  }
  return createElement('iframe', {
    src: url,
    title: url,
    'data-testid': testID,
    style: frameStyle,
  });
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
