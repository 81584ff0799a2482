import { expect, test, type Page } from './support/test';

// How the sign-in screens hold up across window sizes, and that no text falls back to the
// browser's default serif face.

const WINDOWS = [
  { name: 'phone portrait', width: 390, height: 844 },
  { name: 'phone landscape', width: 844, height: 390 },
  { name: 'tablet portrait', width: 768, height: 1024 },
  { name: 'desktop', width: 1280, height: 800 },
];

const GENERIC_FAMILY = /(^|,)\s*(sans-serif|serif|monospace|system-ui|cursive|fantasy)\s*$/;

/** Font families drawn on the page whose list ends without a generic family (icons aside). */
function familiesWithoutFallback(page: Page) {
  return page.evaluate((generic) => {
    const pattern = new RegExp(generic);
    // Only what is drawn: the page's <noscript> note never is.
    const texts = [...document.querySelectorAll('body *')].filter(
      (element) =>
        element.checkVisibility() &&
        (element instanceof HTMLInputElement ||
          element instanceof HTMLTextAreaElement ||
          [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim())),
    );
    const families = texts.flatMap((element) => {
      const own = [getComputedStyle(element).fontFamily];
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        own.push(getComputedStyle(element, '::placeholder').fontFamily);
      }
      return own;
    });
    return [...new Set(families)].filter(
      (family) => !pattern.test(family) && !/FontAwesome/.test(family),
    );
  }, GENERIC_FAMILY.source);
}

test.describe('the sign-in background', () => {
  for (const window of WINDOWS) {
    test(`fills the ${window.name} window (${window.width}×${window.height}) under the logo and button`, async ({
      page,
    }) => {
      await page.setViewportSize(window);
      await page.goto('/LoginView');
      const button = page.getByTestId('continue-with-email-btn');
      await expect(button).toBeInViewport({ ratio: 1 });
      const background = await page.getByTestId('login-background').boundingBox();
      expect(background).toEqual({ x: 0, y: 0, width: window.width, height: window.height });

      const logo = await page.getByTestId('login-view').locator('img').nth(1).boundingBox();
      const buttonBox = await button.boundingBox();
      expect(logo?.y).toBe(48);
      expect((buttonBox?.y ?? 0) + (buttonBox?.height ?? 0)).toBe(window.height - 48);
    });
  }
});

test('text, inputs and placeholders of the sign-in screens end on a generic font family', async ({
  page,
}) => {
  await page.goto('/LoginView');
  await expect(page.getByTestId('continue-with-email-btn')).toBeVisible();
  expect(await familiesWithoutFallback(page)).toEqual([]);

  await page.getByTestId('continue-with-email-btn').click();
  const input = page.getByTestId('email-input');
  await expect(input).toBeVisible();
  const font = await input.evaluate((element) => ({
    text: getComputedStyle(element).fontFamily,
    placeholder: getComputedStyle(element, '::placeholder').fontFamily,
  }));
  console.log(`Computed font of the e-mail input: ${font.text}`);
  expect(font.text).toMatch(/^"Avenir Next",/);
  expect(font.text).toMatch(GENERIC_FAMILY);
  expect(font.placeholder).toBe(font.text);
  expect(await familiesWithoutFallback(page)).toEqual([]);
});

// Some browsers take "Helvetica" for a face with far taller lines than Arial's: kit text names
// Arial first, and sets its own line height so no face can stretch the screens.
const KIT_FONT = '"Avenir Next", Avenir, "Helvetica Neue", Arial, Helvetica, sans-serif';

/** The font and line height of each drawn text in the kit's font, inputs included. */
function kitTexts(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter(
        (element) =>
          element.checkVisibility() &&
          (element instanceof HTMLInputElement ||
            [...element.childNodes].some(
              (node) => node.nodeType === 3 && node.textContent?.trim(),
            )),
      )
      .map((element) => {
        const style = getComputedStyle(element);
        const text =
          element instanceof HTMLInputElement ? element.placeholder : element.textContent;
        return { text: text ?? '', family: style.fontFamily, lineHeight: style.lineHeight };
      })
      .filter(({ family }) => family.startsWith('"Avenir Next"')),
  );
}

test('kit text names Arial before Helvetica and sets its line height', async ({ page }) => {
  for (const [path, ready] of [
    ['/LoginView', 'continue-with-email-btn'],
    ['/EnterEmailView', 'email-input'],
    ['/kit-gallery', 'kit-gallery'],
  ] as const) {
    await page.goto(path);
    await expect(page.getByTestId(ready)).toBeVisible();
    const texts = await kitTexts(page);
    expect(texts.length, path).toBeGreaterThan(0);
    expect([...new Set(texts.map(({ family }) => family))], path).toEqual([KIT_FONT]);
    // "normal" is the face's own, which differs from browser to browser.
    expect(
      texts.filter(({ lineHeight }) => lineHeight === 'normal'),
      path,
    ).toEqual([]);
  }
});
