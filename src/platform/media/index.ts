// Camera, photo library, image resizing and file sharing.
export type { CameraPermissionStatus, JpegImage, MediaAsset, MediaPickResult } from './types';
export {
  getCameraPermission,
  launchCamera,
  launchLibrary,
  requestCameraPermission,
  resizeToJpeg,
} from './images';
export { saveAndShareFile } from './files';
