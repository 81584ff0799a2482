// How long /health waits while the heaviest documents of a probe are sent to the development API
// on a property company's data. The API runs in its own process on loopback; each heavy request
// is sent a few times at once while /health is asked again and again, a bounded number of times.
// Prints one line per document: the answers' status and size, and the slowest /health. Last,
// two lists the app asks whole, which are answered.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { GetSiteNetworkUsersDocument } from '../../src/api/catalogue/operations/users';
import { buildScaleSeed, PROPERTY_COMPANY } from '../../devapi/seed/scale';
import { ROLE_USERS } from '../../devapi/seed';
import { writeDataFile } from '../../devapi/store';
import { http, TEST_CODE, TEST_START } from '../../devapi/testing';
import { startDevApi } from '../devapi-process.mjs';
import { freePort, stop } from '../lib.mjs';

const AT_ONCE = 3;
const MAX_POLLS = 400;
const HARBOR = 'net-harbor';

const aliases = (n: number, field: string) =>
  Array.from({ length: n }, (_, i) => `a${i}: ${field}`).join('\n');

const WORK_ORDER = `id altId status ticketType description invoiceNotes hoursLogged createdAt
  site { id name } building { id name } tenant { id name } assignee { id firstName lastName }
  createdBy { id firstName lastName email } tags { id name } groups { id name }`;

type Heavy = {
  name: string;
  query: string;
  variables: Record<string, unknown>;
  signedIn: boolean;
  atOnce?: number;
};

function heavies(spaceId: string): Heavy[] {
  const dates = Array.from({ length: 50_000 }, (_, i) =>
    new Date(TEST_START + (i % 365) * 86_400_000).toISOString(),
  );
  return [
    {
      name: 'unpaged workOrders of a network, 15 aliases',
      query: `query Heavy($id: ID!) { siteNetwork(id: $id) { ${aliases(15, `workOrders { items { ${WORK_ORDER} } }`)} } }`,
      variables: { id: HARBOR },
      signedIn: true,
    },
    {
      name: 'a page limit left to its default of 500, nested',
      query: `query Heavy($id: ID!, $l: Int = 500) { siteNetwork(id: $id) { ${aliases(
        15,
        'tenants(page: { limit: $l }) { items { id name users(page: { limit: $l }) { items { id email firstName lastName } } } }',
      )} } }`,
      variables: { id: HARBOR },
      signedIn: true,
    },
    {
      name: 'deep __schema, 15 aliases, signed out',
      query: `{ ${aliases(15, '__schema { types { name fields { name args { name type { name kind ofType { name kind ofType { name } } } } type { name kind ofType { name kind } } } } }')} }`,
      variables: {},
      signedIn: false,
    },
    {
      name: 'space.schedules with 50,000 dates, 15 aliases',
      query: `query Heavy($id: ID!, $dates: [Date!]!) { space(id: $id) { ${aliases(15, 'schedules(dates: $dates) { id start end }')} } }`,
      variables: { id: spaceId, dates },
      signedIn: true,
      // One is enough to hold every other request.
      atOnce: 1,
    },
    // Lists the app asks whole, which must still be answered whole.
    {
      name: "the app's users of a network, whole",
      query: GetSiteNetworkUsersDocument,
      variables: { networkId: HARBOR, filter: {} },
      signedIn: true,
    },
    {
      name: "a network's sites with their configurations, whole",
      query: `query Whole($id: ID!) { siteNetwork(id: $id) { id sites { items { id name
        singleSiteNetwork { id } uiConfigurations { id name description applications } } } } }`,
      variables: { id: HARBOR },
      signedIn: true,
    },
  ];
}

const gql = (url: string, query: string, variables: Record<string, unknown>, token = '') =>
  http(`${url}/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token, connection: 'close' },
    body: JSON.stringify({ query, variables }),
  });

async function signIn(url: string, email: string): Promise<string> {
  await gql(
    url,
    'mutation ($input: GQLSendLoginCodeInput!) { sendLoginCodeEmail(input: $input) { isExistingUser } }',
    { input: { email, whiteLabelFlavorName: 'velm' } },
  );
  const answer = await gql(
    url,
    'mutation ($input: GQLLoginInput!) { login(input: $input) { authToken } }',
    { input: { email, code: TEST_CODE } },
  );
  return (JSON.parse(answer.text) as { data: { login: { authToken: string } } }).data.login
    .authToken;
}

async function measure(url: string, heavy: Heavy, token: string) {
  let done = false;
  const sent = Promise.all(
    Array.from({ length: heavy.atOnce ?? AT_ONCE }, () =>
      gql(url, heavy.query, heavy.variables, heavy.signedIn ? token : '').then(
        (answer) => ({
          status: answer.status,
          bytes: Buffer.byteLength(answer.text),
          code: (JSON.parse(answer.text) as { errors?: { extensions?: { code?: string } }[] })
            .errors?.[0]?.extensions?.code,
        }),
        (error: Error) => ({ status: 0, bytes: 0, code: `failed: ${error.message}` }),
      ),
    ),
  ).finally(() => {
    done = true;
  });
  let slowest = 0;
  for (let i = 0; i < MAX_POLLS && !done; i += 1) {
    const started = performance.now();
    await http(`${url}/health`).catch(() => undefined);
    slowest = Math.max(slowest, performance.now() - started);
  }
  const answers = await sent;
  return { answers, slowest };
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'velm-heavy-'));
  let child: Awaited<ReturnType<typeof startDevApi>> | undefined;
  try {
    const dataFile = join(dir, 'scale.json');
    const db = buildScaleSeed(PROPERTY_COMPANY, { now: TEST_START, testMode: true });
    const spaceId = db.residents.spaces[0]!.id;
    writeDataFile(dataFile, db);
    const port = await freePort();
    const url = `http://127.0.0.1:${port}`;
    // The scale data takes a while to load.
    child = await startDevApi({
      port,
      timeoutMs: 60_000,
      env: {
        DEVAPI_DATA: dataFile,
        DEVAPI_TEST: '1',
        DEVAPI_FIXED_CODE: TEST_CODE,
        DEVAPI_NOW: new Date(TEST_START).toISOString(),
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const token = await signIn(url, ROLE_USERS.manager);
    for (const heavy of heavies(spaceId)) {
      const { answers, slowest } = await measure(url, heavy, token);
      const shown = answers
        .map((a) => `${a.status}${a.code ? ` ${a.code}` : ''} ${(a.bytes / 1e6).toFixed(2)} MB`)
        .join(', ');
      console.log(
        `${heavy.name}: ${answers.length} at once answered ${shown}; slowest /health ${Math.round(slowest)} ms`,
      );
    }
  } finally {
    if (child) await stop(child);
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
