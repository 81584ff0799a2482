/**
 * @jest-environment ./jest.timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';

import { fixedClock, resetClock, setClock } from '@/domain/clock';

import { loadIconFonts, renderScreen, startRecordingAnalytics } from '../../testing/screens';
import { AppDateDialog } from './AppDateDialog';

// West of UTC a day text's 00:00 UTC falls on the evening before in the phone's own zone.
const calendarMarks = () =>
  screen.UNSAFE_getByType(Calendar).props.markedDates as Record<string, object>;

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
beforeEach(() => setClock(fixedClock('2024-03-07T14:23:05.123Z')));
afterEach(resetClock);

it('puts the grey dot on the day of a day-text min for a date-time value before it', () => {
  const onChange = jest.fn();
  renderScreen(
    <AppDateDialog
      isVisible
      onClose={jest.fn()}
      onChange={onChange}
      value={new Date(2024, 2, 1, 12)}
      min="2024-03-05"
    />,
  );
  expect(calendarMarks()['2024-03-05']).toMatchObject({ disabled: true, marked: true });
  expect(calendarMarks()['2024-03-04']).toBeUndefined();
  expect(calendarMarks()['2024-03-01']).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId('app-calendar.day_2024-03-05'));
  expect(onChange).not.toHaveBeenCalled();
});
