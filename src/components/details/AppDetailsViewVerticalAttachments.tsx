import { Image, StyleSheet, View } from 'react-native';

import { isImage } from '@/domain/money';
import type { AppAttachment } from '@/foundation/details';

import { colors } from '../tokens/colors';
import { AppFileTile } from './AppFileTile';

export type AppDetailsViewVerticalAttachmentsProps = Readonly<{
  attachments?: readonly AppAttachment[] | null;
}>;

/** The files of a history entry in a column; nothing in it responds to taps. */
export function AppDetailsViewVerticalAttachments({
  attachments,
}: AppDetailsViewVerticalAttachmentsProps) {
  return (
    <View>
      {(attachments ?? []).map((file, index) => (
        // One file may be attached twice, or still lack its address: the place keeps keys apart.
        <View key={`${index}:${file.url}`} style={styles.entry}>
          {isImage(file.name) ? (
            <Image
              source={{ uri: file.url }}
              style={[styles.size, styles.image]}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <AppFileTile fileName={file.name} fileViewStyles={styles.size} />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginVertical: 4 },
  size: { width: 120, height: 96, borderRadius: 8 },
  image: { backgroundColor: colors.lightGrey },
});
