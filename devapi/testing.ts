// Starts the development API in-process for tests, with a clock the test moves and a log the
// test reads.
import { request } from 'node:http';

import type { DevApiConfig } from './config';
import type { Log } from './log';
import { startServer, type DevApi } from './server';

export const TEST_CODE = '246810';
export const TEST_START = Date.parse('2026-12-26T12:00:00.000Z');

export type HttpAnswer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
};

// node:http rather than fetch: the test environment swaps fetch for the app's own.
export function http(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

export type GqlAnswer<T = Record<string, unknown>> = {
  data?: T | null;
  errors?: { message: string }[];
};

export type TestApi = {
  api: DevApi;
  clock: { now: number };
  logLines: string[];
  gql<T = Record<string, unknown>>(
    query: string,
    variables?: Record<string, unknown>,
    token?: string,
  ): Promise<GqlAnswer<T>>;
  signIn(email: string): Promise<{ authToken: string; expiresAt: string; refreshToken: string }>;
  close(): Promise<void>;
};

const LOGIN = `mutation Login($input: GQLLoginInput!) {
  login(input: $input) { authToken expiresAt refreshToken }
}`;
const SEND_CODE = `mutation SendLoginCodeEmail($input: GQLSendLoginCodeInput!) {
  sendLoginCodeEmail(input: $input) { isExistingUser ssoIdentityProvider }
}`;

export async function startTestApi(overrides: Partial<DevApiConfig> = {}): Promise<TestApi> {
  const clock = { now: TEST_START };
  const logLines: string[] = [];
  const log: Log = { info: (line) => logLines.push(line), error: (line) => logLines.push(line) };
  const api = await startServer({
    config: {
      port: 0,
      host: '127.0.0.1',
      tokenTtlS: 900,
      testMode: true,
      fixedCode: TEST_CODE,
      ...overrides,
    },
    log,
    now: () => clock.now,
  });

  async function gql<T>(query: string, variables: Record<string, unknown> = {}, token = '') {
    const res = await http(`${api.url}/gql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({ query, variables }),
    });
    return JSON.parse(res.text) as GqlAnswer<T>;
  }

  async function signIn(email: string) {
    const sent = await gql(SEND_CODE, { input: { email, whiteLabelFlavorName: 'velm' } });
    if (sent.errors) throw new Error(sent.errors[0]!.message);
    const answer = await gql<{
      login: { authToken: string; expiresAt: string; refreshToken: string };
    }>(LOGIN, { input: { email, code: TEST_CODE } });
    if (!answer.data) throw new Error(answer.errors?.[0]?.message ?? 'no answer');
    return answer.data.login;
  }

  return { api, clock, logLines, gql, signIn, close: () => api.close() };
}

export const messages = (answer: GqlAnswer) => (answer.errors ?? []).map((e) => e.message);

/**
 * One development API for a test file, with a session token for each of `emails`. With `fresh`
 * (the default) each test starts from the seed and signs in again, since a reset ends sessions.
 */
export function sharedTestApi(emails: readonly string[], { fresh = true } = {}) {
  // Filled in before the first test; the tests only reach it from inside their hooks and bodies.
  const t = {} as TestApi;
  const tokens: Record<string, string> = {};
  const signInAll = async () => {
    for (const email of emails) tokens[email] = (await t.signIn(email)).authToken;
  };
  beforeAll(async () => {
    Object.assign(t, await startTestApi());
    if (!fresh) await signInAll();
  });
  afterAll(() => t.close());
  if (fresh)
    beforeEach(async () => {
      // The test hook, not only the data: codes, passwords and sessions start afresh too.
      const reset = await http(`${t.api.url}/__test/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      if (reset.status !== 200) throw new Error(`reset failed: ${reset.text}`);
      await signInAll();
    });
  return { t, tokens };
}
