/*
 * Replaces the app's action sheet with a mock, resolves it to one index per row, and checks the
 * source read from it and the exact options the sheet was given.
 */
import { showActionSheet } from '@/platform/actionSheet';

import { choosePhotoSource } from './photoSourceSheet';

jest.mock('@/platform/actionSheet', () => ({ showActionSheet: jest.fn() }));

const sheet = jest.mocked(showActionSheet);

test.each([
  [0, 'camera'],
  [1, 'library'],
  [2, 'cancel'],
  [undefined, 'cancel'],
  [7, 'cancel'],
])('choice %p of the sheet reads as %p', async (index, source) => {
  sheet.mockResolvedValueOnce(index);
  await expect(choosePhotoSource()).resolves.toBe(source);
  expect(sheet).toHaveBeenLastCalledWith({
    options: ['Take Photo', 'Choose from Library', 'Cancel'],
    cancelButtonIndex: 2,
  });
});
