import { expect, type Locator, type Page } from './test';

import { dayKeyIn, dayOf } from './clock';

// Days of the Harbor sites, which the browser specs of bookings run in.

/** "YYYY-MM-DD" of the New York day of an instant. */
export const newYorkDayOf = (instant: string | number) => dayOf(instant, 'America/New_York');

/** "YYYY-MM-DD" of the New York day, some days from the test's "now". */
export const newYorkDayKey = (offsetDays: number) => dayKeyIn('America/New_York', offsetDays);

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Months since year 0 of "2027-05-02" or of a calendar title ("May 2027"). */
function monthIndex(text: string): number {
  const key = /^(\d{4})-(\d{2})/.exec(text);
  if (key) return Number(key[1]) * 12 + Number(key[2]) - 1;
  const [name = '', year = ''] = text.trim().split(/\s+/);
  return Number(year) * 12 + MONTHS.indexOf(name);
}

/**
 * Pages the open month calendar to the day's month and gives the day. The calendar opens on the
 * month of the chosen date, which need not be this month: read what it shows.
 */
export async function showDay(page: Page, key: string): Promise<Locator> {
  const title = page.getByTestId('app-calendar.header.title');
  for (let shown = (await title.textContent()) ?? ''; monthIndex(shown) !== monthIndex(key);) {
    const forward = monthIndex(key) > monthIndex(shown);
    await page
      .getByTestId(forward ? 'app-calendar-next-month' : 'app-calendar-previous-month')
      .click();
    await expect(title).not.toHaveText(shown);
    shown = (await title.textContent()) ?? '';
  }
  return page.getByTestId(`app-calendar.day_${key}`);
}

/** Pages the open month calendar to the day's month and taps the day. */
export async function tapDay(page: Page, key: string) {
  await (await showDay(page, key)).click();
}

/** Chooses exactly these days (in order, none earlier than today) on a desk booking screen. */
export async function chooseDeskDays(page: Page, desks: Locator, days: readonly string[]) {
  await desks.getByTestId('multi-date-dropdown').click();
  // Today, the area list's first day, comes along: take it out first.
  await page.getByTestId('select-dialog-action-btn').click();
  for (const key of days) await tapDay(page, key);
  await page.getByTestId('multi-date-dialog-save-btn').click();
  await expect(desks.getByTestId('multi-date-dropdown')).toContainText(
    `${days.length} Days Selected`,
  );
}
