import { fireEvent, screen } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';

import { fixedClock, resetClock, setClock } from '@/domain/clock';

import { renderMultiDateField } from '../../testing/multiDateField';
import { loadIconFonts } from '../../testing/screens';

jest.mock('@/bindings/siteTimeZone', () => ({
  useSiteTimeZone: jest.fn(() => 'America/New_York'),
}));

// Tuesday 3 March 2026, 10:00 in New York.
const NOW = '2026-03-03T15:00:00.000Z';
const noonInNewYork = (day: number) => `2026-03-0${day}T17:00:00.000Z`;

const pressDay = (day: string) => fireEvent.press(screen.getByTestId(`app-calendar.day_${day}`));
const field = () => screen.getByTestId('multi-date-dropdown');
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

const renderField = (props: Parameters<typeof renderMultiDateField>[0] = {}) =>
  renderMultiDateField({ label: 'Date', ...props });

beforeAll(loadIconFonts);
beforeEach(() => setClock(fixedClock(NOW)));
afterEach(resetClock);

describe('AppMultiDateDropdown', () => {
  it('adds and removes days in the order picked, as noon at the site', async () => {
    const reported = renderField();
    expect(field()).toHaveTextContent(/Choose Date/);
    expect(isDisabled('multi-date-dialog-save-btn')).toBe(true);
    pressDay('2026-03-04');
    expect(await screen.findByText('Tomorrow')).toBeOnTheScreen();
    pressDay('2026-03-06');
    pressDay('2026-03-05');
    expect(field()).toHaveTextContent(/3 Days Selected/);
    expect(reported.at(-1)).toEqual([noonInNewYork(4), noonInNewYork(6), noonInNewYork(5)]);
    pressDay('2026-03-06');
    expect(reported.at(-1)).toEqual([noonInNewYork(4), noonInNewYork(5)]);
    expect(isDisabled('multi-date-dialog-save-btn')).toBe(false);
  });

  it('clears all without closing, and Today ignores the limits', () => {
    const reported = renderField({ min: '2026-03-10T12:00:00.000Z', disabledDays: [2] });
    fireEvent.press(screen.getByTestId('select-dialog-action-btn'));
    expect(reported.at(-1)).toEqual([noonInNewYork(3)]);
    expect(field()).toHaveTextContent(/Today/);
    fireEvent.press(screen.getByTestId('multi-date-dialog-clear-btn'));
    expect(reported.at(-1)).toEqual([]);
    expect(screen.getByText('Select a Date')).toBeOnTheScreen();
    // Tuesdays of the coming year cannot be picked.
    const marks = screen.UNSAFE_getByType(Calendar).props.markedDates as Record<string, object>;
    expect(marks['2026-03-17']).toMatchObject({ disabled: true });
    expect(marks['2026-03-18']).toBeUndefined();
  });

  it.each([
    [
      { maxDuration: 2, maxPeriod: 'week' },
      'You can only book this space up to 2 weeks in advance.',
    ],
    [
      { closedDays: [0, 1, 2, 3, 4, 5, 6], maxDuration: 2, maxPeriod: 'week' },
      'This amenity is currently not available for reservations.',
    ],
  ])('notes the booking limit under the calendar (%j)', (props, note) => {
    renderField(props);
    expect(screen.getByText(note)).toBeOnTheScreen();
  });
});
