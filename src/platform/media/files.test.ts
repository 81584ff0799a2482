/*
 * Exercises saveAndShareFile and readFileAsBase64 against an in-memory file system and share
 * sheet. Each Directory built is recorded in folders, and its exists flag follows create and
 * delete, so a test can tell afterwards whether anything was left. The clock is fixed before each
 * test, which makes the folder names predictable.
 */
import { Directory, File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { fixedClock, resetClock, setClock } from '@/domain/clock';

import { readFileAsBase64, saveAndShareFile } from './files';

// The file system and share sheet are replaced here only, to check what this module writes and removes.
const mockReadBase64 = jest.fn<Promise<string>, [string]>();
const folders: { path: string; exists: boolean; create: jest.Mock; delete: jest.Mock }[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'cache' },
  Directory: jest.fn().mockImplementation((...parts: string[]) => {
    const folder = {
      path: parts.join('/'),
      exists: false,
      create: jest.fn(() => {
        folder.exists = true;
      }),
      delete: jest.fn(() => {
        folder.exists = false;
      }),
    };
    folders.push(folder);
    return folder;
  }),
  File: Object.assign(
    jest.fn().mockImplementation((place: { path: string } | string, name?: string) => {
      // A lone string is kept as the URI, which is how readFileAsBase64 builds its File; a folder
      // with a name is joined into one address, as for the download target.
      const uri = typeof place === 'string' ? place : `file:///${place.path}/${name}`;
      return { uri, base64: () => mockReadBase64(uri) };
    }),
    { downloadFileAsync: jest.fn() },
  ),
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const download = jest.mocked(File.downloadFileAsync);
const sharing = jest.mocked(Sharing);

beforeEach(() => {
  // Emptied in place because the Directory mock pushes into this same array.
  folders.length = 0;
  // Clears the recorded calls but keeps implementations, so the Directory and File constructors go
  // on working. Answers set by an earlier test survive this too, hence the defaults set again
  // below.
  jest.clearAllMocks();
  setClock(fixedClock(1000));
  sharing.isAvailableAsync.mockResolvedValue(true);
  download.mockImplementation(async (_url, target) => target as File);
});
afterEach(resetClock);

test('shares from a fresh folder of its own and removes that folder afterwards', async () => {
  await saveAndShareFile('https://files.example.com/plan', 'plan.pdf');
  await saveAndShareFile('https://files.example.com/plan', 'plan.pdf');
  // The final 1 comes from a counter in the module that is not reset between tests, so this test
  // must be the first in the file to get as far as making a folder. With the clock standing still,
  // the counter alone keeps the two folders apart.
  expect(jest.mocked(Directory).mock.calls[0]).toEqual(['cache', 'shared-attachments', '1000-1']);
  expect(folders.map((folder) => folder.path)).toEqual([
    'cache/shared-attachments/1000-1',
    'cache/shared-attachments/1000-2',
  ]);
  expect(sharing.shareAsync).toHaveBeenCalledWith(
    'file:///cache/shared-attachments/1000-1/plan.pdf',
    {
      dialogTitle: 'plan.pdf',
    },
  );
  expect(folders.every((folder) => folder.delete.mock.calls.length === 1)).toBe(true);
});

test('a failed download is handed on and leaves nothing behind', async () => {
  download.mockRejectedValue(new Error('UnableToDownload: 403'));
  await expect(saveAndShareFile('https://files.example.com/plan', 'plan.pdf')).rejects.toThrow(
    '403',
  );
  expect(sharing.shareAsync).not.toHaveBeenCalled();
  // The folder is created before the download starts, so false shows that the cleanup ran. Had no
  // folder been built, the value would be undefined and the check would fail.
  expect(folders[0]?.exists).toBe(false);
});

test('without a share sheet nothing is downloaded', async () => {
  sharing.isAvailableAsync.mockResolvedValue(false);
  await expect(saveAndShareFile('https://files.example.com/plan', 'plan.pdf')).rejects.toThrow();
  expect(download).not.toHaveBeenCalled();
});

describe('readFileAsBase64', () => {
  test.each([
    ['a bare path', '/data/logs/kastle.pdf', 'file:///data/logs/kastle.pdf'],
    ['a file address', 'file:///data/logs/kastle.pdf', 'file:///data/logs/kastle.pdf'],
  ])('%s is read at its file address', async (_case, path, uri) => {
    mockReadBase64.mockResolvedValue('JVBERi0=');
    await expect(readFileAsBase64(path)).resolves.toBe('JVBERi0=');
    expect(mockReadBase64).toHaveBeenCalledWith(uri);
  });

  test('a file that cannot be read is a rejection', async () => {
    mockReadBase64.mockRejectedValue(new Error('File does not exist'));
    await expect(readFileAsBase64('/data/logs/gone.pdf')).rejects.toThrow('does not exist');
  });
});
