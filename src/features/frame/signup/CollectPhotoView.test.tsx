/*
 * Mounts the photo step against a fake server, presses its buttons and judges the outcome by the
 * FinishSignup variables sent, the screen shown and the sign-up flag. Picking is simulated at the
 * edges, by mocking the action sheet and the media module, so the hook between them and the screen
 * still runs. The shared setup supplies a pick that succeeds, and a test overrides single answers
 * where it needs another outcome. Each test must assign the server itself, because the teardown
 * restores it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { useAppConfigStore } from '@/api/stores/appConfigStore';
import { VLMErrorMessage } from '@/domain/errorMessages';
import { showActionSheet } from '@/platform/actionSheet';
import * as media from '@/platform/media';
import type { FakeFetch } from '@/testing/fakeFetch';
import { loadIconFonts, startRecordingAnalytics } from '@/testing/screens';
import { homeSawSignUpFlag, renderSignUp, siteWith, type SignUpUser } from '@/testing/signUp';

// Jest hoists these calls above the imports, so the screen receives the mocked modules although
// the imports stand earlier in the text.
jest.mock('@/platform/media');
jest.mock('@/platform/actionSheet', () => ({ showActionSheet: jest.fn() }));

const sheet = jest.mocked(showActionSheet);
const mediaMock = jest.mocked(media);
const NEW_USER: SignUpUser = { firstName: null, lastName: null };
const PHOTO_URL = '/CollectPhotoView?firstName=Nick&lastName=New';
const PICKED = {
  data: 'data:image/jpeg;base64,b64-face',
  name: expect.any(String),
  url: 'file:///face.jpg',
};

let server: FakeFetch;
let alert: jest.SpyInstance;

beforeAll(async () => {
  await startRecordingAnalytics();
  await loadIconFonts();
});

beforeEach(() => {
  // Keeps alerts from being shown and records their arguments, which the failing test reads.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // "Choose from Library", then one photo, resized.
  sheet.mockResolvedValue(1);
  mediaMock.launchLibrary.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///face', width: 800, height: 600 }],
  });
  // Returns the size it was asked for, so the mock fits whatever dimensions the picker works out.
  mediaMock.resizeToJpeg.mockImplementation(async (uri, size) => ({
    uri: `${uri}.jpg`,
    ...size,
    base64: 'b64-face',
  }));
});

afterEach(() => {
  server.restore();
  alert.mockRestore();
});

/**
 * The variables of each FinishSignup request in the order sent. Comparing the whole array with one
 * element also proves that the sign-up was not sent twice.
 */
const finishes = () =>
  server.requests.filter((r) => r.operationName === 'FinishSignup').map((r) => r.variables);

/**
 * Waits for "next-btn" because it is drawn only once a picked photo is in the screen's state. The
 * circle and the button open the same picker, so either test id works here.
 */
async function pickPhoto(testID = 'choose-photo-btn') {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await screen.findByTestId('next-btn');
}

describe('the photo step', () => {
  it('greets the user by the first name it was given', async () => {
    server = renderSignUp(NEW_USER, PHOTO_URL);
    expect(await screen.findByText('Hi Nick!')).toBeOnTheScreen();
  });

  it('"Skip" finishes without a photo, turning the flag off before Home opens', async () => {
    server = renderSignUp(NEW_USER, PHOTO_URL);
    const skip = await screen.findByTestId('skip-btn');
    await act(async () => fireEvent.press(skip));
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    expect(finishes()).toEqual([{ input: { firstName: 'Nick', lastName: 'New' } }]);
    // The first recorded value is the one that counts: had navigation come before the flag was
    // cleared, it would be true.
    expect(homeSawSignUpFlag.mock.calls[0]).toEqual([false]);
  });

  it('offers "Finish" only after a photo is picked here, even when the user has one', async () => {
    server = renderSignUp(
      { firstName: 'Nick', lastName: 'New', imageUrl: 'https://files.example.com/nick.png' },
      PHOTO_URL,
    );
    expect(await screen.findByTestId('choose-photo-btn')).toBeOnTheScreen();
    // The stored image may fill the circle, but it is not a pick, so there is nothing to finish
    // with yet.
    expect(screen.queryByTestId('next-btn')).toBeNull();
    // A cancelled sheet changes nothing.
    sheet.mockResolvedValueOnce(2);
    await act(async () => fireEvent.press(screen.getByTestId('select-photo-btn')));
    expect(screen.getByTestId('choose-photo-btn')).toBeOnTheScreen();
    // The answer 2 was used up by the press before. This one falls back to the default 1 and goes
    // on to the library.
    await pickPhoto('select-photo-btn');
    expect(screen.queryByTestId('choose-photo-btn')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('next-btn')));
    await screen.findByTestId('home-screen');
    expect(finishes()).toEqual([{ input: { firstName: 'Nick', lastName: 'New', photo: PICKED } }]);
  });

  it('keeps the photo and the flag when finishing fails', async () => {
    server = renderSignUp(NEW_USER, PHOTO_URL, {
      FinishSignup: () => {
        throw new Error(VLMErrorMessage.NOT_AUTHORIZED);
      },
    });
    await screen.findByTestId('choose-photo-btn');
    await pickPhoto();
    await act(async () => fireEvent.press(screen.getByTestId('next-btn')));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        VLMErrorMessage.NOT_AUTHORIZED,
        expect.anything(),
        expect.anything(),
      ),
    );
    // The button depends on the picked photo, so its presence shows that the pick survived the
    // failure and can be sent again.
    expect(screen.getByTestId('next-btn')).toBeOnTheScreen();
    expect(useAppConfigStore.getState().isInSignUpFlow).toBe(true);
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });

  it('sends the stored names where the site locks them, whatever the address says', async () => {
    server = renderSignUp(
      { firstName: 'Lou', lastName: 'Locked', isProfileEditingDisabled: true },
      '/CollectPhotoView?firstName=Other&lastName=Name',
    );
    const skip = await screen.findByTestId('skip-btn');
    // The greeting is taken from the address even here. Only the names that are sent get replaced
    // by the stored ones.
    await screen.findByText('Hi Other!');
    // The lock is read from the loaded user. With no user yet the names do not count as read-only,
    // and "Skip" would send "Other Name".
    await waitFor(() => expect(server.requests.map((r) => r.operationName)).toContain('GetMe'));
    await act(async () => fireEvent.press(skip));
    await screen.findByTestId('home-screen');
    expect(finishes()).toEqual([{ input: { firstName: 'Lou', lastName: 'Locked' } }]);
  });
});

describe('a required photo', () => {
  it('takes "Skip" away when any of the sites asks for a photo', async () => {
    server = renderSignUp(NEW_USER, PHOTO_URL, {
      GetSiteOptions: () => ({
        sites: {
          items: [siteWith('site-a', ['CHAT']), siteWith('site-b', ['ACCOUNT_PHOTO_REQUIRED'])],
        },
      }),
    });
    await screen.findByTestId('choose-photo-btn');
    // "Skip" is offered until the site options arrive, so its removal has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('skip-btn')).not.toBeOnTheScreen());
    await pickPhoto();
    await act(async () => fireEvent.press(screen.getByTestId('next-btn')));
    await screen.findByTestId('home-screen');
    expect(finishes()).toEqual([{ input: { firstName: 'Nick', lastName: 'New', photo: PICKED } }]);
  });

  // The first answer never settles and keeps the list loading; the second makes the request fail.
  // In both cases no site has asked for a photo, so the step stays optional.
  test.each([
    ['load', () => new Promise<never>(() => undefined)],
    ['fail', () => ({ errors: ['Unexpected Error'] })],
  ])('offers "Skip" while the sites %s', async (_label, answer) => {
    server = renderSignUp(NEW_USER, PHOTO_URL, { GetSiteOptions: answer });
    await screen.findByTestId('choose-photo-btn');
    // The button is on screen before the sites are asked for as well, so the check has to follow
    // the request to mean anything.
    await waitFor(() =>
      expect(server.requests.map((r) => r.operationName)).toContain('GetSiteOptions'),
    );
    expect(screen.getByTestId('skip-btn')).toBeOnTheScreen();
  });
});
