import { showActionSheet } from '@/platform/actionSheet';

export type PhotoSource = 'camera' | 'library' | 'cancel';

const SOURCES: readonly PhotoSource[] = ['camera', 'library', 'cancel'];

/** Asks where a photo should come from, on the app's action sheet. */
export async function choosePhotoSource(): Promise<PhotoSource> {
  const index = await showActionSheet({
    options: ['Take Photo', 'Choose from Library', 'Cancel'],
    cancelButtonIndex: 2,
  });
  return (index === undefined ? undefined : SOURCES[index]) ?? 'cancel';
}
