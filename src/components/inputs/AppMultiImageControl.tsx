import { useController, type FieldValues } from 'react-hook-form';

import type { FormControllerBinding } from '../form/formInput';
import type { AttachmentImage } from './AttachmentImageFormScrollView';
import { AppMultiImageInput } from './AppMultiImageInput';

export type AppMultiImageControlProps<T extends FieldValues> = FormControllerBinding<T> &
  Readonly<{
    label?: string;
    hasHorizontalScroll?: boolean;
  }>;

/** A photo field bound straight to a caller's form model. */
export function AppMultiImageControl<T extends FieldValues>({
  label = 'Upload Images',
  hasHorizontalScroll = true,
  ...binding
}: AppMultiImageControlProps<T>) {
  const { field } = useController(binding);
  return (
    <AppMultiImageInput
      value={field.value as AttachmentImage[] | undefined}
      onChange={field.onChange}
      label={label}
      hasHorizontalScroll={hasHorizontalScroll}
    />
  );
}
