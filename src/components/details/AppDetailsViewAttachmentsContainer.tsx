import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isImage, isPdf } from '@/domain/money';
import type { AppAttachment } from '@/foundation/details';
import { FULL_BLEED_STYLE } from '@/foundation/screenSpacing';
import { onAttachmentPress } from '@/foundation/imagePicking';
import { useAppRouter } from '@/foundation/router';

import { AppHorizontalScrollView } from '../AppHorizontalScrollView';
import { AppImageGalleryViewModal } from '../gallery/AppImageGalleryViewModal';
import { AppDetailsViewThumbnail } from './AppDetailsViewThumbnail';
import { attachmentDisplayName } from './attachmentNames';

export type AppDetailsViewAttachmentsContainerProps = Readonly<{
  attachments?: readonly AppAttachment[] | null;
  isDisabled?: boolean;
  /** Given: each thumbnail gets a delete mark that calls it with the file's url. */
  onRemoveImage?: (url: string) => void;
}>;

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Saves or shares a stored file. A photo picked on the device and not yet uploaded has no server
 * copy to hand on; the gallery still shows it, so the tap says nothing more.
 */
function shareAttachment({ url, name }: AppAttachment): void {
  if (WEB_ADDRESS.test(url)) void onAttachmentPress(url, name);
}

/** A record's files as a strip of thumbnails: images open in the gallery, PDFs in the viewer. */
export function AppDetailsViewAttachmentsContainer({
  attachments,
  isDisabled = false,
  onRemoveImage,
}: AppDetailsViewAttachmentsContainerProps) {
  const files = useMemo(() => attachments ?? [], [attachments]);
  const images = useMemo(() => files.filter((file) => isImage(file.name)), [files]);
  const [isGalleryOpen, setIsGalleryOpen] = useState(false);
  const [galleryIndex, setGalleryIndex] = useState(0);
  const { push } = useAppRouter();

  const open = (file: AppAttachment) => {
    if (isImage(file.name)) {
      setGalleryIndex(
        Math.max(
          0,
          images.findIndex((image) => image.name === file.name),
        ),
      );
      setIsGalleryOpen(true);
      shareAttachment(file);
    } else if (isPdf(file.name)) {
      push({
        pathname: '/AppPdfView',
        params: {
          url: file.url,
          title: attachmentDisplayName(file.name),
          fileName: file.name,
          showShareButton: 'true',
        },
      });
    }
  };

  return (
    <>
      <View style={FULL_BLEED_STYLE}>
        <AppHorizontalScrollView testID="attachment-details-images-scroll-view">
          {files.map((file) => (
            <AppDetailsViewThumbnail
              key={file.name}
              imageUrl={file.url}
              isImage={isImage(file.name)}
              name={attachmentDisplayName(file.name)}
              isDisabled={isDisabled}
              onDelete={onRemoveImage}
              onPress={() => open(file)}
              testId="attachment-thumbnail"
              tappedEventData={{ imageDate: file.url, imageName: file.name }}
              containerStyle={onRemoveImage ? styles.deletableThumbnail : styles.thumbnail}
            />
          ))}
        </AppHorizontalScrollView>
      </View>
      {images.length > 0 ? (
        <AppImageGalleryViewModal
          images={images}
          isOpen={isGalleryOpen}
          onClose={() => setIsGalleryOpen(false)}
          selectedIndex={galleryIndex}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  thumbnail: { marginRight: 12 },
  deletableThumbnail: { marginRight: 12, marginTop: 8 },
});
