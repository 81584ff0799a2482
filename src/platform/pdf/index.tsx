import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfDocumentProps } from './types';

export type { PdfDocumentProps } from './types';

/**
 * The document drawn by the platform's own PDF renderer (Android's web view has none), kept in
 * the viewer's file cache. The library trusts every certificate unless told otherwise.
 */
export function PdfDocument({ url, onError, testID }: PdfDocumentProps) {
  return (
    <View testID={testID} style={styles.fill}>
      <Pdf
        style={styles.fill}
        source={{ uri: url, cache: true }}
        trustAllCerts={false}
        onError={onError}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
