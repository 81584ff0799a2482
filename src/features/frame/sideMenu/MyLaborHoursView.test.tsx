/**
 * @jest-environment ./jest.timezoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fixedClock, resetClock, setClock } from '@/domain/clock';
import { signedInForEachTest, startFakeApi } from '@/testing/fakeApi';
import { renderScreens } from '@/testing/screens';

import { MyLaborHoursView } from './MyLaborHoursView';

jest.setTimeout(20000);

/**
 * The variables of the labor hours query: the first and last instant of the range, as ISO strings
 * in UTC.
 */
type Range = { startDate: string; endDate: string };

// Wednesday 4 March 2026, 14:30 in New York.
const NOW = '2026-03-04T19:30:00.000Z';

/**
 * Mounts the screen against a fake API that answers with the given hours, and returns the list of
 * ranges asked for. The request handler fills that list later, so a test must wait for a rendered
 * total before it reads it. Passing null is not the same as passing nothing: only undefined brings
 * in the default of 7.5.
 */
function start(hours: number | null = 7.5) {
  const asked: Range[] = [];
  startFakeApi(
    {},
    {
      GetMyLaborHoursLogged: (variables) => {
        asked.push(variables as Range);
        return { me: { id: 'user-1', laborHoursLogged: hours } };
      },
    },
  );
  renderScreens({ index: MyLaborHoursView });
  return asked;
}

/**
 * Both ends of the range hold a dropdown with the same test id, so the search is narrowed to one
 * side first.
 */
const side = (testID: string) => within(screen.getByTestId(testID)).getByTestId('date-dropdown');

describe('My Labor Hours', () => {
  signedInForEachTest();
  // The clock is fixed before the screen mounts, because the first range is worked out from the
  // current day.
  beforeEach(() => setClock(fixedClock(NOW)));
  afterEach(resetClock);

  it('totals the current week, Sunday to Saturday device time, at first', async () => {
    const asked = start();
    expect(await screen.findByText('Total Hours: 7 Hr 30 Min')).toBeTruthy();
    expect(asked).toEqual([
      // Sunday 1 March 00:00 and Saturday 7 March 23:59:59.999 in New York (UTC-5).
      { startDate: '2026-03-01T05:00:00.000Z', endDate: '2026-03-08T04:59:59.999Z' },
    ]);
  });

  it('asks for the picked days from the start of the first to the end of the last', async () => {
    const asked = start(2.25);
    await screen.findByText('Total Hours: 2 Hr 15 Min');
    // The end is picked before the start, 5 March and then 3 March. A request for the range in
    // between may go out, so only the last one is compared.
    fireEvent.press(side('date-range-input-end'));
    fireEvent.press(screen.getByTestId('app-calendar.day_2026-03-05'));
    fireEvent.press(side('date-range-input-start'));
    fireEvent.press(screen.getByTestId('app-calendar.day_2026-03-03'));
    // New York is five hours behind UTC on these days, so 5 March ends at 04:59:59.999 UTC on 6
    // March.
    await waitFor(() =>
      expect(asked.at(-1)).toEqual({
        startDate: '2026-03-03T05:00:00.000Z',
        endDate: '2026-03-06T04:59:59.999Z',
      }),
    );
  });

  it('asks nothing and reads zero while a side is cleared', async () => {
    const asked = start();
    await screen.findByText('Total Hours: 7 Hr 30 Min');
    fireEvent.press(side('date-range-input-start'));
    fireEvent.press(screen.getByTestId('select-dialog-clear-btn'));
    expect(await screen.findByText('Total Hours: 0 Hr 0 Min')).toBeTruthy();
    // The one request is the one for the first week; clearing the start adds none.
    expect(asked).toHaveLength(1);
  });

  it('reads zero while nothing is known', async () => {
    start(null);
    expect(await screen.findByText('Total Hours: 0 Hr 0 Min')).toBeTruthy();
  });
});
