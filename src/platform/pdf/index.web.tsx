import { createElement, useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PdfDocumentProps } from './types';

export type { PdfDocumentProps } from './types';

const frameStyle = { border: 0, flex: 1, width: '100%', height: '100%' };

/**
 * The browser's own PDF viewer. A frame reports no load failure, so the document's server is
 * asked first (only its answer's status is read, the download is stopped there): a refusal is
 * raised as the load error. A host that does not let this page read its answer (no CORS) fails
 * that request the same way an unreachable one does, so it is asked again without reading: any
 * answer at all leaves the document to the frame, no answer is raised as the load error.
 */
export function PdfDocument({ url, onError, testID }: PdfDocumentProps) {
  // The address whose server did not refuse the document: the frame may show it.
  const [checkedUrl, setCheckedUrl] = useState<string>();
  const reportError = useEffectEvent((error: Error) => onError(error));

  useEffect(() => {
    let isCurrent = true;
    const download = new AbortController();
    const answers = (mode: RequestMode) =>
      fetch(url, { mode, signal: download.signal }).then(
        (response) => {
          download.abort();
          return response;
        },
        () => undefined,
      );
    void (async () => {
      const response =
        (await answers('cors')) ?? (isCurrent ? await answers('no-cors') : undefined);
      if (!isCurrent) return;
      if (!response) reportError(unreachable(url));
      // An opaque answer (no-cors) has no status to read: the frame shows what it is.
      else if (response.ok || response.type === 'opaque') setCheckedUrl(url);
      else reportError(refusal(response));
    })();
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

const refusal = (response: Response) =>
  new Error(`The server answered ${response.status} ${response.statusText}`.trim());

const unreachable = (url: string) =>
  new Error(`Couldn't reach ${new URL(url).host}: the document's server did not answer`);

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
