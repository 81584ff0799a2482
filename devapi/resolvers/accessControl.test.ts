/** @jest-environment node */
import { getTypedGraphQLFetcher, type SessionTokens } from '../../src/api/graphql';
import { documentNamed } from '../operations';
import { startTestApi, type TestApi } from '../testing';
import { installHttpFetch } from '../work/httpFetch';
import { AMAG_IMPORT_CHECKS } from './accessControl';

// Jest hoists this call above the imports, so a module that loads the transport gets this stub.
// Requests in these tests go through the fetcher that clientFor builds with its own URL and
// session.
jest.mock('../../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const TENANT = 'tina.tenant@acme.example';
const ENGINEER = 'evan.engineer@harbor.example';
const STRANGER = 'caleb.chen@people.example';
const RESIDENT = 'rita.resident@harbortower.example';
const POINT = 'site-harbor-point';
const TOWER = 'site-harbor-tower';
const NOT_AUTHORIZED = 'Not Authorized';

/**
 * One API instance serves the whole file, so credentials, unlocked entries and the moved clock
 * carry over from one test to the next.
 */
let t: TestApi;
// Every record the app's request road logs while the access operations run.
const clientLog: string[] = [];
// Every credential the back ends hand out; none may reach a log.
const secrets: string[] = [];
/**
 * Filled once in beforeAll, with one client per email, so a user keeps the same session, refreshed
 * tokens included, across the tests.
 */
const clients: Record<string, <T>(name: string, variables: Record<string, unknown>) => Promise<T>> =
  {};

/**
 * An Error is kept with its stack as well as its message, so the closing log test searches both.
 */
const record = (entry: unknown) =>
  clientLog.push(entry instanceof Error ? `${entry.message}\n${entry.stack}` : String(entry));

// The app's own request road, bound to the development API and one user's session.
async function clientFor(email: string) {
  // The closure holds the live session. setSession overwrites it after a refresh, and the next
  // request picks up the new tokens through getSession.
  let session: SessionTokens = await t.signIn(email);
  const fetcher = getTypedGraphQLFetcher({
    apiUrl: `${t.api.url}/gql`,
    // Passed as a function and not as a value, since a captured value would keep sending the
    // tokens of the first sign-in.
    getSession: () => session,
    setSession: (tokens) => {
      session = tokens;
    },
    logger: { info: record, error: record },
  });
  // The fetcher returns a function that sends the request, hence the second pair of parentheses.
  // Callers name an operation and documentNamed finds its document.
  return <T>(name: string, variables: Record<string, unknown>) =>
    fetcher<T>(documentNamed(name), variables)();
}

/**
 * Turns a rejection into its message so a test can compare it with toBe. A request that
 * unexpectedly succeeds yields 'no failure', which makes the comparison fail instead of passing
 * unnoticed.
 */
const failure = (sent: Promise<unknown>) =>
  sent.then(
    () => 'no failure',
    (error: Error) => error.message,
  );

let restoreFetch: () => void;
beforeAll(async () => {
  restoreFetch = installHttpFetch();
  t = await startTestApi();
  // Sign-in needs the running API, so this loop comes after startTestApi, and the users sign in
  // one after another.
  for (const email of [TENANT, ENGINEER, STRANGER, RESIDENT])
    clients[email] = await clientFor(email);
});
afterAll(async () => {
  restoreFetch();
  await t.close();
});

/**
 * The assertion holds only for the four emails signed in by beforeAll; another address gives
 * undefined, and calling it throws.
 */
const as = (email: string) => clients[email]!;

describe('user checks', () => {
  it.each([
    ['GetIsAMAGUser', 'isAMAGUser'],
    ['GetIsCcureUser', 'isCCureUser'],
    ['GetIsDatawatchUser', 'isDatawatchUser'],
    ['GetIsGeneaUser', 'isGeneaUser'],
    ['GetIsGenetecUser', 'isGenetecUser'],
    ['GetIsLenelUser', 'isLenelUser'],
    ['GetIsBrivoUser', 'isBrivoUser'],
    ['GetIsKisiUser', 'isKisiUser'],
    ['GetIsWalletEligible', 'isWalletEligible'],
  ])('%s knows the tenant and not a stranger', async (name, field) => {
    // The second expectation wants false and not an error: the stranger can reach the site but has
    // no account with the vendor there.
    expect(await as(TENANT)(name, { siteId: POINT })).toEqual({ me: { [field]: true } });
    expect(await as(STRANGER)(name, { siteId: POINT })).toEqual({ me: { [field]: false } });
  });
});

/**
 * The answer of the mutations built by createHidEngineCredential. Lenel and Brivo answer other
 * shapes, so their tests declare their own.
 */
type Issued = { credentialId: string; invitationCode: string; siteCode: string };

describe('HID-engine credentials', () => {
  // The vendor column also builds operation and field names, so its spelling must match the
  // schema. Datawatch has no check of its own and goes through the HID one.
  it.each([
    ['AMAG', 'GetIsAMAGCredentialValid', 'isAMAGCredentialValid', 'DeleteAMAGMobileCredential'],
    ['CCure', 'GetIsCCureCredentialValid', 'isCCureCredentialValid', 'DeleteCCureMobileCredential'],
    [
      'Datawatch',
      'GetIsHIDCredentialValid',
      'isHIDCredentialValid',
      'DeleteDatawatchMobileCredential',
    ],
    ['Genea', 'GetIsGeneaCredentialValid', 'isGeneaCredentialValid', 'DeleteGeneaMobileCredential'],
    [
      'Genetec',
      'GetIsGenetecCredentialValid',
      'isGenetecCredentialValid',
      'DeleteGenetecMobileCredential',
    ],
  ])(
    '%s: issued, checked, refused to another user, deleted',
    async (vendor, check, field, remove) => {
      // For 'AMAG' this sends CreateAMAGMobileCredential and reads the field
      // createAMAGMobileCredential, which differs only in its first letter.
      const issued = await as(TENANT)<Record<string, Issued>>(`Create${vendor}MobileCredential`, {
        siteId: POINT,
      });
      const credential = issued[`create${vendor}MobileCredential`]!;
      expect(credential).toEqual({
        credentialId: expect.any(String),
        invitationCode: expect.any(String),
        siteCode: expect.stringMatching(/^\d{4}$/),
      });
      // Every test that receives a credential adds it to this list; a value left out would escape
      // the log search at the end.
      secrets.push(credential.invitationCode);
      const variables = { credentialId: credential.credentialId, siteId: POINT };

      expect(await as(TENANT)(check, variables)).toEqual({ site: { [field]: true } });
      // The engineer sends a real credential id and the right site, so the refusal comes from the
      // owner comparison alone.
      expect(await failure(as(ENGINEER)(check, variables))).toBe(NOT_AUTHORIZED);
      expect(await failure(as(ENGINEER)(remove, variables))).toBe(NOT_AUTHORIZED);
      // Asking again as the owner shows that the refused delete changed nothing.
      expect(await as(TENANT)(check, variables)).toEqual({ site: { [field]: true } });

      // The answer is keyed by the field name, so 'DeleteAMAGMobileCredential' becomes
      // 'deleteAMAGMobileCredential'.
      expect(await as(TENANT)(remove, variables)).toEqual({ [remove.replace(/^D/, 'd')]: true });
      // A deleted credential still belongs to its owner, so the check answers false where an
      // unknown id would be refused.
      expect(await as(TENANT)(check, variables)).toEqual({ site: { [field]: false } });
    },
  );

  it('HID on its own issues a credential that its check knows', async () => {
    const { createHidMobileCredential: credential } = await as(ENGINEER)<{
      createHidMobileCredential: Issued;
    }>('CreateHidMobileCredential', { siteId: POINT });
    secrets.push(credential.invitationCode);
    const answer = await as(ENGINEER)('GetIsHIDCredentialValid', {
      credentialId: credential.credentialId,
      siteId: POINT,
    });
    expect(answer).toEqual({ site: { isHIDCredentialValid: true } });
  });

  it('Lenel answers a badge key that serves as the credential id', async () => {
    const { createLenelMobileCredential: credential } = await as(TENANT)<{
      createLenelMobileCredential: { badgeKey: string; invitationCode: string };
    }>('CreateLenelMobileCredential', { siteId: POINT });
    secrets.push(credential.invitationCode);
    const answer = await as(TENANT)('GetIsLenelCredentialValid', {
      credentialId: credential.badgeKey,
      siteId: POINT,
    });
    expect(answer).toEqual({ site: { isLenelCredentialValid: true } });
  });

  // The message carries the site's name and not its id, because knownUser resolves the site before
  // it looks for the account.
  it('refuses to issue a credential to a user the vendor does not know', async () => {
    expect(await failure(as(STRANGER)('CreateAMAGMobileCredential', { siteId: POINT }))).toBe(
      'AMAG does not know this user at Harbor Point',
    );
  });

  it('completes an AMAG import after a few polls, and only for its own user', async () => {
    const { createAMAGMobileCredential: credential } = await as(TENANT)<{
      createAMAGMobileCredential: Issued;
    }>('CreateAMAGMobileCredential', { siteId: POINT });
    secrets.push(credential.invitationCode);
    const variables = { credentialId: credential.credentialId, siteId: POINT };
    // Ownership is tested before the countdown, so this refused poll does not use up one of the
    // owner's pending answers. If it did, the expected list below would be one false short.
    expect(await failure(as(ENGINEER)('GetIsAMAGCredentialImportComplete', variables))).toBe(
      NOT_AUTHORIZED,
    );
    const polls: boolean[] = [];
    // With AMAG_IMPORT_CHECKS at 2, ask runs from 0 to 3 and gives four polls: two that count down
    // and two that show the finished state lasts.
    for (let ask = 0; ask <= AMAG_IMPORT_CHECKS + 1; ask += 1) {
      const answer = await as(TENANT)<{ site: { isAMAGCredentialImportComplete: boolean } }>(
        'GetIsAMAGCredentialImportComplete',
        variables,
      );
      polls.push(answer.site.isAMAGCredentialImportComplete);
    }
    expect(polls).toEqual([false, false, true, true]);
  });
});

describe('Brivo, Kisi, Openpath, SwiftConnect and the wallet', () => {
  it('issues a Brivo credential whose entries unlock, and deletes it by site', async () => {
    const { createBrivoMobileCredential: credential } = await as(TENANT)<{
      createBrivoMobileCredential: { credentialId: string; credentialValue: string };
    }>('CreateBrivoMobileCredential', { siteId: POINT });
    expect(credential.credentialId).toBeTruthy();
    expect(credential.credentialValue).toBeTruthy();
    secrets.push(credential.credentialValue);
    const points = await as(TENANT)<{ me: { brivoAccessPoints: { id: number; name: string }[] } }>(
      'GetMyBrivoAccessPoints',
      { siteId: POINT },
    );
    expect(points.me.brivoAccessPoints.map((p) => p.name)).toEqual([
      'Front Entrance',
      'Loading Dock Rear Service Door',
    ]);
    expect(
      await as(TENANT)('UnlockBrivoAccessPoint', { siteId: POINT, accessPointId: 301 }),
    ).toEqual({ unlockBrivoAccessPoint: true });
    // No credential id is sent: the Brivo mutation finds the user's credentials from the session
    // and the site.
    expect(await as(TENANT)('DeleteBrivoMobileCredential', { siteId: POINT })).toEqual({
      deleteBrivoMobileCredential: true,
    });
    // Without a live credential Brivo opens nothing.
    expect(
      await failure(as(TENANT)('UnlockBrivoAccessPoint', { siteId: POINT, accessPointId: 301 })),
    ).toBe(NOT_AUTHORIZED);
    // Reads the store directly, because the API answer alone cannot show that the row stays in
    // place with a deletion time.
    expect(
      t.api.store.db.access.credentials.find((c) => c.id === credential.credentialId)?.deletedAt,
    ).toBeTruthy();
  });

  it('answers a pending Brivo account without a credential value', async () => {
    const answer = await as(RESIDENT)<{
      createBrivoMobileCredential: { credentialValue: string | null };
    }>('CreateBrivoMobileCredential', { siteId: TOWER });
    expect(answer.createBrivoMobileCredential.credentialValue).toBeNull();
  });

  it('unlocks an online Kisi entry and refuses an offline or locked-down one', async () => {
    // The unlock must come before the listing below, which expects entry 101 to read as unlocked.
    // That holds only while the API clock is within the unlock window.
    expect(await as(TENANT)('UnlockKisiEntry', { siteId: POINT, lockId: 101 })).toEqual({
      unlockKisiEntry: true,
    });
    const entries = await as(TENANT)<{
      me: { kisiEntries: { id: number; unlocked: boolean; online: boolean }[] };
    }>('GetMyKisiEntries', { siteId: POINT });
    // Entry 102 is offline and 103 is online but locked down, so the two refusals that follow each
    // reach a different check.
    expect(
      entries.me.kisiEntries.map(({ id, unlocked, online }) => [id, unlocked, online]),
    ).toEqual([
      [101, true, true],
      [102, false, false],
      [103, false, true],
    ]);
    expect(await failure(as(TENANT)('UnlockKisiEntry', { siteId: POINT, lockId: 102 }))).toBe(
      'Garage Gate is offline',
    );
    expect(await failure(as(TENANT)('UnlockKisiEntry', { siteId: POINT, lockId: 103 }))).toBe(
      'Roof Door is locked down',
    );
  });

  it('knows the Openpath user, lists entries by zone and hands out a setup token', async () => {
    // An unknown user gets null here, whereas the vendor mutations fail for the same user.
    expect(await as(STRANGER)('GetMyOpenPathUserId', { siteId: POINT })).toEqual({
      site: { myOpenpathUserId: null },
    });
    const id = await as(TENANT)<{ site: { myOpenpathUserId: string } }>('GetMyOpenPathUserId', {
      siteId: POINT,
    });
    expect(id.site.myOpenpathUserId).toBeTruthy();
    const entries = await as(TENANT)<{ site: { myOpenpathEntries: { zone: { name: string } }[] } }>(
      'GetMyOpenpathEntries',
      { siteId: POINT },
    );
    // The list is flat, with one item per entry, so a zone that holds two entries appears twice.
    expect(entries.site.myOpenpathEntries.map((e) => e.zone.name)).toEqual([
      'Lobby',
      'Lobby',
      'Amenities',
    ]);
    const token = await as(TENANT)<{
      generateOpenpathSetupMobileToken: { setupMobileToken: string };
    }>('GenerateOpenpathSetupMobileToken', { siteId: POINT });
    secrets.push(token.generateOpenpathSetupMobileToken.setupMobileToken);
  });

  it('hands SwiftConnect and wallet tokens to known users only', async () => {
    // Past the access token's life: the request road refreshes, and logs that it does.
    t.clock.now += 3600 * 1000;
    // The tenant's first request after the clock moved an hour on, so it is the one that has to
    // refresh before it can be answered.
    const swift = await as(TENANT)<{
      me: {
        swiftConnectToken: {
          isProfileEnabled: boolean;
          token: { access_token: string; refresh_token: string };
        };
      };
    }>('GetSwiftConnectToken', { siteId: POINT });
    // An enabled profile alone does not promise a token, since a pending one answers null; the
    // pushes below need both parts present.
    expect(swift.me.swiftConnectToken.isProfileEnabled).toBe(true);
    secrets.push(
      swift.me.swiftConnectToken.token.access_token,
      swift.me.swiftConnectToken.token.refresh_token,
    );
    expect(await as(STRANGER)('GetSwiftConnectToken', { siteId: POINT })).toEqual({
      me: { swiftConnectToken: null },
    });
    const wallet = await as(TENANT)<{ createHidWalletPassIssuanceToken: string }>(
      'CreateHIDWalletPassIssuanceToken',
      { siteId: POINT },
    );
    secrets.push(wallet.createHidWalletPassIssuanceToken);
    // Proves that the refresh really ran, so the log search also covers what the request road
    // writes at that moment.
    expect(clientLog).toContain('Refreshing tokens');
  });
});

// Must stay last: it judges what the earlier tests collected, and run on its own it fails because
// secrets is empty.
describe('logs of the access operations', () => {
  it('hold none of the credentials handed out', () => {
    // A full run collects 13 values: eight from the HID-engine block, one each from Brivo,
    // Openpath and the wallet, and two from SwiftConnect. The lower bound guards against searching
    // for next to nothing.
    expect(secrets.length).toBeGreaterThan(10);
    expect(t.logLines.length).toBeGreaterThan(0);
    const everything = [...clientLog, ...t.logLines].join('\n');
    for (const secret of secrets) expect(everything).not.toContain(secret);
  });
});
