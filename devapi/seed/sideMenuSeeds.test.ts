/** @jest-environment node */
import { startTestApi, TEST_START, type TestApi } from '../testing';

// What the side menu's screens read from the seed.
const ME = `query Me { me { optOut } }`;
const LABOR = `query Labor($startDate: Date!, $endDate: Date!) {
  me { laborHoursLogged(startDate: $startDate, endDate: $endDate) }
}`;
const SITE = `query Site($id: ID!) {
  site(id: $id) { websiteUrl instagramUrl twitterUrl facebookUrl propertyManager { email } }
}`;

let t: TestApi;
// One server serves all the tests here, which is fine while they only sign in and read; a test
// that writes would change what later ones see.
beforeAll(async () => {
  t = await startTestApi();
});
afterAll(() => t.close());

const DAY = 24 * 3600 * 1000;

it('gives the engineer hours in the week around the seed time', async () => {
  const { authToken } = await t.signIn('evan.engineer@harbor.example');
  // The window is the single day that ends at TEST_START, so hours logged outside it don't count
  // towards the total.
  const answer = await t.gql<{ me: { laborHoursLogged: number } }>(
    LABOR,
    {
      startDate: new Date(TEST_START - DAY).toISOString(),
      endDate: new Date(TEST_START).toISOString(),
    },
    authToken,
  );
  // Checked before the data, so a failed query shows its errors and not a missing value.
  expect(answer.errors).toBeUndefined();
  expect(answer.data!.me.laborHoursLogged).toBe(3.25);
});

it('keeps the opt-outs of the one-site engineer', async () => {
  const { authToken } = await t.signIn('olive.optout@harbor.example');
  const answer = await t.gql<{ me: { optOut: string[] } }>(ME, {}, authToken);
  // toEqual on an array also compares order and length, so an extra or reordered opt-out fails.
  expect(answer.data!.me.optOut).toEqual(['email_announcements', 'pm_push_notifications']);
});

it('gives Northgate Plaza an Instagram link alone and no property manager', async () => {
  const { authToken } = await t.signIn('nora.north@northwind.example');
  const answer = await t.gql<{ site: Record<string, unknown> }>(
    SITE,
    { id: 'site-northgate-plaza' },
    authToken,
  );
  expect(answer.errors).toBeUndefined();
  // Compares the whole object, so a second link or a manager given to this site would fail the
  // test.
  expect(answer.data!.site).toEqual({
    websiteUrl: null,
    instagramUrl: 'instagram.com/northgateplaza',
    twitterUrl: null,
    facebookUrl: null,
    propertyManager: null,
  });
});
