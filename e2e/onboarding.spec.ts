import { expect, test, type Page } from './support/test';

import { auditPage } from './support/a11y';
import { addFaults, API_URL, requestLog, resetDevApi, signInThroughApi } from './support/devApi';
import { inputsOf, recordOperations } from './support/operations';
import { signInWithCode } from './support/signIn';

// The sign-up steps of a new user, in the browser against the development API: names, then a
// photo or none, then Home.

const NEW_USER = 'nick.new@acme.example';
const LOCKED_NAMES = 'lou.locked@quayside.example';
const PHOTO_REQUIRED = 'paula.new@pierseven.example';

// A small JPEG, as a file from the device.
const FACE = {
  name: 'face.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/2wBDAQMDAwQDBAgEBAgQCwkLEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBD/wAARCAAQABADAREAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAb/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFgEBAQEAAAAAAAAAAAAAAAAAAAcI/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AmmlUUAAAf//Z',
    'base64',
  ),
};

test.beforeEach(resetDevApi);

type Photo = { data?: string; name?: string; url?: string };
type FinishInput = { firstName: string; lastName: string; photo?: Photo };

async function signIn(page: Page, email: string) {
  await signInWithCode(page, email);
  await expect(page).toHaveURL(/\/CollectNameView$/);
  await expect(page.getByTestId('user-onboarding-flow-name-view')).toBeVisible();
}

async function enterNames(page: Page, first: string, last: string) {
  await page.getByTestId('firstName-input').fill(first);
  await page.getByTestId('lastName-input').fill(last);
  await page.getByTestId('onboarding-flow-name-save-btn').click();
  await expect(page.getByText(`Hi ${first}!`)).toBeVisible();
}

const UPLOADED = /^https:\/\/assets\.velm\.example\/uploads\/[\w-]+-/;

async function storedImageUrl(email: string) {
  const { authToken } = await signInThroughApi(email);
  const response = await fetch(`${API_URL}/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: authToken },
    body: JSON.stringify({ query: 'query GetMe { me { imageUrl firstName lastName } }' }),
  });
  const body = (await response.json()) as {
    data: { me: { imageUrl: string | null; firstName: string; lastName: string } };
  };
  return body.data.me;
}

test('a new user gives the names, skips the photo and goes on to Home and the site picker', async ({
  page,
}) => {
  const sent = recordOperations(page);
  const finishes = () => inputsOf<FinishInput>(sent, 'FinishSignup');
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  });
  await signIn(page, NEW_USER);
  await expect(page.getByText('Tell us a bit about yourself!')).toBeVisible();
  await auditPage(page, 'CollectNameView');

  const next = page.getByTestId('onboarding-flow-name-save-btn');
  await expect(next).toBeDisabled();
  await page.getByTestId('firstName-input').fill('Nick');
  await expect(next).toBeDisabled();
  await page.getByTestId('lastName-input').fill('New');
  await expect(next).toBeEnabled();
  await page.getByTestId('firstName-input').fill('');
  await expect(next).toBeDisabled();
  await page.getByTestId('firstName-input').fill('Nick');
  await next.click();

  await expect(page.getByText('Hi Nick!')).toBeVisible();
  await expect(page.getByTestId('choose-photo-btn')).toBeVisible();
  await expect(page.getByTestId('next-btn')).toHaveCount(0);
  await auditPage(page, 'CollectPhotoView');

  await page.getByTestId('skip-btn').click();
  await expect(page).toHaveURL(/\/AppSiteNetworkPicker$/);
  expect(visited).toContain('/home-tab');
  expect(finishes()).toEqual([{ firstName: 'Nick', lastName: 'New' }]);
  await expect(page.getByTestId('location-cell-site-harbor-point')).toBeVisible();
  // Finished: a new start no longer leads to the sign-up steps.
  await page.goto('/');
  await expect(page).toHaveURL(/\/AppSiteNetworkPicker$/);
});

test('an onboarding cut short starts again at the name step', async ({ page }) => {
  await signIn(page, NEW_USER);
  await enterNames(page, 'Nick', 'New');
  await page.goto('/');
  await expect(page).toHaveURL(/\/CollectNameView$/);
  await expect(page.getByTestId('user-onboarding-flow-name-view')).toBeVisible();
});

test('"Finish" sends the picked photo as it is, and keeps it through a failure', async ({
  page,
}) => {
  const sent = recordOperations(page);
  const finishes = () => inputsOf<FinishInput>(sent, 'FinishSignup');
  await signIn(page, NEW_USER);
  await enterNames(page, 'Nick', 'New');

  // In the browser the picker goes straight to the file chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-photo-btn').click();
  await (await chooser).setFiles(FACE);
  const finish = page.getByTestId('next-btn');
  await expect(finish).toBeVisible();
  await expect(page.getByTestId('choose-photo-btn')).toHaveCount(0);
  await expect(page.getByText('Take Photo')).toHaveCount(0);

  await addFaults({ operation: 'FinishSignup', kind: 'error', message: 'Not Authorized' });
  await finish.click();
  await expect(page.getByTestId('message-host-alert')).toContainText('Not Authorized');
  await page.getByTestId('message-host-alert-button').click();
  await expect(finish).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('app-config-store'))).toContain(
    '"isInSignUpFlow":true',
  );

  await finish.click();
  await expect(page).toHaveURL(/\/AppSiteNetworkPicker$/);
  expect(finishes()).toHaveLength(2);
  const [failed, finished] = finishes();
  expect(finished).toEqual(failed);
  expect(Object.keys(finished?.photo ?? {}).sort()).toEqual(['data', 'name', 'url']);
  expect(finished?.photo?.url).toMatch(/^blob:/);
  expect(finished?.photo?.data).toMatch(/^data:image\/jpeg;base64,/);
  // Kept as an upload, by an address of its own.
  const me = await storedImageUrl(NEW_USER);
  expect(me.imageUrl).toMatch(UPLOADED);
});

test('names a site locks stay greyed out and are sent as stored', async ({ page }) => {
  const sent = recordOperations(page);
  const finishes = () => inputsOf<FinishInput>(sent, 'FinishSignup');
  await signIn(page, LOCKED_NAMES);
  await expect(page.getByText("Let's get started!")).toBeVisible();
  for (const [testID, value] of [
    ['firstName-input', 'Lou'],
    ['lastName-input', 'Locked'],
  ] as const) {
    await expect(page.getByTestId(testID)).toHaveValue(value);
    await expect(page.getByTestId(testID)).not.toBeEditable();
  }
  await auditPage(page, 'CollectNameView locked');

  // Other names typed into the address change nothing.
  const userLoaded = page.waitForResponse(
    (response) =>
      response.url().endsWith('/gql') &&
      /query\s+GetMe\b/.test(response.request().postData() ?? ''),
  );
  await page.goto('/CollectPhotoView?firstName=Other&lastName=Name');
  await expect(page.getByText('Hi Other!')).toBeVisible();
  await userLoaded;
  await page.getByTestId('skip-btn').click();
  await expect(page).toHaveURL(/\/(home-tab|AppSiteNetworkPicker)$/);
  expect(finishes()).toEqual([{ firstName: 'Lou', lastName: 'Locked' }]);
  expect(await storedImageUrl(LOCKED_NAMES)).toMatchObject({
    firstName: 'Lou',
    lastName: 'Locked',
  });
});

test('where a site asks for a photo there is no "Skip"', async ({ page }) => {
  await signIn(page, PHOTO_REQUIRED);
  await enterNames(page, 'Paula', 'New');
  await expect.poll(requestLog).toContain('GetSiteOptions');
  await expect(page.getByTestId('choose-photo-btn')).toBeVisible();
  await expect(page.getByTestId('skip-btn')).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-photo-btn').click();
  await (await chooser).setFiles(FACE);
  await page.getByTestId('next-btn').click();
  await expect(page).toHaveURL(/\/(home-tab|AppSiteNetworkPicker)$/);
  expect((await storedImageUrl(PHOTO_REQUIRED)).imageUrl).toMatch(UPLOADED);
});
