export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** An image as the camera or the photo library hands it over. */
export type MediaAsset = { uri: string; width: number; height: number };

export type MediaPickResult = { canceled: true } | { canceled: false; assets: MediaAsset[] };

/** A resized JPEG; `base64` is absent when the platform gave no data. */
export type JpegImage = { uri: string; width: number; height: number; base64?: string };
