import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { now } from '@/domain/clock';

let shareCount = 0;

/**
 * Downloads a file into a fresh folder of the app's own cache, opens the share sheet for it and
 * deletes that folder when the sheet has closed, so nothing but what was written here is removed.
 * `fileName` must already be a bare name (no folders).
 */
export async function saveAndShareFile(url: string, fileName: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync()))
    throw new Error('Sharing is not available on this device');
  shareCount += 1;
  const folder = new Directory(Paths.cache, 'shared-attachments', `${now()}-${shareCount}`);
  folder.create({ intermediates: true });
  try {
    const file = await File.downloadFileAsync(url, new File(folder, fileName));
    await Sharing.shareAsync(file.uri, { dialogTitle: fileName });
  } finally {
    if (folder.exists) folder.delete();
  }
}

// The SDKs hand over bare paths; the file system takes URIs.
const toFileUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

/** A file's content as Base64 text; rejects when the file cannot be read. */
export async function readFileAsBase64(path: string): Promise<string> {
  return new File(toFileUri(path)).base64();
}
