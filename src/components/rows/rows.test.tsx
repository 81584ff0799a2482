import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, ScrollView } from 'react-native';

import { fixedClock, resetClock, setClock } from '@/domain/clock';

import { loadIconFonts, renderScreen, startRecordingAnalytics } from '../../testing/screens';
import { AppDateEditableRowField } from './AppDateEditableRowField';
import { AppPickerEditableRowField } from './AppPickerEditableRowField';
import { AppTimeEditableRowField } from './AppTimeEditableRowField';

const DURATIONS = [30, 60, 90].map((minutes) => ({ label: `${minutes} min`, value: minutes }));

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
beforeEach(() => setClock(fixedClock('2024-03-07T14:23:05.123Z')));
afterEach(resetClock);

describe('AppPickerEditableRowField', () => {
  it('keeps a cancelled turn of the wheel for the next opening and commits it on "Save"', () => {
    const onChange = jest.fn();
    renderScreen(
      <AppPickerEditableRowField
        label="Duration"
        dialogLabel="Duration"
        options={DURATIONS}
        value={60}
        onChange={onChange}
        testID="duration-row"
      />,
    );
    expect(screen.getByText('60 min')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('duration-row'));
    expect(screen.queryByTestId('select-dialog-clear-btn')).toBeNull();
    // Rows 0 to 2 are blank: the options start at row 3.
    fireEvent.press(screen.getByTestId('select-dialog-option-5'));
    fireEvent.press(screen.getByTestId('select-dialog-cancel-btn'));
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('duration-row'));
    fireEvent.press(screen.getByTestId('select-dialog-save-btn'));
    expect(onChange).toHaveBeenCalledWith(90);
  });

  it('settles a dragged wheel on the nearest row', () => {
    const onChange = jest.fn();
    renderScreen(
      <AppPickerEditableRowField
        label="Duration"
        options={DURATIONS}
        value={30}
        onChange={onChange}
        testID="row"
      />,
    );
    fireEvent.press(screen.getByTestId('row'));
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 40 } },
    });
    fireEvent.press(screen.getByTestId('select-dialog-save-btn'));
    expect(onChange).toHaveBeenCalledWith(60);
  });

  it('shows no value for one that matches no option, and no chevron or dialog when disabled', () => {
    renderScreen(
      <AppPickerEditableRowField
        label="Duration"
        options={DURATIONS}
        value={45}
        onChange={jest.fn()}
        isDisabled
        testID="row"
      />,
    );
    expect(screen.queryByText(/min$/)).toBeNull();
    expect(screen.queryByTestId('row-field-chevron')).toBeNull();
    fireEvent.press(screen.getByTestId('row'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});

describe('date and time rows', () => {
  it('reads a day as "Today" or "MMM D" and hands the dialog\'s day to the caller', () => {
    const onChange = jest.fn();
    renderScreen(
      <>
        <AppDateEditableRowField
          label="Date"
          value="2024-03-07T15:00:00.000Z"
          onChange={onChange}
          testID="today-row"
        />
        <AppDateEditableRowField
          label="Later"
          value="2024-03-12T15:00:00.000Z"
          onChange={jest.fn()}
        />
      </>,
    );
    expect(screen.getByText('Today')).toBeOnTheScreen();
    expect(screen.getByText('Mar 12')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('today-row'));
    fireEvent.press(screen.getByTestId('app-calendar.day_2024-03-09'));
    expect(onChange).toHaveBeenCalledWith('2024-03-09');
  });

  it.each([
    [undefined, 4],
    [30, 2],
  ])('a time row with step %s offers %i minute rows', (step, count) => {
    renderScreen(
      <AppTimeEditableRowField
        label="Start"
        value="2024-03-07T09:30:00.000Z"
        minuteInterval={step}
        onChange={jest.fn()}
        testID="start-row"
      />,
    );
    expect(screen.getByText('9:30 AM')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('start-row'));
    // Three blank rows above and below the options.
    expect(screen.getAllByTestId(/^time-picker-minute-option-/)).toHaveLength(count + 6);
  });
});
