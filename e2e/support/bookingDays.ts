import { expect, type Locator, type Page } from './test';

import { dayKeyIn, dayOf } from './clock';

// Days of the Harbor sites, which the browser specs of bookings run in.

/** "YYYY-MM-DD" of the New York day of an instant. */
export const newYorkDayOf = (instant: string | number) => dayOf(instant, 'America/New_York');

/** "YYYY-MM-DD" of the New York day, some days from the test's "now". */
export const newYorkDayKey = (offsetDays: number) => dayKeyIn('America/New_York', offsetDays);

/** Opens the calendar's month of the day and taps it. */
export async function tapDay(page: Page, key: string, shownMonth: string) {
  if (key.slice(0, 7) !== shownMonth) await page.getByTestId('app-calendar-next-month').click();
  await page.getByTestId(`app-calendar.day_${key}`).click();
}

/** Chooses exactly these days (in order, none earlier than today) on a desk booking screen. */
export async function chooseDeskDays(page: Page, desks: Locator, days: readonly string[]) {
  await desks.getByTestId('multi-date-dropdown').click();
  // Today, the area list's first day, comes along: take it out first.
  await page.getByTestId('select-dialog-action-btn').click();
  let shown = newYorkDayKey(0).slice(0, 7);
  for (const key of days) {
    await tapDay(page, key, shown);
    shown = key.slice(0, 7);
  }
  await page.getByTestId('multi-date-dialog-save-btn').click();
  await expect(desks.getByTestId('multi-date-dropdown')).toContainText(
    `${days.length} Days Selected`,
  );
}
