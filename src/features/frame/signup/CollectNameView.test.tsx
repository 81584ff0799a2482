/*
 * Runs the name step for different users against a fake server. The table checks when the names
 * are locked and which greeting goes with that; the second test follows the button through typing
 * and on to the photo step. Each test sets the server through renderSignUp, and the hook after it
 * restores it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '@/testing/fakeFetch';
import { loadIconFonts, startRecordingAnalytics } from '@/testing/screens';
import { renderSignUp, type SignUpUser } from '@/testing/signUp';

let server: FakeFetch;

beforeAll(async () => {
  await startRecordingAnalytics();
  await loadIconFonts();
});
afterEach(() => server.restore());

const field = (testID: string) => screen.getByTestId(testID);
const next = () => screen.getByTestId('onboarding-flow-name-save-btn');

describe('the name step', () => {
  // The middle row matters most: one missing name opens both fields even where profile editing is
  // disabled, or that user could never fill it in.
  test.each<[string, boolean, string, SignUpUser]>([
    [
      'both names at a site that locks profiles',
      false,
      "Let's get started!",
      { firstName: 'Lou', lastName: 'Locked', isProfileEditingDisabled: true },
    ],
    [
      'one name missing at that site',
      true,
      'Tell us a bit about yourself!',
      { firstName: 'Lou', lastName: null, isProfileEditingDisabled: true },
    ],
    [
      'both names at an open site',
      true,
      'Tell us a bit about yourself!',
      { firstName: 'Lou', lastName: 'Open' },
    ],
  ])('a user with %s: editable %p, "%s"', async (_label, editable, description, user) => {
    server = renderSignUp(user, '/CollectNameView');
    // Waits until the loaded user has been copied into the form; checked earlier, the fields would
    // still be empty.
    expect(await screen.findByDisplayValue('Lou')).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    for (const testID of ['firstName-input', 'lastName-input']) {
      expect(field(testID).props.editable).toBe(editable);
    }
  });

  it('keeps "Next" disabled while a name is empty, then hands both on to the photo step', async () => {
    server = renderSignUp({ firstName: null, lastName: null }, '/CollectNameView');
    await screen.findByText('Tell us a bit about yourself!');
    expect(next()).toBeDisabled();
    fireEvent.changeText(field('firstName-input'), 'Nick');
    expect(next()).toBeDisabled();
    fireEvent.changeText(field('lastName-input'), 'New');
    expect(next()).toBeEnabled();
    // A name emptied after both were set must disable the button again.
    fireEvent.changeText(field('firstName-input'), '');
    expect(next()).toBeDisabled();
    fireEvent.changeText(field('firstName-input'), 'Nick');
    await act(async () => fireEvent.press(next()));
    expect(await screen.findByText('Hi Nick!')).toBeOnTheScreen();
    // The names travel as route parameters, and the check below confirms that sign-up has not been
    // finished at this point.
    expect(screen).toHavePathnameWithParams('/CollectPhotoView?firstName=Nick&lastName=New');
    expect(server.requests.map((r) => r.operationName)).not.toContain('FinishSignup');
  });
});
