import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { showActionSheet } from '@/platform/actionSheet';
import * as media from '@/platform/media';

import { loadIconFonts, renderScreen, startRecordingAnalytics } from '../../testing/screens';
import { AppImageForm, type AppImageFormProps } from './AppImageForm';

jest.mock('@/platform/media');
jest.mock('@/platform/actionSheet', () => ({ showActionSheet: jest.fn() }));

const mediaMock = jest.mocked(media);

async function pickPhoto(name: string) {
  mediaMock.launchLibrary.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file:///${name}`, width: 1280, height: 720 }],
  });
  fireEvent.press(screen.getByTestId('choose-photo-btn'));
  await waitFor(() => expect(screen.getByTestId('save-btn')).toBeTruthy());
}

function renderImageForm(props: Partial<AppImageFormProps> = {}) {
  const onFormClose = jest.fn();
  const onSave = jest.fn(() => Promise.resolve());
  const all = { isFormOpen: true, title: 'Add photos', onSave, onFormClose, ...props };
  const result = renderScreen(<AppImageForm {...all} />);
  return { ...result, ...all };
}

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
beforeEach(() => {
  jest.clearAllMocks();
  setClock(fixedClock('2026-03-03T15:05:00Z'));
  jest.mocked(showActionSheet).mockImplementation(async () => 1);
  mediaMock.resizeToJpeg.mockImplementation(async (uri, size) => ({
    uri: `${uri}.jpg`,
    ...size,
    base64: 'b64',
  }));
});
afterEach(resetClock);

describe('AppImageForm', () => {
  it('shows "None Selected" and no submit button until a photo is picked', async () => {
    renderImageForm();
    expect(screen.getByText('None Selected')).toBeTruthy();
    expect(screen.queryByTestId('save-btn')).toBeNull();
    await pickPhoto('a');
    expect(screen.queryByText('None Selected')).toBeNull();
    expect(screen.getByTestId('save-btn')).toHaveTextContent('Add Photos');
  });

  it('awaits the save and closes only when it succeeds', async () => {
    let finish: () => void = () => undefined;
    const onSave = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { onFormClose } = renderImageForm({ onSave });
    await pickPhoto('a');
    await act(async () => fireEvent.press(screen.getByTestId('save-btn')));
    expect(onSave).toHaveBeenCalledWith({
      images: [expect.objectContaining({ url: 'file:///a.jpg' })],
    });
    expect(onFormClose).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(onFormClose).toHaveBeenCalledTimes(1);
  });

  it('stays open with its photos when the save fails', async () => {
    const onSave = jest.fn(() => Promise.reject(new Error('Upload failed')));
    const { onFormClose } = renderImageForm({ onSave });
    await pickPhoto('a');
    await act(async () => fireEvent.press(screen.getByTestId('save-btn')));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onFormClose).not.toHaveBeenCalled();
    expect(screen.getAllByLabelText(/^Photo \d$/)).toHaveLength(1);
  });

  it('starts empty again after a close without saving', async () => {
    function Host() {
      const [isFormOpen, setIsFormOpen] = useState(true);
      return (
        <>
          <Text testID="open" onPress={() => setIsFormOpen(true)}>
            Open
          </Text>
          <AppImageForm
            isFormOpen={isFormOpen}
            onSave={jest.fn()}
            onFormClose={() => setIsFormOpen(false)}
          />
        </>
      );
    }
    renderScreen(<Host />);
    await pickPhoto('a');
    fireEvent.press(screen.getByTestId('image-form-close'));
    expect(screen.queryByTestId('choose-photo-btn')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('None Selected')).toBeTruthy();
    expect(screen.queryAllByLabelText(/^Photo \d$/)).toHaveLength(0);
  });
});
