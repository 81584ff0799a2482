import { StyleSheet, View } from 'react-native';

import type { AppAttachment } from '@/foundation/details';

import { Heading3, Paragraph } from '../tokens/textStyles';
import { AppDetailsViewAttachmentsContainer } from './AppDetailsViewAttachmentsContainer';

export type AppDisplayAttachmentsContainerProps = Readonly<{
  attachments?: readonly AppAttachment[] | null;
  label?: string;
}>;

/** A titled attachment section: the strip, or "No Attachments". */
export function AppDisplayAttachmentsContainer({
  attachments,
  label = 'Attachments',
}: AppDisplayAttachmentsContainerProps) {
  return (
    <View>
      <Heading3 style={styles.label}>{label.toUpperCase()}</Heading3>
      {attachments && attachments.length > 0 ? (
        <AppDetailsViewAttachmentsContainer attachments={attachments} />
      ) : (
        <View style={styles.none}>
          <Paragraph style={styles.noneText}>No Attachments</Paragraph>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 12, marginBottom: 12 },
  none: { height: 60, justifyContent: 'center' },
  noneText: { fontWeight: '500' },
});
