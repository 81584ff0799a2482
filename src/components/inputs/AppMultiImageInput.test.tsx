import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { showActionSheet } from '@/platform/actionSheet';
import * as media from '@/platform/media';

import { AppFormControl } from '../form/AppFormControl';
import { AppFormErrors } from '../form/AppFormErrors';
import { renderForm } from '../../testing/form';
import { loadIconFonts, renderScreen, startRecordingAnalytics } from '../../testing/screens';
import { AppMultiImageInput } from './AppMultiImageInput';

jest.mock('@/platform/media');
jest.mock('@/platform/actionSheet', () => ({ showActionSheet: jest.fn() }));

const mediaMock = jest.mocked(media);
const asset = (name: string) => ({ uri: `file:///${name}`, width: 1280, height: 720 });
const urls = (list: unknown) => (list as { url: string }[]).map((image) => image.url);

/** Answers the photo-source sheet with the library and the library with these photos. */
function libraryGives(...names: string[]) {
  mediaMock.launchLibrary.mockResolvedValueOnce({ canceled: false, assets: names.map(asset) });
}

async function pickPhotos() {
  fireEvent.press(screen.getByTestId('choose-photo-btn'));
  await waitFor(() => expect(screen.getByTestId('choose-photo-btn')).not.toBeBusy());
}

let sheetChoice = 1;

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
beforeEach(() => {
  jest.clearAllMocks();
  setClock(fixedClock('2026-03-03T15:05:00Z'));
  sheetChoice = 1;
  jest.mocked(showActionSheet).mockImplementation(async () => sheetChoice);
  mediaMock.resizeToJpeg.mockImplementation(async (uri, size) => ({
    uri: `${uri}.jpg`,
    ...size,
    base64: 'b64',
  }));
});
afterEach(resetClock);

describe('AppMultiImageInput', () => {
  it('writes an empty list to a field without a value as soon as it is shown', () => {
    const { form } = renderForm(
      <AppFormControl name="photos" input={<AppMultiImageInput label="Select Attachments" />} />,
    );
    expect(form().getValues('photos')).toEqual([]);
    expect(screen.getByText('Select Attachments')).toBeTruthy();
  });

  it('adds picks in pick order and removing the middle photo keeps the first and third', async () => {
    const { form } = renderForm(<AppFormControl name="photos" input={<AppMultiImageInput />} />);
    libraryGives('a', 'b');
    await pickPhotos();
    libraryGives('c');
    await pickPhotos();
    expect(mediaMock.launchLibrary).toHaveBeenCalledWith(true);
    expect(urls(form().getValues('photos'))).toEqual([
      'file:///a.jpg',
      'file:///b.jpg',
      'file:///c.jpg',
    ]);

    fireEvent.press(screen.getByLabelText('Remove photo 2'));
    expect(urls(form().getValues('photos'))).toEqual(['file:///a.jpg', 'file:///c.jpg']);
    expect(screen.getAllByLabelText(/^Photo \d$/)).toHaveLength(2);
  });

  it('keeps the list when the sheet or the library is cancelled', async () => {
    const onChange = jest.fn();
    const start = [{ name: 'old', url: 'file:///old.jpg' }];
    renderScreen(<AppMultiImageInput value={start} onChange={onChange} />);
    sheetChoice = 2;
    await pickPhotos();
    sheetChoice = 1;
    mediaMock.launchLibrary.mockResolvedValueOnce({ canceled: true });
    await pickPhotos();
    expect(urls(onChange.mock.lastCall?.[0])).toEqual(['file:///old.jpg']);
    expect(screen.getAllByLabelText(/^Photo \d$/)).toHaveLength(1);
  });

  it('rebuilds its list from a reset, and a required rule sees an empty list', async () => {
    const onValid = jest.fn();
    const { form } = renderForm(
      <>
        <AppFormErrors name="photos" />
        <AppFormControl name="photos" isRequired input={<AppMultiImageInput />} />
      </>,
      { onValid, defaultValues: { photos: [{ name: 'old', url: 'file:///old.jpg' }] } },
    );
    expect(screen.getAllByLabelText(/^Photo \d$/)).toHaveLength(1);
    await act(async () => form().reset({ photos: [] }));
    expect(screen.queryAllByLabelText(/^Photo \d$/)).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('save-btn')));
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByText('Required Field')).toBeTruthy();

    libraryGives('new');
    await pickPhotos();
    expect(urls(form().getValues('photos'))).toEqual(['file:///new.jpg']);
  });
});
