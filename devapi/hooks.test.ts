/** @jest-environment node */
import { GetMeDocument, UpdateMeDocument } from '../src/api/catalogue';
import { http, messages, startTestApi, TEST_CODE, type TestApi } from './testing';

// Jest's transforms hoist this call above the imports, so whatever the imports load gets the stub
// instead of the real transport module.
jest.mock('../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

/**
 * Each describe block's `beforeEach` puts a new server here, differing in its options only, and
 * `afterEach` closes it, so faults, sessions and clock moves end with their test.
 */
let t: TestApi;
afterEach(() => t.close());

/**
 * The body picks the method: without one it is a GET that reads, while even `{}` makes it a POST.
 * So `hook('clock')` asks for the time and `hook('clock', { now })` sets it.
 */
const hook = (path: string, body?: unknown) =>
  http(`${t.api.url}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('test hooks', () => {
  beforeEach(async () => {
    t = await startTestApi();
  });

  // Signing in accounts for the first two logged names. The log is read again before any further
  // GraphQL call, as that call would be logged too.
  it('logs operation names since the last reset, and reset restores the seed', async () => {
    const { authToken } = await t.signIn('tina.tenant@acme.example');
    await t.gql(UpdateMeDocument, { input: { firstName: 'Changed', lastName: 'Name' } }, authToken);
    await t.gql(GetMeDocument, {}, authToken);
    expect(JSON.parse((await hook('requests')).text)).toEqual({
      operations: ['SendLoginCodeEmail', 'Login', 'UpdateMe', 'GetMe'],
    });

    expect((await hook('reset', {})).status).toBe(200);
    expect(JSON.parse((await hook('requests')).text)).toEqual({ operations: [] });
    // Sessions go with the data they belonged to.
    expect(messages(await t.gql(GetMeDocument, {}, authToken))).toEqual(['Not Authenticated']);
    const again = await t.signIn('tina.tenant@acme.example');
    const me = await t.gql<{ me: { firstName: string } }>(GetMeDocument, {}, again.authToken);
    expect(me.data?.me.firstName).toBe('Tina');
  });

  // The fault replaces the answer, not the session: with `count: 2` two calls fail, and the third
  // succeeds with the same token.
  it('fails the next answers of an operation as asked', async () => {
    const { authToken } = await t.signIn('tina.tenant@acme.example');
    await hook('faults', {
      faults: [{ operation: 'GetMe', kind: 'error', message: 'Session Expired', count: 2 }],
    });
    expect(messages(await t.gql(GetMeDocument, {}, authToken))).toEqual(['Session Expired']);
    expect(messages(await t.gql(GetMeDocument, {}, authToken))).toEqual(['Session Expired']);
    expect(messages(await t.gql(GetMeDocument, {}, authToken))).toEqual([]);
  });

  // A dropped connection makes the call itself reject, with no GraphQL answer to read. The second
  // call sends no token, so its refusal shows that the server answers again once the fault is used
  // up.
  it('drops the connection for a network fault', async () => {
    await hook('reset', { faults: [{ operation: '*', kind: 'network' }] });
    await expect(t.gql(GetMeDocument)).rejects.toThrow();
    expect(messages(await t.gql(GetMeDocument))).toEqual(['Not Authenticated']);
  });

  it('rejects a fault it cannot apply', async () => {
    const answer = await hook('faults', { faults: [{ operation: 'GetMe', kind: 'meteor' }] });
    expect(answer.status).toBe(400);
  });
});

describe('outside test mode', () => {
  beforeEach(async () => {
    t = await startTestApi({ testMode: false });
  });

  it('has no hooks and no fixed code', async () => {
    expect((await hook('requests')).status).toBe(404);
    expect((await hook('reset', {})).status).toBe(404);
    // Sign-in fails here because the helper's code is not the one the server made. That code is
    // found in the log; if no such line was printed, `toMatch` fails on undefined.
    await expect(t.signIn('tina.tenant@acme.example')).rejects.toThrow('Invalid code');
    const printed = t.logLines.find((line) => line.startsWith('Login code for'));
    expect(printed).toMatch(/: \d{6} \(valid for 10 minutes\)$/);
    expect(printed).not.toContain(TEST_CODE);
  });
});

describe('the test clock', () => {
  const SPRING = '2027-03-14T14:30:00.000Z';
  const firstWorkOrder = () => t.api.store.db.work.workOrders.find((wo) => wo.id === 'wo-1');
  const clockNow = async () => JSON.parse((await hook('clock')).text).now as string;

  beforeEach(async () => {
    t = await startTestApi({ now: Date.parse(SPRING) });
  });

  it('starts at the set instant, lays the seed out around it, and runs on from there', async () => {
    expect(await clockNow()).toBe(SPRING);
    // The work records lie 25 days before, at 14:00 UTC: wo-1 an hour after that.
    expect(firstWorkOrder()?.createdAt).toBe('2027-02-17T15:00:00.000Z');
    t.clock.now += 5_000;
    expect(await clockNow()).toBe('2027-03-14T14:30:05.000Z');
  });

  it('moves when told, goes back on reset, and reseeds around an instant given to reset', async () => {
    await hook('clock', { now: '2027-01-01T04:30:00.000Z' });
    expect(await clockNow()).toBe('2027-01-01T04:30:00.000Z');
    // Moving the clock alone keeps the data.
    expect(firstWorkOrder()?.createdAt).toBe('2027-02-17T15:00:00.000Z');

    await hook('reset', {});
    expect(await clockNow()).toBe(SPRING);

    // Noon at +09:00 is 03:00 UTC on 1 December. Twenty-five days earlier is 6 November, and wo-1
    // still lies at 15:00 UTC, whatever the hour given.
    await hook('reset', { now: '2026-12-01T12:00:00+09:00' });
    expect(await clockNow()).toBe('2026-12-01T03:00:00.000Z');
    expect(firstWorkOrder()?.createdAt).toBe('2026-11-06T15:00:00.000Z');
  });

  // Two of these would pass a plain `new Date(...)`: the date without a time, and the number,
  // which is a valid count of milliseconds. The hook wants text with a full instant, and a refused
  // call must leave the clock where it was.
  it.each(['tomorrow', '2027-01-01', 1_800_000_000_000, null])(
    'refuses %j as an instant',
    async (now) => {
      const answer = await hook('clock', { now });
      expect(answer.status).toBe(400);
      expect(await clockNow()).toBe(SPRING);
    },
  );
});
