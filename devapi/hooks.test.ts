/** @jest-environment node */
import { GetMeDocument, UpdateMeDocument } from '../src/api/catalogue';
import { http, messages, startTestApi, TEST_CODE, type TestApi } from './testing';

jest.mock('../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

let t: TestApi;
afterEach(() => t.close());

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

  it('fails the next answers of an operation as asked', async () => {
    const { authToken } = await t.signIn('tina.tenant@acme.example');
    await hook('faults', {
      faults: [{ operation: 'GetMe', kind: 'error', message: 'Session Expired', count: 2 }],
    });
    expect(messages(await t.gql(GetMeDocument, {}, authToken))).toEqual(['Session Expired']);
    expect(messages(await t.gql(GetMeDocument, {}, authToken))).toEqual(['Session Expired']);
    expect(messages(await t.gql(GetMeDocument, {}, authToken))).toEqual([]);
  });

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
    await expect(t.signIn('tina.tenant@acme.example')).rejects.toThrow('Invalid code');
    const printed = t.logLines.find((line) => line.startsWith('Login code for'));
    expect(printed).toMatch(/: \d{6} \(valid for 10 minutes\)$/);
    expect(printed).not.toContain(TEST_CODE);
  });
});
