import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useImagePicker, type PickedImage } from '@/foundation/imagePicking';

import { AppButton } from '../AppButton';
import { colors } from '../tokens/colors';
import { useFormInput, type AppFormInputProps } from '../form/formInput';
import {
  AttachmentImageFormScrollView,
  type AttachmentImage,
} from './AttachmentImageFormScrollView';

export type AppMultiImageInputProps = Omit<
  AppFormInputProps<AttachmentImage[]>,
  'isDisabled' | 'testID'
> & {
  label?: string;
  hasHorizontalScroll?: boolean;
};

const toList = (value: unknown): AttachmentImage[] => (Array.isArray(value) ? value : []);

/** Same photos in the same order; the field may hand back a copy of what was sent. */
function isSameList(a: readonly AttachmentImage[], b: readonly AttachmentImage[]): boolean {
  return (
    a.length === b.length &&
    a.every((image, index) => image.name === b[index]?.name && image.url === b[index]?.url)
  );
}

/**
 * The photo field: thumbnails and a pick button that adds photos after those already there.
 * It keeps its own list; a field value set from outside (a reset, a setValue) that differs from
 * what it last sent replaces the list.
 */
export function AppMultiImageInput({
  value,
  onChange,
  label = '',
  hasHorizontalScroll = false,
}: AppMultiImageInputProps) {
  const input = useFormInput(value, onChange, 'truthy');
  const outside = toList(input.value);
  const [images, setImages] = useState<AttachmentImage[]>(outside);
  // The field's list at the last render, and the list this input last handed to it.
  const [seen, setSeen] = useState({ outside, sent: outside });
  const [pick, isPicking, picked] = useImagePicker();
  const [seenPick, setSeenPick] = useState({ picked, isPicking });

  const changeImages = (list: AttachmentImage[]) => {
    setImages(list);
    setSeen((current) => ({ ...current, sent: list }));
  };

  if (!isSameList(outside, seen.outside)) {
    const isNew = !isSameList(outside, seen.sent);
    setSeen({ outside, sent: isNew ? outside : seen.sent });
    if (isNew) setImages(outside);
  }
  if (seenPick.picked !== picked || seenPick.isPicking !== isPicking) {
    setSeenPick({ picked, isPicking });
    if (picked) changeImages(Array.isArray(picked) ? picked : [picked]);
  }

  const notify = useRef(input.onChange);
  useEffect(() => {
    notify.current = input.onChange;
  });
  useEffect(() => {
    // The field learns of every list, the first one included, so it never stays without one.
    notify.current(images);
  }, [images]);

  return (
    <View>
      <AttachmentImageFormScrollView
        attachments={images}
        setAttachments={changeImages}
        hasHorizontalScroll={hasHorizontalScroll}
      />
      <AppButton
        label={label}
        leftIconName="camera"
        leftIconSolid
        leftIconStyle={{ color: colors.mutedText }}
        rightIconName="spacer"
        isLoading={isPicking}
        testID="choose-photo-btn"
        onPress={() => pick({ multiSelect: true, existingArray: images as readonly PickedImage[] })}
      />
    </View>
  );
}
