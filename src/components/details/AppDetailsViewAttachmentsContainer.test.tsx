import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { AppAttachment } from '@/foundation/details';
import { messageHost } from '@/foundation/messageHostStore';
import { saveAndShareFile } from '@/platform/media';

import {
  clearTrackedEvents,
  loadIconFonts,
  renderScreen,
  renderScreens,
  startRecordingAnalytics,
  trackedEvents,
} from '../../testing/screens';
import { AppDetailsViewAttachmentsContainer } from './AppDetailsViewAttachmentsContainer';

jest.mock('@/platform/media', () => ({
  ...jest.requireActual('@/platform/media'),
  saveAndShareFile: jest.fn(() => Promise.resolve()),
}));

const share = saveAndShareFile as jest.MockedFunction<typeof saveAndShareFile>;

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  clearTrackedEvents();
  share.mockReset();
  share.mockResolvedValue(undefined);
});

// Kinds are told by the name's ending in any letter case.
const PDF: AppAttachment = { name: '1699_Lease Renewal.PDF', url: 'https://files.test/lease.pdf' };
const PHOTO: AppAttachment = {
  name: '1700_Leak_under_sink.JPG',
  url: 'https://files.test/leak.jpg',
};
const DOC: AppAttachment = { name: 'Notes.docx', url: 'https://files.test/notes.docx' };

const captions = () =>
  screen
    .getAllByTestId('attachment-thumbnail')
    .map((thumbnail) => thumbnail.props.accessibilityLabel);

const isGalleryOpen = () => screen.queryByTestId('image-gallery-view-close') !== null;

async function flush() {
  await act(() => Promise.resolve());
}

describe('AppDetailsViewAttachmentsContainer', () => {
  test('captions show display names, and a name without a prefix shows whole', async () => {
    await renderScreen(<AppDetailsViewAttachmentsContainer attachments={[PDF, PHOTO, DOC]} />);
    expect(captions()).toEqual(['Lease Renewal.PDF', 'Leak_under_sink.JPG', 'Notes.docx']);
    const [pdf, photo, doc] = screen.getAllByTestId('attachment-thumbnail');
    expect(within(pdf!).getByText('PDF')).toBeTruthy();
    expect(within(pdf!).getByText('Lease Renewal.PDF')).toBeTruthy();
    expect(within(photo!).queryByText('JPG')).toBeNull();
    expect(within(doc!).getByText('DOCX')).toBeTruthy();
    expect(within(doc!).getByText('Notes.docx')).toBeTruthy();
  });

  test('a long display name is cut to 22 characters', async () => {
    const long = { name: 'x_abcdefghijklmnopqrstuvwxyz1234.png', url: 'https://files.test/a.png' };
    await renderScreen(<AppDetailsViewAttachmentsContainer attachments={[long]} />);
    expect(screen.getByText('abcdefghijklmnopqrstuv...')).toBeTruthy();
  });

  test('an image tap opens the gallery at that image and shares it under its display name', async () => {
    const images = ['A', 'B', 'C'].map((letter) => ({
      name: `9_${letter}.png`,
      url: `https://files.test/${letter}.png`,
    }));
    await renderScreen(<AppDetailsViewAttachmentsContainer attachments={[PDF, ...images]} />);
    expect(isGalleryOpen()).toBe(false);

    fireEvent.press(screen.getAllByTestId('attachment-thumbnail')[3]!);
    await flush();

    expect(isGalleryOpen()).toBe(true);
    const pages = screen.getByTestId('image-gallery-pages');
    expect(pages.props.data).toHaveLength(3);
    expect(pages.props.initialScrollIndex).toBe(2);
    expect(screen.getAllByTestId('app-gallery-image')[0]!.props.source).toEqual({
      uri: 'https://files.test/C.png',
    });
    expect(screen.getByTestId('app-gallery-left-btn')).toBeTruthy();
    expect(screen.queryByTestId('app-gallery-right-btn')).toBeNull();
    expect(share).toHaveBeenCalledWith('https://files.test/C.png', 'C.png');
    expect(trackedEvents()).toContainEqual(
      expect.objectContaining({
        eventName: 'tapped:attachment-thumbnail',
        properties: expect.objectContaining({
          imageDate: 'https://files.test/C.png',
          imageName: '9_C.png',
        }),
      }),
    );

    fireEvent.press(screen.getByTestId('image-gallery-view-close'));
    expect(isGalleryOpen()).toBe(false);
  });

  test('a failed share is shown to the user while the gallery stays open', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    share.mockRejectedValue(new Error('offline'));
    await renderScreen(<AppDetailsViewAttachmentsContainer attachments={[PHOTO]} />);
    fireEvent.press(screen.getByTestId('attachment-thumbnail'));
    await flush();
    expect(isGalleryOpen()).toBe(true);
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['Error']);
  });

  test('a photo not yet uploaded opens the gallery with no share, alert or toast', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const picked = { name: '1712345678.jpg', url: 'file:///tmp/1712345678.jpg' };
    await renderScreen(<AppDetailsViewAttachmentsContainer attachments={[picked]} />);
    fireEvent.press(screen.getByTestId('attachment-thumbnail'));
    await flush();
    expect(isGalleryOpen()).toBe(true);
    expect(share).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(messageHost.getState().toasts).toEqual([]);
  });

  test('a PDF tap opens the viewer with its address, display name and share button', async () => {
    function Strip() {
      return <AppDetailsViewAttachmentsContainer attachments={[PDF, DOC]} />;
    }
    function Viewer() {
      return null;
    }
    const rendered = await renderScreens({ index: Strip, AppPdfView: Viewer });
    fireEvent.press(screen.getAllByTestId('attachment-thumbnail')[0]!);
    await flush();
    expect(rendered).toHavePathname('/AppPdfView');
    expect(rendered).toHaveSearchParams({
      url: PDF.url,
      title: 'Lease Renewal.PDF',
      fileName: PDF.name,
      showShareButton: 'true',
    });
    expect(share).not.toHaveBeenCalled();
  });

  test('another kind of file only reports the tap', async () => {
    await renderScreen(<AppDetailsViewAttachmentsContainer attachments={[DOC]} />);
    fireEvent.press(screen.getByTestId('attachment-thumbnail'));
    await flush();
    expect(isGalleryOpen()).toBe(false);
    expect(share).not.toHaveBeenCalled();
    expect(trackedEvents().map((event) => event.eventName)).toEqual([
      'tapped:attachment-thumbnail',
    ]);
  });

  test('a deletable strip shows delete marks and no captions', async () => {
    const onRemove = jest.fn();
    await renderScreen(
      <AppDetailsViewAttachmentsContainer attachments={[PHOTO, PDF]} onRemoveImage={onRemove} />,
    );
    expect(screen.queryByText('Leak_under_sink.JPG')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove Leak_under_sink.JPG'));
    expect(onRemove).toHaveBeenCalledWith(PHOTO.url);
    expect(isGalleryOpen()).toBe(false);
  });

  test('a disabled deletable strip shows neither marks nor captions, and still opens the gallery', async () => {
    await renderScreen(
      <AppDetailsViewAttachmentsContainer
        attachments={[PHOTO, PDF]}
        onRemoveImage={jest.fn()}
        isDisabled
      />,
    );
    expect(screen.queryByLabelText('Remove Leak_under_sink.JPG')).toBeNull();
    expect(screen.queryByText('Leak_under_sink.JPG')).toBeNull();
    fireEvent.press(screen.getAllByTestId('attachment-thumbnail')[0]!);
    await flush();
    expect(isGalleryOpen()).toBe(true);
  });
});
