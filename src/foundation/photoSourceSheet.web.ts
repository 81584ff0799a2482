export type PhotoSource = 'camera' | 'library' | 'cancel';

// The browser's own file chooser already offers the camera on phones, so go straight to it.
export function choosePhotoSource(): Promise<PhotoSource> {
  return Promise.resolve('library');
}
