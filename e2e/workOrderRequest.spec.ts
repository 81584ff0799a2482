import { expect, test } from './support/test';

import { auditPage } from './support/a11y';
import { gqlAs, resetDevApi, signInThroughApi, storeSession } from './support/devApi';
import { inputsOf, recordOperations } from './support/operations';

// A tenant's service request from "+ New Request" to its details, in the browser against the
// development API, and the new work order as staff and the API see it.

const TINA = 'tina.tenant@acme.example';
const EVAN = 'evan.engineer@harbor.example';
const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};

// A small JPEG, as a file from the device.
const PHOTO = {
  name: 'leak.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/2wBDAQMDAwQDBAgEBAgQCwkLEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBD/wAARCAAQABADAREAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAb/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFgEBAQEAAAAAAAAAAAAAAAAAAAcI/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AmmlUUAAAf//Z',
    'base64',
  ),
};

type StoredWorkOrder = {
  altId: string;
  attachments: { name: string; url: string }[];
  customFields: Record<string, unknown>;
  tenant: { id: string };
  site: { name: string };
};

test.beforeEach(resetDevApi);

test('a tenant sends a request with a photo and answers, and staff find it in "All Open"', async ({
  page,
}) => {
  const sent = recordOperations(page);
  await storeSession(page, TINA, HARBOR_POINT);
  await page.goto('/work-orders-tab');
  await page.getByTestId('new-request-btn').click();

  const categories = page.getByTestId('new-work-order-request-view');
  await expect(categories.getByText('COMMON REQUESTS')).toBeVisible();
  await expect(categories.getByText('ALL REQUESTS')).toBeVisible();
  await auditPage(page, 'NewWorkOrderRequestView');
  await categories.getByTestId('work-order-category-bar').filter({ hasText: 'Plumbing' }).click();

  const issueTypes = page.getByTestId('work-order-sub-category-list-view');
  await expect(issueTypes.getByText('SELECT BEST FIT BELOW')).toBeVisible();
  await issueTypes.getByTestId('work-order-category-bar').filter({ hasText: 'Leak' }).click();

  const form = page.getByTestId('work-order-request-form');
  await expect(
    form.getByText('For a flood after hours call the front desk at once.'),
  ).toBeVisible();
  const next = page.getByTestId('work-order-request-form-save-btn');
  await expect(next).toHaveText('Next');
  // The tenant's one building is set; its floor is the tenant's choice of two.
  await expect(form.getByTestId('building-input')).toContainText('North');
  await form.getByTestId('floor-input').click();
  await page.locator('[data-testid^="app-select-option-cell-Floor"]').first().click();
  await expect(form.getByTestId('floor-input')).toContainText('Floor');
  await form.getByTestId('description-input').fill('Water drips from the ceiling tile');
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('choose-photo-btn').click();
  await (await chooser).setFiles(PHOTO);
  await expect(form.locator('img')).not.toHaveCount(0);
  await auditPage(page, 'WorkOrderRequestForm');
  await next.click();

  const questions = page.getByTestId('app-form');
  await expect(questions.getByText('Where is the water coming from?')).toBeVisible();
  await expect(questions.getByTestId('app-form-secondary-btn')).toHaveText('Cancel');
  // "Cancel" goes back to the form with everything kept.
  await questions.getByTestId('app-form-secondary-btn').click();
  await expect(form.getByTestId('description-input')).toHaveValue(
    'Water drips from the ceiling tile',
  );
  await next.click();
  await questions.getByTestId('source-select').click();
  await page.getByTestId('app-select-option-cell-Pipe').click();
  const submit = questions.getByTestId('save-btn');
  await expect(submit).toHaveText('Submit Request');
  await submit.click();

  await expect(page.getByText('Work Order created successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/WorkOrderDetailsView\?workOrderId=[\w-]+&isConfirmation=true$/);
  const creates = sent.filter((op) => op.name === 'CreateWorkOrder');
  expect(creates.map((op) => op.variables.siteId)).toEqual(['site-harbor-point']);
  expect(inputsOf<Record<string, unknown>>(sent, 'CreateWorkOrder')[0]).toMatchObject({
    description: 'Water drips from the ceiling tile',
    tenantId: 'ten-acme',
    workOrderCategoryId: 'sub-leak',
    requiredDueAt: null,
  });
  const id = new URL(page.url()).searchParams.get('workOrderId')!;

  const { authToken } = await signInThroughApi(EVAN);
  const data = await gqlAs(
    authToken,
    'query($id: ID!) { workOrder(id: $id) { altId attachments { name url } customFields tenant { id } site { name } } }',
    { id },
  );
  const stored = data.workOrder as StoredWorkOrder;
  expect(stored).toMatchObject({
    customFields: { source: 'pipe' },
    tenant: { id: 'ten-acme' },
    site: { name: 'Harbor Point' },
  });
  // The photo goes as the phone sends it: the scaled image's data under the picker's name.
  const [photo] = inputsOf<{ attachments: { data: string; name: string }[] }>(
    sent,
    'CreateWorkOrder',
  )[0]!.attachments;
  expect(photo!.data).toMatch(/^data:image\/jpeg;base64,/);
  expect(stored.attachments).toEqual([
    { name: photo!.name, url: expect.stringMatching(/^https:\/\/.+/) },
  ]);

  await storeSession(page, EVAN, HARBOR_POINT);
  await page.goto('/work-tab');
  await page.getByTestId('work-tab-work-orders-cell').click();
  await expect(page.getByTestId('work-orders-admin-tab')).toBeVisible();
  await page.getByTestId('site-work-orders-tab-button').click();
  const allOpen = page.getByTestId('site-work-orders-tab-content');
  await allOpen.getByTestId('search-input').fill(stored.altId);
  await allOpen.getByTestId(`work-order-your-request-cell-${id}`).click();
  // Routed as the issue type routes a leak: to its groups and its default assignee.
  const details = page.getByTestId('work-order-details');
  await expect(details.getByTestId('work groups-list-view-field-item')).toContainText(
    'HVAC Team, Front Desk',
  );
  await expect(details.getByTestId('assignee-input')).toContainText('Marco Moreno');
});
