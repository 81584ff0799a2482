/**
 * @jest-environment ./jest.timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Asia/Tokyo"}
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';

import { fixedClock, resetClock, setClock } from '@/domain/clock';

import { renderMultiDateField } from '../../testing/multiDateField';
import { loadIconFonts } from '../../testing/screens';

jest.mock('@/bindings/siteTimeZone', () => ({
  useSiteTimeZone: jest.fn(() => 'America/New_York'),
}));

// A phone in Tokyo, already on Wednesday 4 March, picks days at a New York site where it is
// still 10:00 on Tuesday 3 March.
const NOW = '2026-03-03T15:00:00.000Z';

const field = () => screen.getByTestId('multi-date-dropdown');

const renderField = renderMultiDateField;

beforeAll(loadIconFonts);
beforeEach(() => setClock(fixedClock(NOW)));
afterEach(resetClock);

describe('AppMultiDateDropdown on a phone a day ahead of the site', () => {
  it.each([
    ['2026-03-02', 'Yesterday'],
    ['2026-03-03', 'Today'],
    ['2026-03-04', 'Tomorrow'],
    ['2026-03-06', 'March 6'],
  ])("labels the site's day %s as %s", async (day, label) => {
    renderField();
    fireEvent.press(screen.getByTestId(`app-calendar.day_${day}`));
    expect(await within(field()).findByText(label)).toBeOnTheScreen();
  });

  it("picks the site's today with Today", async () => {
    const reported = renderField();
    fireEvent.press(screen.getByTestId('select-dialog-action-btn'));
    expect(reported.at(-1)).toEqual(['2026-03-03T17:00:00.000Z']);
    expect(await within(field()).findByText('Today')).toBeOnTheScreen();
  });

  it("closes the site's today when its weekday is closed", () => {
    renderField({ disabledDays: [2] });
    const marks = screen.UNSAFE_getByType(Calendar).props.markedDates as Record<string, object>;
    expect(marks['2026-03-03']).toMatchObject({ disabled: true });
    expect(marks['2026-03-04']).toBeUndefined();
  });
});
