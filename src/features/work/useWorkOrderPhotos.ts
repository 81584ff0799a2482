import { userMessageOr } from '@/api/queryClient';
import { useState } from 'react';

import type { Maybe } from '@/api/catalogue/types';
import { useFetchFreshWorkOrderDetails, useUpdateWorkOrder } from '@/bindings/workOrders';
import type { ImageFormValues } from '@/components/inputs/AppImageForm';
import { photoAttachments } from '@/components/inputs/photoAttachments';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';

export const PHOTO_TEXTS = {
  added: 'Photo(s) added',
  failed: 'We had some trouble submitting your request',
} as const;

type Files = { attachments?: Maybe<readonly { name?: Maybe<string>; url?: Maybe<string> }[]> };

/**
 * Adds picked photos ahead of the work order's files. The current files are read just before the
 * save (staff from the server, others through `readCurrent`), so photos added meanwhile are kept.
 */
export function useWorkOrderPhotos(
  record: (Files & { id: string }) | null | undefined,
  readCurrent?: () => Promise<Files | null | undefined>,
) {
  const fetchFresh = useFetchFreshWorkOrderDetails();
  const update = useUpdateWorkOrder({
    onSuccess: () => showSuccessToaster(PHOTO_TEXTS.added),
    onError: (error) => showErrorToaster(userMessageOr(error, PHOTO_TEXTS.failed)),
  });
  const [isSaving, setIsSaving] = useState(false);

  const savePhotos = async ({ images }: ImageFormValues) => {
    if (!record?.id) return;
    setIsSaving(true);
    try {
      let current: Files | null | undefined;
      try {
        current = readCurrent ? await readCurrent() : await fetchFresh(record.id);
      } catch (error) {
        showErrorToaster(PHOTO_TEXTS.failed);
        throw error;
      }
      const attachments = photoAttachments(images, current ?? record);
      await update.mutateAsync({ id: record.id, input: { attachments } });
    } finally {
      setIsSaving(false);
    }
  };
  return { isSaving, savePhotos };
}
