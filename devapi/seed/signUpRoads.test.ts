/** @jest-environment node */
import {
  FinishSignupDocument,
  GetMeDocument,
  GetSiteOptionsDocument,
} from '../../src/api/catalogue';
import { messages, startTestApi, type TestApi } from '../testing';
import { SIGN_UP_USERS } from './signUp';

// Jest's transform lifts this call above the imports, so a module that pulls in the transport
// while the catalogue loads gets the mock. Requests in these tests go through t.gql instead.
jest.mock('../../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

type Me = {
  me: {
    firstName: string | null;
    lastName: string | null;
    imageUrl: string | null;
    tenant: { site: { isProfileEditingDisabled: boolean | null } | null } | null;
  };
};
type Sites = { sites: { items: { uiConfigurations: { name: string }[] }[] } };

/**
 * The name matters to the last test: it must come back at the end of the stored photo's address,
 * while the blob address in url must not come back at all.
 */
const PICKED = {
  data: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
  name: '1766800000',
  url: 'blob:http://localhost:8081/5a3c2f1e-0000-4000-8000-000000000000',
};

let t: TestApi;
// The tests rename the seeded users and even edit the store, so each one starts an API before it
// runs.
beforeEach(async () => {
  t = await startTestApi();
});
afterEach(() => t.close());

/**
 * Signs in once and returns calls that share the token. me queries again on each call, so a test
 * can read the user before and after finish.
 */
async function signedIn(email: string) {
  const { authToken } = await t.signIn(email);
  const me = async () => (await t.gql<Me>(GetMeDocument, {}, authToken)).data!.me;
  // Hands back the whole answer rather than its data, because the tests check its error messages
  // too.
  const finish = (input: Record<string, unknown>) =>
    t.gql<{ finishSignup: { firstName: string | null } }>(
      FinishSignupDocument,
      { input },
      authToken,
    );
  const sites = async () =>
    (await t.gql<Sites>(GetSiteOptionsDocument, { page: { limit: 10, skip: 0 } }, authToken)).data!
      .sites.items;
  return { me, finish, sites };
}

describe('the sign-up users', () => {
  it('gives the user at the locked site both names, no photo and the lock', async () => {
    const { me } = await signedIn(SIGN_UP_USERS.lockedNames);
    expect(await me()).toMatchObject({
      firstName: 'Lou',
      lastName: 'Locked',
      imageUrl: null,
      tenant: { site: { isProfileEditingDisabled: true } },
    });
  });

  it('gives the second new user no photo and a first-page site that asks for one', async () => {
    const { me, sites } = await signedIn(SIGN_UP_USERS.photoRequired);
    expect((await me()).imageUrl).toBeNull();
    const names = (await sites()).flatMap((site) => site.uiConfigurations.map((c) => c.name));
    expect(names).toContain('ACCOUNT_PHOTO_REQUIRED');
  });
});

describe('FinishSignup', () => {
  it('keeps the names a locked site does not let the user change', async () => {
    const { me, finish } = await signedIn(SIGN_UP_USERS.lockedNames);
    expect(messages(await finish({ firstName: 'Other', lastName: 'Name' }))).toEqual([]);
    expect(await me()).toMatchObject({ firstName: 'Lou', lastName: 'Locked' });
  });

  it('takes a missing name at a locked site, where the app lets the user type it', async () => {
    const { me, finish } = await signedIn(SIGN_UP_USERS.lockedNames);
    // The seed gives this user both names, so the gap is made straight in the store, and before
    // finish runs. The first name sent equals the stored one, which leaves lastName as the only
    // change.
    t.api.store.db.users.find((user) => user.id === 'lou-locked')!.lastName = null;
    expect(messages(await finish({ firstName: 'Lou', lastName: 'Lockwood' }))).toEqual([]);
    expect(await me()).toMatchObject({ firstName: 'Lou', lastName: 'Lockwood' });
  });

  it('stores a picked photo as an upload of its own and ignores its local address', async () => {
    const { me, finish } = await signedIn(SIGN_UP_USERS.photoRequired);
    const answer = await finish({ firstName: 'Paula', lastName: 'New', photo: PICKED });
    expect(messages(answer)).toEqual([]);
    expect(await me()).toMatchObject({
      firstName: 'Paula',
      lastName: 'New',
      imageUrl: expect.stringMatching(
        /^https:\/\/assets\.velm\.example\/uploads\/[\w-]+-1766800000$/,
      ),
    });
  });
});
