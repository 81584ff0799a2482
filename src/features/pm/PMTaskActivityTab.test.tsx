/*
 * Tests two behaviours of a task's activity tab: when log entries become read, and how picked
 * photos are saved. The tab is rendered inside a small two-screen stack, so that leaving and
 * returning are real navigation. Read marks are checked in the work store, and photo saves through
 * the requests the fake API received. Media, the action sheet and the toasters are mocked, so no
 * device feature is needed and messages can be checked as calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { Href } from 'expo-router';

import type { GQLPMTaskDetailsFragment } from '@/api/catalogue/fragments/maintenance';
import { useWorkStore } from '@/api/stores/workStore';
import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { useAppRouter } from '@/foundation/router';
import { showActionSheet } from '@/platform/actionSheet';
import * as media from '@/platform/media';
import { signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import { USER_ID } from '@/testing/fixtures';
import { loadIconFonts, renderScreens } from '@/testing/screens';

import { PHOTOS_FAILED, PMTaskActivityTab } from './PMTaskActivityTab';

jest.mock('@/platform/media');
jest.mock('@/platform/actionSheet', () => ({ showActionSheet: jest.fn() }));
// Only the two toasters are replaced; the module's other exports keep working as they are.
jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showErrorToaster: jest.fn(),
  showSuccessToaster: jest.fn(),
}));
jest.setTimeout(20000);

const mediaMock = jest.mocked(media);
const LOADED_FILE = { name: 'before.jpg', url: 'https://files.example/before.jpg' };
/**
 * Not part of the task the tab is given, so it can reach an update only through a fresh read from
 * the server.
 */
const ADDED_ELSEWHERE = { name: 'meanwhile.jpg', url: 'https://files.example/meanwhile.jpg' };

/**
 * The history covers three origins: no person, another person and USER_ID. The single attachment
 * is what the screen knows before any fresh read.
 */
const TASK: GQLPMTaskDetailsFragment = {
  id: 'pm-9',
  altId: 'PM-2009',
  name: 'Flush water heater',
  status: 'in_progress',
  type: 'on_demand',
  createdAt: '2026-12-20T14:00:00.000Z',
  updatedAt: '2026-12-20T14:00:00.000Z',
  steps: [],
  attachments: [LOADED_FILE],
  groups: { items: [] },
  history: [
    {
      id: 'log-system',
      eventType: 'opened',
      createdAt: '2026-12-20T14:00:00.000Z',
      status: 'to_do',
      invokedBy: null,
    },
    {
      id: 'log-other',
      eventType: 'note_added',
      createdAt: '2026-12-21T14:00:00.000Z',
      note: 'Valve sticks',
      invokedBy: { id: 'mona-manager', firstName: 'Mona', lastName: 'Manager' },
    },
    {
      id: 'log-mine',
      eventType: 'note_added',
      createdAt: '2026-12-22T14:00:00.000Z',
      note: 'Drained it',
      invokedBy: { id: USER_ID, firstName: 'Una', lastName: 'User' },
    },
  ],
};

/**
 * Something to navigate to, so the task screen loses focus while staying in the stack.
 */
function OtherScreen() {
  const { goBack } = useAppRouter();
  return (
    <Pressable testID="go-back" onPress={goBack}>
      <Text testID="other-screen">Back</Text>
    </Pressable>
  );
}

/**
 * Passes a fixed task, so what the tab shows does not change when the server's answer differs.
 */
function TaskScreen() {
  const { push } = useAppRouter();
  return (
    <>
      <Pressable testID="open-other" onPress={() => push('/other' as Href)}>
        <Text>Other</Text>
      </Pressable>
      <PMTaskActivityTab isLoading={false} pmTask={TASK} />
    </>
  );
}

signedInForEachTest('site');
beforeAll(loadIconFonts);
beforeEach(() => {
  // Fixed a few days after the latest log entry, so that text relative to today does not depend on
  // the day of the run.
  setClock(fixedClock('2026-12-27T15:00:00.000Z'));
  // The store outlives a single test, so marks left by an earlier one would hide the dots expected
  // here.
  useWorkStore.setState({ readLogItems: {} });
  jest.clearAllMocks();
  // Answers at once with 1, so no test has to press anything in a native sheet.
  jest.mocked(showActionSheet).mockImplementation(async () => 1);
  mediaMock.resizeToJpeg.mockImplementation(async (uri, size) => ({
    uri: `${uri}.jpg`,
    ...size,
    base64: 'b64',
  }));
});
afterEach(resetClock);

function start(handlers: Record<string, Handler> = {}) {
  const server = startFakeApi({}, handlers);
  renderScreens({ index: TaskScreen, other: OtherScreen });
  return server;
}

const dots = () => screen.queryAllByTestId('log-event-badge');
/**
 * Sorted, so the comparison does not depend on the order in which entries were marked.
 */
const readIds = () => Object.keys(useWorkStore.getState().readLogItems).sort();

describe('read marks of the activity tab', () => {
  it('marks nothing while the task is shown, and every entry once the screen is left', async () => {
    start();
    await waitFor(() => expect(dots()).toHaveLength(2));
    // The dots are already drawn at this point, so an empty list shows that displaying entries
    // does not mark them.
    expect(readIds()).toEqual([]);
    fireEvent.press(screen.getByTestId('open-other'));
    await screen.findByTestId('other-screen');
    // All three ids are expected although only two dots were shown: leaving marks the entry
    // without a dot as well.
    expect(readIds()).toEqual(['log-mine', 'log-other', 'log-system']);
  });

  it('shows no dots on the next opening once the screen was left', async () => {
    start();
    await waitFor(() => expect(dots()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('open-other'));
    await screen.findByTestId('other-screen');
    fireEvent.press(screen.getByTestId('go-back'));
    await screen.findByTestId('pm-task-notes-and-scroll-view');
    // Checked after coming back, when the store holds the marks made on leaving.
    expect(dots()).toHaveLength(0);
  });
});

async function pickTwoPhotos() {
  fireEvent.press(screen.getByTestId('pm-task-add-image'));
  // Must be set before the library button is pressed, because that press uses it up. It serves one
  // call, so a second pick would need its own answer.
  mediaMock.launchLibrary.mockResolvedValueOnce({
    canceled: false,
    assets: [
      { uri: 'file:///one', width: 1280, height: 720 },
      { uri: 'file:///two', width: 1280, height: 720 },
    ],
  });
  fireEvent.press(await screen.findByTestId('choose-photo-btn'));
  // Waits for the button that submits the form, so callers can press it straight away.
  await screen.findByText('Add Photos');
}

describe('adding photos', () => {
  it('reads the task afresh and sends the picked photos first, then every file it has now', async () => {
    const server = start({
      // The server has two files while the screen was given one. Together with the two picked
      // photos that makes four; building the update from the loaded task would send three and drop
      // the file added meanwhile.
      GetPMTaskDetails: () => ({
        pmTask: { ...TASK, attachments: [LOADED_FILE, ADDED_ELSEWHERE] },
      }),
      UpdatePMTask: () => ({ updatePMTask: { id: 'pm-9', status: 'in_progress' } }),
    });
    await screen.findByTestId('pm-task-add-image');
    await pickTwoPhotos();
    fireEvent.press(screen.getByText('Add Photos'));
    await waitFor(() =>
      expect(showSuccessToaster).toHaveBeenCalledWith('Photos or Attachments Added'),
    );
    const names = server.requests.map((request) => request.operationName);
    expect(names.indexOf('GetPMTaskDetails')).toBeLessThan(names.indexOf('UpdatePMTask'));
    const update = server.requests.find((request) => request.operationName === 'UpdatePMTask');
    const sent = (update!.variables.input as { attachments: { name: string; url: string }[] })
      .attachments;
    expect(sent).toHaveLength(4);
    // The new photos are still local files when sent, while the existing ones keep their https
    // addresses, so the order can be told from the url.
    expect(sent.slice(0, 2).every((file) => file.url.startsWith('file:///'))).toBe(true);
    expect(sent.slice(2)).toEqual([LOADED_FILE, ADDED_ELSEWHERE]);
    // The form closes after success, and its library button disappears with it.
    await waitFor(() => expect(screen.queryByTestId('choose-photo-btn')).not.toBeOnTheScreen());
  });

  it('a failed save shows its text and leaves both picked photos in the open form', async () => {
    start({
      GetPMTaskDetails: () => ({ pmTask: TASK }),
      UpdatePMTask: () => {
        // The fresh read succeeds and only the update fails, so the error comes at the last step
        // of the save.
        throw new Error('Not Authorized');
      },
    });
    await screen.findByTestId('pm-task-add-image');
    await pickTwoPhotos();
    const picked = screen.getAllByLabelText(/^Remove photo/).length;
    expect(picked).toBe(2);
    fireEvent.press(screen.getByText('Add Photos'));
    // The toast shows the tab's own text, not the message from the server's error.
    await waitFor(() => expect(showErrorToaster).toHaveBeenCalledWith(PHOTOS_FAILED));
    expect(screen.getByTestId('choose-photo-btn')).toBeTruthy();
    // The same count as before the attempt, so the user can try again without picking the photos
    // anew.
    expect(screen.getAllByLabelText(/^Remove photo/)).toHaveLength(2);
    expect(showSuccessToaster).not.toHaveBeenCalled();
  });

  it('stays open and busy from the fresh read until the update is answered', async () => {
    // The promise's executor runs at once and puts the real resolver here, so release works by the
    // time it is called. The empty function only gives the variable a value to begin with.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    start({
      GetPMTaskDetails: async () => {
        // Holds back the fresh read, the first step of the save, so the test can look at the form
        // before any update has been sent.
        await held;
        return { pmTask: TASK };
      },
      UpdatePMTask: () => ({ updatePMTask: { id: 'pm-9', status: 'in_progress' } }),
    });
    await screen.findByTestId('pm-task-add-image');
    await pickTwoPhotos();
    fireEvent.press(screen.getByText('Add Photos'));
    await waitFor(() => expect(screen.getByTestId('save-btn')).toBeBusy());
    expect(screen.getByTestId('choose-photo-btn')).toBeTruthy();
    // Lets the read finish. The update then gets its answer at once, and only after that may the
    // form close.
    release();
    await waitFor(() => expect(screen.queryByTestId('choose-photo-btn')).not.toBeOnTheScreen());
  });
});
