/*
 * Drives one survey form through a refused empty submit and an accepted one, and opens its address
 * without a survey id. The stored session must be in place before an app page loads, and the
 * screen's outcome is matched against the operations the API has answered.
 */
import { expect, test } from './support/test';

import { auditPage } from './support/a11y';
import { requestLog, resetDevApi, storeSession } from './support/devApi';

// A survey with one question of every kind, answered in the browser against the development API.

const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
const TINA = 'tina.tenant@acme.example';

test.beforeEach(resetDevApi);

test('answers a survey, sees the thanks, and "Close" does not return to the form', async ({
  page,
}) => {
  await storeSession(page, TINA, HARBOR_POINT);
  await page.goto('/home-tab');
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await page.goto('/SurveyResponseFormView?surveyId=survey-every-kind');
  const form = page.getByTestId('survey-response-form-view');
  await expect(form.getByText('Resident Questionnaire')).toBeVisible();
  await expect(form.getByTestId('nickname-caption')).toHaveText('1. Your nickname *');
  await auditPage(page, 'SurveyResponseFormView');

  const submit = form.getByTestId('survey-response-form-save-btn');
  await submit.click();
  await expect(form.getByText('Required Field')).toBeVisible();
  // The log is read once, without retries, so the wait for the error message comes first: by then
  // the click has been handled.
  expect(await requestLog()).not.toContain('CreateSurveyResponse');

  // The nickname is the only answer given, so the questions of other kinds may stay empty.
  await form.getByTestId('nickname-input').fill('Tee');
  await submit.click();
  const thanks = page.getByTestId('survey-confirmation-view');
  await expect(thanks.getByText('Thank you for submitting!')).toBeVisible();
  await expect(thanks.getByText('Your response has been recorded.')).toBeVisible();
  await auditPage(page, 'SurveyConfirmationView');
  expect(await requestLog()).toContain('CreateSurveyResponse');

  await thanks.getByTestId('close-btn').click();
  // Both view names are in the pattern, so neither staying on the thanks nor landing on the form
  // passes.
  await expect(page).not.toHaveURL(/SurveyConfirmationView|SurveyResponseFormView/);
});

test('a link without a survey goes to the home tab', async ({ page }) => {
  await storeSession(page, TINA, HARBOR_POINT);
  await page.goto('/SurveyResponseFormView');
  await expect(page).toHaveURL(/\/home-tab$/);
});
