import { Image, StyleSheet, View } from 'react-native';

import { AppHorizontalScrollView } from '../AppHorizontalScrollView';
import { colors } from '../tokens/colors';
import { CloseIcon } from './CloseIcon';

/** A picked photo, or an attachment a caller hands in with only its name and address. */
export type AttachmentImage = { name: string; url: string; data?: string };

export type AttachmentImageFormScrollViewProps<T extends AttachmentImage> = Readonly<{
  attachments: readonly T[];
  setAttachments: (attachments: T[]) => void;
  hasHorizontalScroll?: boolean;
}>;

/** Thumbnails of picked photos, each with a remove button. */
export function AttachmentImageFormScrollView<T extends AttachmentImage>({
  attachments,
  setAttachments,
  hasHorizontalScroll = false,
}: AttachmentImageFormScrollViewProps<T>) {
  const thumbnails = attachments.map((attachment, index) => (
    <View key={attachment.name} style={styles.thumbnail}>
      <Image
        source={{ uri: attachment.url }}
        style={styles.image}
        accessibilityLabel={`Photo ${index + 1}`}
      />
      <CloseIcon
        accessibilityLabel={`Remove photo ${index + 1}`}
        onPress={() => setAttachments(attachments.filter((item) => item.name !== attachment.name))}
      />
    </View>
  ));
  if (hasHorizontalScroll) {
    return (
      <AppHorizontalScrollView contentContainerStyle={styles.strip}>
        {thumbnails}
      </AppHorizontalScrollView>
    );
  }
  return <View style={styles.wrap}>{thumbnails}</View>;
}

const styles = StyleSheet.create({
  strip: { gap: 12, paddingVertical: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingVertical: 10 },
  thumbnail: { width: 160, height: 96 },
  image: { width: 160, height: 96, borderRadius: 8, backgroundColor: colors.lightGrey },
});
