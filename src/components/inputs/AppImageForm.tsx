import { useEffect } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { logger } from '@/foundation/logger';

import { AppEmptyState } from '../AppEmptyState';
import { AppModalForm } from '../form/AppModalForm';
import { AppMultiImageControl } from './AppMultiImageControl';
import type { AttachmentImage } from './AttachmentImageFormScrollView';

export type ImageFormValues = { images: AttachmentImage[] };

export type AppImageFormProps = Readonly<{
  isFormOpen: boolean;
  isLoading?: boolean;
  title?: string;
  /** Resolves when the photos are saved; a rejection keeps the form open with its photos. */
  onSave: (values: ImageFormValues) => Promise<unknown> | void;
  onFormClose: () => void;
}>;

/** A full-screen form for adding photos; every opening starts without any. */
export function AppImageForm({
  isFormOpen,
  isLoading = false,
  title,
  onSave,
  onFormClose,
}: AppImageFormProps) {
  const form = useForm<ImageFormValues>({ defaultValues: { images: [] } });
  const { control, handleSubmit, reset } = form;

  useEffect(() => {
    reset({ images: [] });
  }, [isFormOpen, reset]);

  const images = useWatch({ control, name: 'images' });
  const hasImages = Array.isArray(images) && images.length > 0;

  const save = handleSubmit(async (values) => {
    try {
      await onSave({ images: values.images });
    } catch (error) {
      // The caller's save shows its own failure; the photos stay for another try.
      logger.warn('Could not save the picked photos', {
        reason: error instanceof Error ? error.name : typeof error,
      });
      return;
    }
    onFormClose();
  });

  return (
    <AppModalForm
      form={form}
      isOpen={isFormOpen}
      onClose={onFormClose}
      modalTestID="image-form"
      hasBackground
      title={title}
      buttonText="Add Photos"
      isLoading={isLoading}
      isSubmitButtonHidden={!hasImages}
      onSubmit={() => void save()}
    >
      <AppMultiImageControl
        control={control}
        name="images"
        label="Select Photos"
        hasHorizontalScroll={false}
      />
      {hasImages ? null : <AppEmptyState icon="images" title="None Selected" />}
    </AppModalForm>
  );
}
