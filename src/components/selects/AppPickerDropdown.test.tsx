import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppFormControl } from '../form/AppFormControl';
import { renderForm } from '../../testing/form';
import { loadIconFonts, renderScreen, startRecordingAnalytics } from '../../testing/screens';
import { AppMultiPickerDropdownV2 } from './AppMultiPickerDropdownV2';
import { AppPickerDropdown } from './AppPickerDropdown';
import { AppSelectDialog } from './AppSelectDialog';

const ROOMS = [
  { label: 'Lobby', value: { floor: 1 } },
  { label: 'Roof', value: { floor: 9 }, color: '#ff0000' },
];
const LETTERS = [
  { label: 'A', value: 'a' },
  { label: 'B', value: 'b' },
  { label: 'C', value: 'c' },
];

const fieldText = (testID: string, text: string) =>
  within(screen.getByTestId(testID)).getByText(text);

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});

describe('AppPickerDropdown', () => {
  it('names a record value by deep equality, though the list marks only the very same record', () => {
    const onChange = jest.fn();
    renderScreen(
      <AppPickerDropdown options={ROOMS} value={{ floor: 9 }} onChange={onChange} testID="room" />,
    );
    expect(fieldText('room', 'Roof')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('room'));
    expect(
      screen.getByTestId('app-select-option-cell-Roof').props.accessibilityState.selected,
    ).toBe(false);
    expect(screen.queryByTestId('app-select-full-screen-clear-btn')).toBeNull();
    fireEvent.press(screen.getByTestId('app-select-option-cell-Lobby'));
    expect(onChange).toHaveBeenCalledWith({ floor: 1 });
    expect(screen.queryByTestId('app-select-option-cell-Lobby')).toBeNull();
  });

  it('shows the empty label for an unknown value and keeps the page open on "Clear Selection"', () => {
    const onClear = jest.fn();
    renderScreen(
      <AppPickerDropdown
        options={LETTERS}
        value="z"
        emptyLabel="No Preference"
        onClear={onClear}
        testID="letter"
      />,
    );
    expect(fieldText('letter', 'No Preference')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('letter'));
    fireEvent.press(screen.getByTestId('app-select-full-screen-clear-btn'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-select-option-cell-A')).toBeOnTheScreen();
  });

  it('ignores presses while disabled', () => {
    renderScreen(<AppPickerDropdown options={LETTERS} isDisabled testID="letter" />);
    fireEvent.press(screen.getByTestId('letter'));
    expect(screen.queryByTestId('app-select-option-cell-A')).toBeNull();
  });
});

describe('AppMultiPickerDropdownV2', () => {
  const openAndTick = (...values: string[]) => {
    fireEvent.press(screen.getByTestId('letters'));
    for (const value of values) fireEvent.press(screen.getByTestId(`checkbox-list-item-${value}`));
  };

  it('names the choices in option order, and "Save" commits the working copy', () => {
    const { form } = renderForm(
      <AppFormControl
        name="letters"
        input={<AppMultiPickerDropdownV2 options={LETTERS} testID="letters" />}
      />,
      { defaultValues: { letters: ['b', 'a'] } },
    );
    expect(fieldText('letters', 'A, B')).toBeOnTheScreen();
    openAndTick('c');
    expect(screen.getByText('3 Selected')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('app-multi-select-save-btn'));
    expect(form().getValues('letters')).toEqual(['b', 'a', 'c']);
  });

  it('commits nothing on close, keeps unsaved ticks, and takes the value again when it changes', () => {
    const { form } = renderForm(
      <AppFormControl
        name="letters"
        input={<AppMultiPickerDropdownV2 options={LETTERS} testID="letters" />}
      />,
      { defaultValues: { letters: [] } },
    );
    expect(fieldText('letters', 'None Selected')).toBeOnTheScreen();
    openAndTick('a', 'b');
    fireEvent.press(screen.getByTestId('app-select-full-screen-close'));
    expect(form().getValues('letters')).toEqual([]);
    fireEvent.press(screen.getByTestId('letters'));
    expect(screen.getByText('2 Selected')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('app-select-full-screen-close'));

    // A reset from outside replaces the working copy, so "Save" cannot write back stale ticks.
    act(() => form().reset({ letters: ['c'] }));
    fireEvent.press(screen.getByTestId('letters'));
    expect(screen.getByText('1 Selected')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('app-multi-select-full-screen-clear-btn'));
    fireEvent.press(screen.getByTestId('app-multi-select-save-btn'));
    expect(form().getValues('letters')).toEqual([]);
  });
});

describe('AppSelectDialog', () => {
  it('shows the action only with its handler, and no footer without clear or save', () => {
    renderScreen(
      <AppSelectDialog isVisible title="Pick" actionLabel="Today" onCancel={jest.fn()} />,
    );
    expect(screen.getByText('Pick')).toBeOnTheScreen();
    expect(screen.queryByTestId('select-dialog-action-btn')).toBeNull();
    expect(screen.queryByTestId('select-dialog-clear-btn')).toBeNull();
    expect(screen.queryByTestId('select-dialog-save-btn')).toBeNull();
  });
});
