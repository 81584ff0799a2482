import { act, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Text } from 'react-native';

import * as native from './index';
import { NO_ACTION_SHEET_HOST } from './types';

const REQUEST = { options: ['Take Photo', 'Choose from Library', 'Cancel'], cancelButtonIndex: 2 };

let presented: jest.SpyInstance;
beforeEach(() => {
  presented = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => undefined);
});
afterEach(() => presented.mockRestore());

/** Answers the sheet that is open as if the user had chosen `index`. */
const choose = (index: number) =>
  act(() => (presented.mock.lastCall?.[1] as (chosen: number) => void)(index));

test('the sheet refuses to open without a host', async () => {
  await expect(native.showActionSheet(REQUEST)).rejects.toThrow(NO_ACTION_SHEET_HOST);
});

describe('the action sheet on phones', () => {
  const host = native;

  it('shows the choices over the app and answers with the one chosen', async () => {
    render(
      <host.ActionSheetHost>
        <Text>app</Text>
      </host.ActionSheetHost>,
    );
    let answer: Promise<number | undefined> = Promise.resolve(undefined);
    await act(async () => {
      answer = host.showActionSheet(REQUEST);
    });
    expect(presented).toHaveBeenCalledWith(
      expect.objectContaining({ options: REQUEST.options, cancelButtonIndex: 2 }),
      expect.any(Function),
    );
    expect(screen.getByText('app')).toBeOnTheScreen();
    await choose(1);
    await expect(answer).resolves.toBe(1);
  });
});
