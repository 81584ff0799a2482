import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBottomDrawer } from '@/components/AppBottomDrawer';
import { AppButton } from '@/components/AppButton';
import { AppEmptyState } from '@/components/AppEmptyState';
import { AppScreen } from '@/components/AppScreen';
import { Heading2 } from '@/components/tokens/textStyles';
import { logger } from '@/foundation/logger';
import { onAttachmentPress } from '@/foundation/imagePicking';
import { parseFlagParam, useAppRouter } from '@/foundation/router';
import { PdfDocument } from '@/platform/pdf';

import { UnsafeAddressView } from './UnsafeAddressView';
import { toWebAddress } from '@/foundation/webAddress';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A PDF document, with a save-or-share button for attachments. */
export function AppPdfView() {
  const { url: urlParam, title = '', fileName, showShareButton } = useAppRouter().searchParams;
  const url = toWebAddress(urlParam);
  const [loadError, setLoadError] = useState<string>();

  const onError = (error: unknown) => {
    const description = describe(error);
    logger.error(`Error loading pdf. ${description}`, { name: 'renderError' });
    setLoadError(description);
  };

  const hasShareButton = parseFlagParam(showShareButton);

  return (
    <AppScreen testID="pdf-view" viewedEventData={{ title }}>
      <Heading2>{title}</Heading2>
      <View style={styles.fill}>
        {!url ? (
          <UnsafeAddressView description="Only documents at web (http or https) addresses open here." />
        ) : loadError !== undefined ? (
          <AppEmptyState title="Error loading page" description={loadError} />
        ) : (
          <PdfDocument url={url} onError={onError} testID="pdf-document" />
        )}
      </View>
      {hasShareButton && url && fileName ? (
        <AppBottomDrawer>
          <AppButton
            label="Save or Share"
            size="small"
            testID="pdf-share-btn"
            onPress={() => void onAttachmentPress(url, fileName)}
          />
        </AppBottomDrawer>
      ) : null}
    </AppScreen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
