import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { dayjs } from '@/domain/dayjs';
import { fixedClock, resetClock, setClock } from '@/domain/clock';

import { AppFormControl } from '../form/AppFormControl';
import { renderForm } from '../../testing/form';
import { loadIconFonts, renderScreen, startRecordingAnalytics } from '../../testing/screens';
import { AppHoursMinutesSelect } from './AppHoursMinutesSelect';
import { AppTimeDropdown } from './AppTimeDropdown';
import { moveHourWheel, nowOnValueDate, wheelPositions } from './timeWheels';

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
afterEach(resetClock);

// Times without an offset are wall times of the device's zone, so the cases hold in any zone.
const at = (text: string) => new Date(text);

describe('time wheels', () => {
  it.each([
    ['14:52', 5, '2024-03-09T14:50:00.000'],
    ['14:58', 5, '2024-03-09T15:00:00.000'],
    ['23:58', 5, '2024-03-10T00:00:00.000'],
    ['23:53', 15, '2024-03-10T00:00:00.000'],
  ])('"Now" at %s with step %i gives %s on the value\'s date', (time, step, expected) => {
    const current = dayjs(`2024-03-20T${time}:00.000`);
    expect(nowOnValueDate(at('2024-03-09T08:00:00.000'), step, current)).toEqual(at(expected));
  });

  it('flips AM and PM when the hour wheel lands on or leaves "12", on the same date', () => {
    // 2:40 PM on Saturday 9 March; "12" is the hour row of value 11.
    const twelveAm = moveHourWheel(at('2024-03-09T14:40:00.000'), 11, 5);
    expect(twelveAm).toEqual(at('2024-03-09T00:40:00.000'));
    expect(moveHourWheel(twelveAm, 0, 5)).toEqual(at('2024-03-09T13:40:00.000'));
    expect(moveHourWheel(at('2024-03-09T14:40:00.000'), 3, 5)).toEqual(
      at('2024-03-09T16:40:00.000'),
    );
  });

  it.each([
    ['00:10', 15, { hour: 11, minute: 1, amPm: 0 }],
    ['12:58', 5, { hour: 11, minute: 11, amPm: 1 }],
    ['09:50', 30, { hour: 8, minute: 1, amPm: 0 }],
  ])('%s with step %i stands at %j', (time, step, positions) => {
    expect(wheelPositions(at(`2024-03-09T${time}:00.000`), step)).toEqual(positions);
  });
});

describe('AppTimeDropdown', () => {
  it('opens on the next quarter hour without a value and saves it unmoved', () => {
    setClock(fixedClock('2024-03-09T10:07:00.000'));
    const onChange = jest.fn();
    renderScreen(<AppTimeDropdown onChange={onChange} testID="due-time" />);
    expect(within(screen.getByTestId('due-time')).getByText('Choose Time')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('due-time'));
    expect(screen.getByText('Select a Time')).toBeOnTheScreen();
    // With step 5 the minute wheel's rows are 00, 5 … 55: 15 is the fourth option.
    expect(screen.getByTestId('time-picker-minute-option-6')).toHaveTextContent('15');
    fireEvent.press(screen.getByTestId('select-dialog-save-btn'));
    expect(onChange.mock.calls[0]?.[0]).toEqual(at('2024-03-09T10:15:00.000'));
  });

  it('"Now" rounds to the step; turning a wheel and "Save" keeps the value\'s date', () => {
    setClock(fixedClock('2024-03-20T14:52:00.000'));
    const { form } = renderForm(
      <AppFormControl name="time" input={<AppTimeDropdown testID="time" />} />,
      { defaultValues: { time: '2024-03-09T09:05:00.000' } },
    );
    expect(within(screen.getByTestId('time')).getByText('9:05 AM')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('time'));
    fireEvent.press(screen.getByTestId('select-dialog-action-btn'));
    expect(within(screen.getByTestId('time')).getByText('2:50 PM')).toBeOnTheScreen();
    expect(form().getValues('time')).toEqual(at('2024-03-09T14:50:00.000'));

    fireEvent.press(screen.getByTestId('time'));
    fireEvent.press(screen.getByTestId('time-picker-ampm-option-3'));
    fireEvent.press(screen.getByTestId('select-dialog-save-btn'));
    expect(form().getValues('time')).toEqual(at('2024-03-09T02:50:00.000'));
  });
});

describe('AppTimeDropdown in a browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The wheels open at 2:30 PM; one is turned and, before it settles, a row of another is clicked.
  it.each([
    ['minute', 0, 'ampm-option-3', '2024-03-09T02:00:00.000'],
    ['ampm', 0, 'hour-option-10', '2024-03-09T08:30:00.000'],
    ['hour', 7 * 36, 'minute-option-6', '2024-03-09T20:15:00.000'],
  ])('a %s wheel turned to %i keeps the quick click on %s', (wheel, offset, row, expected) => {
    setClock(fixedClock('2024-03-09T14:20:00.000'));
    const onChange = jest.fn();
    renderScreen(<AppTimeDropdown onChange={onChange} testID="time" />);
    fireEvent.press(screen.getByTestId('time'));
    fireEvent.scroll(screen.getByTestId(`time-picker-${wheel}-scroll`), {
      nativeEvent: { contentOffset: { x: 0, y: offset } },
    });
    fireEvent.press(screen.getByTestId(`time-picker-${row}`));
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByTestId('select-dialog-save-btn'));
    expect(onChange.mock.lastCall?.[0]).toEqual(at(expected));
  });
});

describe('AppHoursMinutesSelect', () => {
  const label = (part: string) => screen.getByTestId(`labor-${part}-select-input`);
  const pick = (part: string, row: string) => {
    fireEvent.press(label(part));
    fireEvent.press(screen.getByTestId(`app-select-option-cell-${row}`));
  };

  it('splits hours with a fraction, and joins picks back into hours', () => {
    const onChange = jest.fn();
    renderScreen(
      <AppHoursMinutesSelect
        value={1.25}
        onChange={onChange}
        isValueInHours
        maxHours={180}
        testID="labor"
      />,
    );
    expect(within(label('hours')).getByText('1 hour')).toBeOnTheScreen();
    expect(within(label('minutes')).getByText('15 minutes')).toBeOnTheScreen();
    pick('minutes', '30 minutes');
    expect(onChange).toHaveBeenLastCalledWith(1.5);
    pick('hours', '180 hours');
    expect(onChange).toHaveBeenLastCalledWith(180);
  });

  it('counts minutes and clears one part, keeping the list open', () => {
    const onChange = jest.fn();
    renderScreen(<AppHoursMinutesSelect value={135} onChange={onChange} testID="labor" />);
    expect(within(label('hours')).getByText('2 hours')).toBeOnTheScreen();
    fireEvent.press(label('hours'));
    fireEvent.press(screen.getByTestId('app-select-full-screen-clear-btn'));
    expect(onChange).toHaveBeenLastCalledWith(15);
    expect(screen.getByTestId('app-select-full-screen-clear-btn')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('app-select-full-screen-close'));
    fireEvent.press(label('minutes'));
    fireEvent.press(screen.getByTestId('app-select-full-screen-clear-btn'));
    expect(onChange).toHaveBeenLastCalledWith(120);
    fireEvent.press(screen.getByTestId('app-select-full-screen-close'));
  });

  it('offers only "0 minutes" at the maximum hours', () => {
    renderScreen(<AppHoursMinutesSelect value={24 * 60} testID="labor" />);
    fireEvent.press(label('minutes'));
    expect(screen.getAllByTestId(/^app-select-option-cell-/)).toHaveLength(1);
  });
});
