import { useCallback, useState } from 'react';

import { getAttachmentName, getFileExtension } from '@/domain/money';
import { now } from '@/domain/clock';
import {
  getCameraPermission,
  type JpegImage,
  launchCamera,
  launchLibrary,
  type MediaAsset,
  type MediaPickResult,
  requestCameraPermission,
  resizeToJpeg,
  saveAndShareFile,
} from '@/platform/media';

import { showErrorToaster } from './errorDisplay';
import { logger } from './logger';
import { choosePhotoSource } from './photoSourceSheet';

/** A picked photo, ready to upload: `data` is a JPEG data text. */
export type PickedImage = { data: string; name: string; url: string };

export type PickOptions = { multiSelect: boolean; existingArray?: readonly PickedImage[] };

export const IMAGE_BOX = { width: 1280, height: 720 } as const;
const JPEG_QUALITY = 0.8;
const DATA_PREFIX = 'data:image/jpeg;base64,';

/** Scales an image to fit the box exactly, enlarging a smaller one. */
export function fitToBox(
  width: number,
  height: number,
  box: { width: number; height: number } = IMAGE_BOX,
): { width: number; height: number } {
  const factor = Math.min(box.width / width, box.height / height);
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}

async function processImage(asset: MediaAsset): Promise<JpegImage> {
  try {
    return await resizeToJpeg(asset.uri, fitToBox(asset.width, asset.height), JPEG_QUALITY);
  } catch (error) {
    if (error instanceof Error) logger.error(error);
    else logger.error('Unexpected Error while manipulating image', { error });
    // The untouched image has no Base64 data, so the caller reports it as missing.
    return { uri: asset.uri, width: asset.width, height: asset.height };
  }
}

const toPicked = (image: JpegImage, name: string): PickedImage => ({
  data: `${DATA_PREFIX}${image.base64 ?? ''}`,
  name,
  url: image.uri,
});

const nowInSeconds = () => Math.floor(now() / 1000);

/**
 * Names new photos by the current second plus their place. Two picks a second apart would
 * otherwise give the same name twice, and removing one photo would remove both.
 */
function uniqueNames(count: number, existing: readonly PickedImage[]): string[] {
  const taken = new Set(existing.map((image) => image.name));
  const start = nowInSeconds();
  const names: string[] = [];
  for (let index = 0; index < count; index += 1) {
    let number = start + index;
    while (taken.has(String(number))) number += 1;
    taken.add(String(number));
    names.push(String(number));
  }
  return names;
}

const failureMessage = (error: unknown) =>
  error instanceof Error ? error.message : 'An unknown error occurred.';

export type ImagePickerState = readonly [
  pick: (options: PickOptions) => void,
  isPicking: boolean,
  picked: PickedImage | PickedImage[] | undefined,
];

/** Take a photo or choose photos from the library, each resized to fit 1280 × 720 as JPEG. */
export function useImagePicker(): ImagePickerState {
  const [isPicking, setIsPicking] = useState(false);
  const [picked, setPicked] = useState<PickedImage | PickedImage[] | undefined>(undefined);

  const pick = useCallback(({ multiSelect, existingArray }: PickOptions) => {
    const base = multiSelect && existingArray ? [...existingArray] : [];

    const processResult = async (result: MediaPickResult) => {
      if (result.canceled || result.assets.length === 0) return;
      if (multiSelect) {
        const images = await Promise.all(result.assets.map(processImage));
        if (images.some((image) => !image.base64)) {
          showErrorToaster('Image data is missing');
          return;
        }
        const names = uniqueNames(images.length, base);
        setPicked([...base, ...images.map((image, index) => toPicked(image, names[index] ?? ''))]);
        return;
      }
      const [first] = result.assets;
      if (!first) return;
      const image = await processImage(first);
      logger.info('Processing image data', {
        uri: image.uri,
        width: image.width,
        height: image.height,
      });
      if (image.base64) setPicked(toPicked(image, String(nowInSeconds() + 1)));
      else showErrorToaster('Image data is missing');
    };

    const open = async (launch: () => Promise<MediaPickResult>) => {
      let result: MediaPickResult;
      try {
        result = await launch();
      } catch (error) {
        showErrorToaster(failureMessage(error));
        return;
      }
      await processResult(result);
    };

    const run = async () => {
      const source = await choosePhotoSource();
      if (source === 'camera') {
        let permission = await getCameraPermission();
        if (permission === 'undetermined') permission = await requestCameraPermission();
        if (permission !== 'granted') {
          showErrorToaster('Camera permissions are required');
          return;
        }
        await open(launchCamera);
      } else if (source === 'library') {
        await open(() => launchLibrary(multiSelect));
      }
    };

    setIsPicking(true);
    if (multiSelect) setPicked(base);
    run()
      .catch((error: unknown) => {
        logger.error(error instanceof Error ? error : 'Unexpected Error while picking images', {
          error,
        });
        showErrorToaster(failureMessage(error));
      })
      .finally(() => setIsPicking(false));
  }, []);

  return [pick, isPicking, picked] as const;
}

/** A bare file name: no folders, no "." or ".." and no control characters. */
export function toSafeFileName(name: string): string {
  const bare = name.split(/[/\\]/).pop() ?? '';
  const clean = bare.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return clean === '.' || clean === '..' ? '' : clean;
}

const WEB_LINK = /^https?:\/\//i;

/**
 * Downloads an attachment and opens the share sheet for it under its display name. A failure is
 * shown to the user and logged without the address, which may carry a signed query.
 */
export async function onAttachmentPress(url: string, storedName: string): Promise<void> {
  const extension = getFileExtension(storedName);
  const fileName =
    toSafeFileName(getAttachmentName(storedName)) ||
    `attachment-${now()}${extension ? `.${toSafeFileName(extension)}` : ''}`;
  try {
    if (!WEB_LINK.test(url)) throw new Error('The attachment address is not a web address');
    await saveAndShareFile(url, fileName);
  } catch (error) {
    logger.error('Could not save or share an attachment', {
      fileName,
      reason: error instanceof Error ? error.name : typeof error,
    });
    showErrorToaster('The file could not be saved or shared. Please try again.');
  }
}
