import { fireEvent, screen, within } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';

import { useSelectedSite } from '@/bindings/sites';
import { fixedClock, resetClock, setClock } from '@/domain/clock';

import { loadIconFonts, renderScreen, startRecordingAnalytics } from '../../testing/screens';
import { displayUnavailableMessage, nearestOpenDate } from './calendarMarks';
import { AppDateDialog } from './AppDateDialog';
import { AppDateDropdown } from './AppDateDropdown';
import { AppDateRangeInput } from './AppDateRangeInput';

jest.mock('@/bindings/sites', () => ({
  ...jest.requireActual<object>('@/bindings/sites'),
  useSelectedSite: jest.fn(),
}));
const mockedSite = jest.mocked(useSelectedSite);

const NOW = '2024-03-07T14:23:05.123Z';

const calendarMarks = () =>
  screen.UNSAFE_getByType(Calendar).props.markedDates as Record<string, object>;
const pressDay = (day: string) => fireEvent.press(screen.getByTestId(`app-calendar.day_${day}`));
const pressToday = () => fireEvent.press(screen.getByTestId('select-dialog-action-btn'));
const isTodayDisabled = () =>
  screen.getByTestId('select-dialog-action-btn').props.accessibilityState?.disabled === true;

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
beforeEach(() => {
  setClock(fixedClock(NOW));
  mockedSite.mockReturnValue({ timezone: 'America/New_York' } as never);
});
afterEach(resetClock);

describe('AppDateDropdown', () => {
  function renderDropdown(props: Partial<Parameters<typeof AppDateDropdown>[0]> = {}) {
    const onChange = jest.fn();
    renderScreen(<AppDateDropdown onChange={onChange} testID="due" {...props} />);
    fireEvent.press(screen.getByTestId('date-dropdown'));
    return onChange;
  }

  it('opens on the month of a day text with that day selected, and emits the pressed day', () => {
    const onChange = renderDropdown({ value: '2024-03-07' });
    expect(within(screen.getByTestId('date-dropdown')).getByText('Today')).toBeOnTheScreen();
    expect(
      screen.getByTestId('app-calendar.header.title', { includeHiddenElements: true }),
    ).toHaveTextContent('March 2024');
    expect(calendarMarks()['2024-03-07']).toEqual({ selected: true });
    pressDay('2024-03-09');
    expect(onChange).toHaveBeenCalledWith('2024-03-09');
    expect(screen.queryByTestId('app-calendar')).toBeNull();
  });

  it.each([
    [false, '2024-03-09', NOW],
    [true, '2024-03-09T17:00:00.000Z', '2024-03-07T17:00:00.000Z'],
  ])('with isSiteTimezoneMidday %s a day gives %s and "Today" %s', (midday, day, today) => {
    const onChange = renderDropdown({ value: '2024-03-07', isSiteTimezoneMidday: midday });
    pressDay('2024-03-09');
    expect(onChange).toHaveBeenLastCalledWith(day);
    fireEvent.press(screen.getByTestId('date-dropdown'));
    pressToday();
    expect(onChange).toHaveBeenLastCalledWith(today);
  });

  it('shows "Choose Date" and today selected without a value; "Clear" only with a handler', () => {
    const onClear = jest.fn();
    const onChange = renderDropdown({ value: null, onClear });
    expect(within(screen.getByTestId('date-dropdown')).getByText('Choose Date')).toBeOnTheScreen();
    expect(calendarMarks()['2024-03-07']).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('select-dialog-clear-btn'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-calendar')).toBeNull();
  });

  it('cannot press days outside the bounds', () => {
    const onChange = renderDropdown({ value: '2024-03-07', min: '2024-03-05', max: '2024-03-20' });
    pressDay('2024-03-04');
    pressDay('2024-03-21');
    expect(onChange).not.toHaveBeenCalled();
    pressDay('2024-03-05');
    expect(onChange).toHaveBeenCalledWith('2024-03-05');
  });
});

describe('AppDateDialog', () => {
  function renderDialog(props: Partial<Parameters<typeof AppDateDialog>[0]> = {}) {
    const onChange = jest.fn();
    const onClose = jest.fn();
    renderScreen(<AppDateDialog isVisible onClose={onClose} onChange={onChange} {...props} />);
    return { onChange, onClose };
  }

  it.each([
    ['min later today, as an instant', { min: '2024-03-07T16:00:00.000Z' }, true],
    ['min earlier today', { min: '2024-03-07T12:00:00.000Z' }, false],
    ['a day-text min of today (00:00 UTC)', { min: '2024-03-07' }, false],
    ['max before today', { max: '2024-03-06' }, true],
    ['max today', { max: '2024-03-07' }, false],
    ['today among the disabled dates', { disabledDates: ['2024-03-07'] }, true],
    ['closed days only', { closedDays: [0, 6] }, false],
  ])('"Today" with %s: disabled %s', (_case, props, disabled) => {
    renderDialog(props);
    expect(isTodayDisabled()).toBe(disabled);
  });

  it('draws a disabled day that is also the value as disabled, not selected', () => {
    const { onChange } = renderDialog({ value: '2024-03-09', disabledDates: ['2024-03-09'] });
    expect(calendarMarks()['2024-03-09']).toEqual({ disabled: true, disableTouchEvent: true });
    pressDay('2024-03-09');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('marks min as the nearest open day for a date-time value before it', () => {
    const { onChange } = renderDialog({
      value: new Date('2024-03-01T12:00:00.000Z'),
      min: '2024-03-05T12:00:00.000Z',
    });
    expect(calendarMarks()['2024-03-05']).toMatchObject({ disabled: true, marked: true });
    expect(calendarMarks()['2024-03-01']).toEqual({ selected: true });
    pressDay('2024-03-05');
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    [
      { closedDays: [0, 1, 2, 3, 4, 5, 6], maxDuration: 2, maxPeriod: 'week' },
      'This amenity is currently not available for reservations.',
    ],
    [
      { maxDuration: 2, maxPeriod: 'week' },
      'You can only book this space up to 2 weeks in advance.',
    ],
    [
      { maxDuration: 1, maxPeriod: 'month' },
      'You can only book this space up to 1 month in advance.',
    ],
  ])('shows the note for %j', (props, note) => {
    renderDialog(props);
    expect(screen.getByText(note)).toBeOnTheScreen();
  });

  it('closes before "Cancel", the backdrop and "Today" act', () => {
    const { onChange, onClose } = renderDialog();
    fireEvent.press(screen.getByTestId('select-dialog-cancel-btn'));
    fireEvent.press(screen.getByTestId('select-dialog-backdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('select-dialog-clear-btn')).toBeNull();
    pressToday();
    expect(onChange).toHaveBeenCalledWith(NOW);
  });
});

describe('calendar helpers', () => {
  it.each([
    [[1, 2], 0, 'week', undefined],
    [undefined, 3, undefined, undefined],
    [undefined, 3, 'day', 'You can only book this space up to 3 days in advance.'],
  ])('displayUnavailableMessage(%j, %j, %j) is %j', (closed, duration, period, text) => {
    expect(displayUnavailableMessage(closed, duration, period)).toBe(text);
  });

  it('nearestOpenDate moves only a date-time before min', () => {
    const early = new Date('2024-03-01T00:00:00.000Z');
    expect(nearestOpenDate(early, '2024-03-05')).toEqual(new Date(2024, 2, 5));
    expect(nearestOpenDate('2024-03-01', '2024-03-05')).toBe('2024-03-01');
    expect(nearestOpenDate(early)).toBe(early);
  });
});

describe('AppDateRangeInput', () => {
  it('emits the picked start as it comes and the end of the picked day as the end', () => {
    const onChange = jest.fn();
    renderScreen(
      <AppDateRangeInput value={{ start: '2024-03-05', end: '' }} onChange={onChange} />,
    );
    fireEvent.press(
      within(screen.getByTestId('date-range-input-end')).getByTestId('date-dropdown'),
    );
    pressDay('2024-03-04');
    expect(onChange).not.toHaveBeenCalled();
    pressDay('2024-03-09');
    // The end of the picked day on the phone's own clock.
    expect(onChange.mock.calls[0]?.[0].end).toEqual(new Date('2024-03-09T23:59:59.999'));

    fireEvent.press(
      within(screen.getByTestId('date-range-input-start')).getByTestId('date-dropdown'),
    );
    pressToday();
    expect(onChange).toHaveBeenLastCalledWith({ start: NOW, end: '' });
    fireEvent.press(
      within(screen.getByTestId('date-range-input-start')).getByTestId('date-dropdown'),
    );
    fireEvent.press(screen.getByTestId('select-dialog-clear-btn'));
    expect(onChange).toHaveBeenLastCalledWith({ start: '', end: '' });
  });
});
