import { expect, test } from './support/test';

import { auditPage } from './support/a11y';

// A control a screen reader announces as "button" or "tab" with nothing after it.
const UNNAMED_CONTROL = /^\s*- (button|tab)(?: \[[^\]]*\])*:?\s*$/;

test('the kit gallery renders its components, and every button and tab has a name', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/kit-gallery');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  await expect(page.getByRole('button', { name: 'primary', exact: true })).toBeVisible();
  await expect(page.getByTestId('kit-icons-brand')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Notes' })).toBeVisible();

  // Every registered icon draws a glyph of the shipped font: 59 light, 59 solid and 9 brand.
  const loadedFonts = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((font) => font.status === 'loaded')
        .map((font) => font.family);
    });
  await expect
    .poll(loadedFonts)
    .toEqual(
      expect.arrayContaining([
        'FontAwesome6Free-Solid',
        'FontAwesome6Free-Regular',
        'FontAwesome6Brands-Regular',
      ]),
    );
  const icons = page.locator(
    '[data-testid^="kit-icon-light-"], [data-testid^="kit-icon-solid-"], [data-testid^="kit-icon-brand-"]',
  );
  await expect(icons).toHaveCount(127);
  // An icon draws empty until its font is in, and "?" for a name its font lacks.
  await expect
    .poll(() =>
      icons.evaluateAll(
        (elements) => elements.filter((icon) => ['', '?'].includes(icon.textContent ?? '')).length,
      ),
    )
    .toBe(0);
  await auditPage(page, 'kit-gallery');

  const snapshot = await page.locator('body').ariaSnapshot();
  const unnamed = snapshot.split('\n').filter((line) => UNNAMED_CONTROL.test(line));
  expect(unnamed).toEqual([]);

  // The browser has no pull gesture: the refresh button stands in for it.
  await expect(page.getByTestId('kit-gallery-refresh-count')).toHaveText('Refreshed 0 times');
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  await expect(page.getByTestId('kit-gallery-refresh-count')).toHaveText('Refreshed 1 times');

  expect(errors).toEqual([]);
});

test('gallery tabs keep their typed text and scroll position in the browser', async ({ page }) => {
  await page.goto('/kit-gallery');
  await page.getByTestId('kit-tab-input').fill('Leaking pipe');
  await page.getByRole('tab', { name: 'Long list' }).click();
  const list = page.getByTestId('kit-tab-scroll');
  await list.evaluate((element) => {
    element.scrollTop = 240;
  });
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(240);

  await page.getByRole('tab', { name: 'Notes' }).click();
  await expect(page.getByTestId('kit-tab-input')).toHaveValue('Leaking pipe');
  await expect(list).toBeHidden();
  await page.getByRole('tab', { name: 'Long list' }).click();
  await expect(list).toBeVisible();
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(240);
});
