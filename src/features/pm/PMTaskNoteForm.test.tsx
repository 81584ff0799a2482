import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { useShowModal } from '@/foundation/hooks';
import { signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import { loadIconFonts, renderScreen } from '@/testing/screens';

import { NOTE_FAILED, PMTaskNoteForm } from './PMTaskNoteForm';

jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showErrorToaster: jest.fn(),
  showSuccessToaster: jest.fn(),
}));
jest.setTimeout(20000);
signedInForEachTest('site');
beforeAll(loadIconFonts);
beforeEach(() => jest.clearAllMocks());

function Host() {
  const form = useShowModal();
  return (
    <>
      <Pressable testID="open-note" onPress={() => form.showModal()}>
        <Text>Open</Text>
      </Pressable>
      <PMTaskNoteForm isOpen={form.isModalOpen} onClose={form.hideModal} pmTaskId="pm-4" />
    </>
  );
}

function start(createNote: Handler) {
  const server = startFakeApi({}, { CreatePMTaskNote: createNote });
  renderScreen(<Host />);
  return server;
}

async function writeNote(text: string) {
  fireEvent.press(await screen.findByTestId('open-note'));
  const input = await screen.findByTestId('pm-task-note-input');
  expect(screen.getByTestId('save-btn')).toBeDisabled();
  fireEvent.changeText(input, text);
  fireEvent.press(screen.getByTestId('save-btn'));
}

describe('the note form', () => {
  it('sends the note, closes, and shows the sent text at the next opening', async () => {
    const server = start(() => ({ createPMTaskNote: { id: 'log-9' } }));
    await writeNote('Pump replaced');
    await waitFor(() => expect(showSuccessToaster).toHaveBeenCalledWith('Note added'));
    await waitFor(() => expect(screen.queryByTestId('pm-task-note-input')).not.toBeOnTheScreen());
    const sent = server.requests.find((r) => r.operationName === 'CreatePMTaskNote');
    expect(sent?.variables).toEqual({ pmTaskId: 'pm-4', input: { note: 'Pump replaced' } });
    fireEvent.press(screen.getByTestId('open-note'));
    expect(await screen.findByTestId('pm-task-note-input')).toHaveProp('value', 'Pump replaced');
  });

  it('a failure shows its text and keeps the form open with the note', async () => {
    start(() => {
      throw new Error('Not Authorized');
    });
    await writeNote('Pump replaced');
    await waitFor(() => expect(showErrorToaster).toHaveBeenCalledWith(NOTE_FAILED));
    expect(screen.getByTestId('pm-task-note-input')).toHaveProp('value', 'Pump replaced');
  });
});
