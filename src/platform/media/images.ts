/*
 * Wraps the Expo image picker and manipulator behind the app's own small result types. The launch
 * functions do not ask for permission themselves, so a caller settles camera permission before
 * launchCamera. The uri of a picked asset can then go to resizeToJpeg.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { CameraPermissionStatus, JpegImage, MediaPickResult } from './types';

/**
 * Passes on just the uri and size of each asset. The assets are read only after the canceled
 * check, since a canceled result carries null in their place.
 */
const toPickResult = (result: ImagePicker.ImagePickerResult): MediaPickResult =>
  result.canceled
    ? { canceled: true }
    : {
        canceled: false,
        assets: result.assets.map(({ uri, width, height }) => ({ uri, width, height })),
      };

export async function getCameraPermission(): Promise<CameraPermissionStatus> {
  return (await ImagePicker.getCameraPermissionsAsync()).status as CameraPermissionStatus;
}

export async function requestCameraPermission(): Promise<CameraPermissionStatus> {
  return (await ImagePicker.requestCameraPermissionsAsync()).status as CameraPermissionStatus;
}

export async function launchCamera(): Promise<MediaPickResult> {
  return toPickResult(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }));
}

export async function launchLibrary(multiple: boolean): Promise<MediaPickResult> {
  return toPickResult(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
    }),
  );
}

/** Resizes to exactly the given size and saves a JPEG with its Base64 data. */
export async function resizeToJpeg(
  uri: string,
  size: { width: number; height: number },
  quality: number,
): Promise<JpegImage> {
  const rendered = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  // Without base64 set to true the saved result would carry no Base64 text. compress takes a
  // quality from 0 to 1, where 1 compresses least.
  const saved = await rendered.saveAsync({
    format: SaveFormat.JPEG,
    compress: quality,
    base64: true,
  });
  return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
}
