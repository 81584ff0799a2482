import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type UseControllerProps,
} from 'react-hook-form';

import type { AttachmentImage } from './AttachmentImageFormScrollView';
import { AppMultiImageInput } from './AppMultiImageInput';

export type AppMultiImageControlProps<T extends FieldValues> = Readonly<{
  control: Control<T>;
  name: FieldPath<T>;
  rules?: UseControllerProps<T>['rules'];
  label?: string;
  hasHorizontalScroll?: boolean;
}>;

/** A photo field bound straight to a caller's form model. */
export function AppMultiImageControl<T extends FieldValues>({
  control,
  name,
  rules,
  label = 'Upload Images',
  hasHorizontalScroll = true,
}: AppMultiImageControlProps<T>) {
  const { field } = useController({ control, name, rules });
  return (
    <AppMultiImageInput
      value={field.value as AttachmentImage[] | undefined}
      onChange={field.onChange}
      label={label}
      hasHorizontalScroll={hasHorizontalScroll}
    />
  );
}
