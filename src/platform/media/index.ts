// Camera, photo library, image resizing, file sharing and reading.
export type { CameraPermissionStatus, JpegImage, MediaAsset, MediaPickResult } from './types';
export {
  getCameraPermission,
  launchCamera,
  launchLibrary,
  requestCameraPermission,
  resizeToJpeg,
} from './images';
export { readFileAsBase64, saveAndShareFile } from './files';
