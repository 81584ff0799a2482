import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fixedClock, resetClock, setClock } from '@/domain/clock';
import * as media from '@/platform/media';

import { showErrorToaster } from './errorDisplay';
import {
  fitToBox,
  onAttachmentPress,
  type PickedImage,
  toSafeFileName,
  useImagePicker,
} from './imagePicking';
import { logger } from './logger';
import { choosePhotoSource } from './photoSourceSheet';

jest.mock('@/platform/media');
jest.mock('./photoSourceSheet');
jest.mock('./errorDisplay');
jest.mock('./logger', () => ({
  logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

const mediaMock = jest.mocked(media);
const chooseSource = jest.mocked(choosePhotoSource);
const toaster = jest.mocked(showErrorToaster);

const T = 1_772_550_300; // whole seconds of the frozen clock
const asset = (name: string, width = 4032, height = 3024) => ({
  uri: `file:///${name}`,
  width,
  height,
});
const existing = (name: string): PickedImage => ({
  data: 'data:image/jpeg;base64,old',
  name,
  url: `file:///${name}`,
});

beforeEach(() => {
  jest.clearAllMocks();
  setClock(fixedClock(T * 1000 + 250));
  mediaMock.getCameraPermission.mockResolvedValue('granted');
  mediaMock.resizeToJpeg.mockImplementation(async (uri, size) => ({
    uri: `${uri}.jpg`,
    ...size,
    base64: `b64:${uri}`,
  }));
});
afterEach(resetClock);

async function pickWith(options: Parameters<ReturnType<typeof useImagePicker>[0]>[0]) {
  const hook = renderHook(() => useImagePicker());
  act(() => hook.result.current[0](options));
  await waitFor(() => expect(hook.result.current[1]).toBe(false));
  return hook;
}

test.each([
  [4032, 3024, 960, 720],
  [3024, 4032, 540, 720],
  [640, 360, 1280, 720],
])('a %p × %p image fits the box as %p × %p', (width, height, fitWidth, fitHeight) => {
  expect(fitToBox(width, height)).toEqual({ width: fitWidth, height: fitHeight });
});

describe('useImagePicker', () => {
  test('a multiple pick names its photos by the second and their place, after the existing ones', async () => {
    chooseSource.mockResolvedValue('library');
    mediaMock.launchLibrary.mockResolvedValue({
      canceled: false,
      assets: [asset('a'), asset('b'), asset('c')],
    });
    const { result } = await pickWith({ multiSelect: true, existingArray: [existing('old')] });
    expect(mediaMock.launchLibrary).toHaveBeenCalledWith(true);
    expect(mediaMock.resizeToJpeg).toHaveBeenCalledWith(
      'file:///a',
      { width: 960, height: 720 },
      0.8,
    );
    expect(result.current[2]).toEqual([
      existing('old'),
      { data: 'data:image/jpeg;base64,b64:file:///a', name: String(T), url: 'file:///a.jpg' },
      { data: 'data:image/jpeg;base64,b64:file:///b', name: String(T + 1), url: 'file:///b.jpg' },
      { data: 'data:image/jpeg;base64,b64:file:///c', name: String(T + 2), url: 'file:///c.jpg' },
    ]);
  });

  test('two picks a second apart never give two photos the same name', async () => {
    chooseSource.mockResolvedValue('library');
    mediaMock.launchLibrary.mockResolvedValue({
      canceled: false,
      assets: [asset('a'), asset('b')],
    });
    const first = await pickWith({ multiSelect: true });
    const firstPick = first.result.current[2] as PickedImage[];

    setClock(fixedClock((T + 1) * 1000));
    mediaMock.launchLibrary.mockResolvedValue({ canceled: false, assets: [asset('c')] });
    const second = await pickWith({ multiSelect: true, existingArray: firstPick });
    const names = (second.result.current[2] as PickedImage[]).map((image) => image.name);
    expect(names).toEqual([String(T), String(T + 1), String(T + 2)]);
  });

  test('a single camera pick is named by the second plus one and logged without its data', async () => {
    chooseSource.mockResolvedValue('camera');
    mediaMock.getCameraPermission.mockResolvedValue('undetermined');
    mediaMock.requestCameraPermission.mockResolvedValue('granted');
    mediaMock.launchCamera.mockResolvedValue({
      canceled: false,
      assets: [asset('shot', 3024, 4032)],
    });
    const { result } = await pickWith({ multiSelect: false, existingArray: [existing('old')] });
    expect(result.current[2]).toEqual({
      data: 'data:image/jpeg;base64,b64:file:///shot',
      name: String(T + 1),
      url: 'file:///shot.jpg',
    });
    expect(logger.info).toHaveBeenCalledWith('Processing image data', {
      uri: 'file:///shot.jpg',
      width: 540,
      height: 720,
    });
  });

  test('a photo without data keeps the existing list and says so', async () => {
    chooseSource.mockResolvedValue('library');
    mediaMock.launchLibrary.mockResolvedValue({ canceled: false, assets: [asset('a')] });
    mediaMock.resizeToJpeg.mockRejectedValue(new Error('decoder failed'));
    const before = [existing('one'), existing('two')];
    const { result } = await pickWith({ multiSelect: true, existingArray: before });
    expect(result.current[2]).toEqual(before);
    expect(toaster).toHaveBeenCalledWith('Image data is missing');
    expect(logger.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'decoder failed' }),
    );
  });

  test.each([
    ['a refused camera', 'camera', 'denied', 'Camera permissions are required'],
    ['a cancelled sheet', 'cancel', 'granted', undefined],
  ] as const)(
    '%s leaves the picker usable and the pick unchanged',
    async (_, source, permission, message) => {
      chooseSource.mockResolvedValue(source);
      mediaMock.getCameraPermission.mockResolvedValue(permission);
      const { result } = await pickWith({ multiSelect: false });
      expect(result.current[1]).toBe(false);
      expect(result.current[2]).toBeUndefined();
      expect(mediaMock.launchCamera).not.toHaveBeenCalled();
      if (message) expect(toaster).toHaveBeenCalledWith(message);
      else expect(toaster).not.toHaveBeenCalled();
    },
  );

  test('a library that fails to open shows its message', async () => {
    chooseSource.mockResolvedValue('library');
    mediaMock.launchLibrary.mockRejectedValue(new Error('No access to photos'));
    const { result } = await pickWith({ multiSelect: false });
    expect(toaster).toHaveBeenCalledWith('No access to photos');
    expect(result.current[1]).toBe(false);
  });
});

describe('onAttachmentPress', () => {
  test.each([
    ['prefix_plan_v2.pdf', 'plan_v2.pdf'],
    ['prefix_../../etc/passwd', 'passwd'],
    ['prefix_..', `attachment-${T * 1000 + 250}`],
    ['nounderscore.pdf', `attachment-${T * 1000 + 250}.pdf`],
  ])('shares %p as %p', async (storedName, fileName) => {
    await onAttachmentPress('https://files.example.com/x?sig=secret', storedName);
    expect(mediaMock.saveAndShareFile).toHaveBeenCalledWith(
      'https://files.example.com/x?sig=secret',
      fileName,
    );
  });

  test('a failure reaches the user and the log, without the address', async () => {
    mediaMock.saveAndShareFile.mockRejectedValue(
      new Error('UnableToDownload https://files.example.com/x?sig=secret'),
    );
    await onAttachmentPress('https://files.example.com/x?sig=secret', 'p_plan.pdf');
    expect(toaster).toHaveBeenCalledWith(
      'The file could not be saved or shared. Please try again.',
    );
    expect(JSON.stringify(jest.mocked(logger.error).mock.calls)).not.toContain('sig=secret');
  });

  test('only web addresses are fetched', async () => {
    await onAttachmentPress('file:///data/user/secrets.db', 'p_secrets.db');
    expect(mediaMock.saveAndShareFile).not.toHaveBeenCalled();
    expect(toaster).toHaveBeenCalled();
  });

  test.each([
    ['a/b\\c.pdf', 'c.pdf'],
    ['..', ''],
    ['ok\u0000name.png', 'okname.png'],
  ])('toSafeFileName(%p) is %p', (name, expected) => {
    expect(toSafeFileName(name)).toBe(expected);
  });
});
