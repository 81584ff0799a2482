// The scale benchmark: the development API with today's seed beside a property company's data
// (loaded from a data file, as DEVAPI_DATA does), the same requests against both, median of 3.
// Prints one table: time and answer size, small beside scale.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { TrackLastUserActivityDocument } from '../../src/api/catalogue/operations/app';
import { GetIncidentsDocument } from '../../src/api/catalogue/operations/incidents';
import { GetInspectionsDocument } from '../../src/api/catalogue/operations/inspections';
import { GetPMTasksDocument } from '../../src/api/catalogue/operations/pmTasks';
import {
  GetSiteNetworkDetailsDocument,
  GetSiteNetworkOptionsDocument,
  GetSiteOptionsDocument,
} from '../../src/api/catalogue/operations/sites';
import { GetSiteNetworkUsersDocument } from '../../src/api/catalogue/operations/users';
import { GetSiteNetworkWorkOrdersDocument } from '../../src/api/catalogue/operations/workOrders';
import { ALL_MY_SITES_ID } from '../../devapi/access';
import { buildScaleSeed, PROPERTY_COMPANY } from '../../devapi/seed/scale';
import { writeDataFile } from '../../devapi/store';
import { http, startTestApi, TEST_CODE, TEST_START, type TestApi } from '../../devapi/testing';
import { ROLE_USERS } from '../../devapi/seed';

const RUNS = 3;
const MANAGER = ROLE_USERS.manager;
const ADMIN = ROLE_USERS.administrator;
const HARBOR = 'net-harbor';

const WO_OPEN = ['submitted', 'accepted', 'scheduled', 'in_progress', 'on_hold'];
const PM_OPEN = ['to_do', 'in_progress', 'on_hold'];
const open = (statuses: string[]) => ({
  field: 'status',
  operator: 'CONTAINED_IN',
  value: statuses,
});
const unassigned = { field: 'assignee', operator: 'EQUALS', value: null };
const NEWEST = { field: 'updatedAt', desc: true };

type Api = { t: TestApi; tokens: Record<string, string> };
type Request = { query: string; variables?: Record<string, unknown>; as?: string };
type Figure = { name: string; requests: (api: Api) => Request[] };

// The Work tab's counts as the hub sends them: one request, four counts per module, each
// module's behind its switch.
const HUB_COUNTS = `query WorkTabCounts(
  $networkId: ID!
  $withWorkOrders: Boolean!
  $withPMTasks: Boolean!
  $withInspections: Boolean!
  $open: GQLFilterInput
  $mine: GQLFilterInput
  $openUnassigned: GQLFilterInput
  $unassignedOpen: GQLFilterInput
  $pmOpen: GQLFilterInput
  $pmMine: GQLFilterInput
  $pmOpenUnassigned: GQLFilterInput
  $pmUnassignedOpen: GQLFilterInput
) {
  siteNetwork(id: $networkId) {
    id
    woOpen: workOrders(filter: $open) @include(if: $withWorkOrders) { page { total } }
    woMine: workOrders(filter: $mine) @include(if: $withWorkOrders) { page { total } }
    woOpenUnassigned: workOrders(filter: $openUnassigned) @include(if: $withWorkOrders) {
      page { total }
    }
    woUnassignedOpen: workOrders(filter: $unassignedOpen) @include(if: $withWorkOrders) {
      page { total }
    }
    pmOpen: pmTasks(filter: $pmOpen) @include(if: $withPMTasks) { page { total } }
    pmMine: pmTasks(filter: $pmMine) @include(if: $withPMTasks) { page { total } }
    pmOpenUnassigned: pmTasks(filter: $pmOpenUnassigned) @include(if: $withPMTasks) {
      page { total }
    }
    pmUnassignedOpen: pmTasks(filter: $pmUnassignedOpen) @include(if: $withPMTasks) {
      page { total }
    }
    inOpen: inspections(filter: $pmOpen) @include(if: $withInspections) { page { total } }
    inMine: inspections(filter: $pmMine) @include(if: $withInspections) { page { total } }
    inOpenUnassigned: inspections(filter: $pmOpenUnassigned) @include(if: $withInspections) {
      page { total }
    }
    inUnassignedOpen: inspections(filter: $pmUnassignedOpen) @include(if: $withInspections) {
      page { total }
    }
  }
}`;

function hubCounts(networkId: string, userId: string): Request[] {
  const mine = { field: 'assignee', operator: 'EQUALS', value: userId };
  const four = (status: unknown) => ({
    open: { items: [status] },
    mine: { items: [status, mine] },
    openUnassigned: { items: [status, unassigned] },
    unassignedOpen: { items: [unassigned, status] },
  });
  const pm = four(open(PM_OPEN));
  const variables = {
    networkId,
    withWorkOrders: true,
    withPMTasks: true,
    withInspections: true,
    ...four(open(WO_OPEN)),
    pmOpen: pm.open,
    pmMine: pm.mine,
    pmOpenUnassigned: pm.openUnassigned,
    pmUnassignedOpen: pm.unassignedOpen,
  };
  return [{ query: HUB_COUNTS, variables }];
}

const allOpen = (networkId: string, skip: number, limit = 15): Request => ({
  query: GetSiteNetworkWorkOrdersDocument,
  variables: {
    networkId,
    page: { limit, skip },
    sortBy: NEWEST,
    filter: { items: [open(WO_OPEN)] },
  },
});

const firstPage = (query: string, networkId: string): Request => ({
  query,
  variables: { networkId, page: { limit: 15, skip: 0 }, sortBy: NEWEST },
});

const asAdmin = (request: Request): Request => ({ ...request, as: ADMIN });

const FIGURES: Figure[] = [
  {
    name: 'Work tab counts (one request), manager',
    requests: () => hubCounts(HARBOR, 'mona-manager'),
  },
  {
    name: 'Work tab counts (one request), administrator (All My Sites)',
    requests: () => hubCounts(ALL_MY_SITES_ID, 'adam-admin').map(asAdmin),
  },
  { name: '"All Open" first page, manager', requests: () => [allOpen(HARBOR, 0)] },
  {
    name: '"All Open" first page, administrator',
    requests: () => [asAdmin(allOpen(ALL_MY_SITES_ID, 0))],
  },
  { name: '"All Open" next page, manager', requests: () => [allOpen(HARBOR, 15)] },
  {
    name: '"All Open" next page, administrator',
    requests: () => [asAdmin(allOpen(ALL_MY_SITES_ID, 15))],
  },
  { name: 'a page of 1', requests: () => [allOpen(HARBOR, 0, 1)] },
  { name: 'skip 3,000 (or to the end)', requests: () => [allOpen(HARBOR, 3000)] },
  {
    name: 'site picker first rows (sites and networks)',
    requests: () => [
      // The picker's first page of each list.
      { query: GetSiteOptionsDocument, variables: { page: { limit: 15, skip: 0 } } },
      { query: GetSiteNetworkOptionsDocument, variables: { page: { limit: 15, skip: 0 } } },
    ],
  },
  {
    name: 'network switches on start (GetSiteNetworkDetails)',
    requests: () => [{ query: GetSiteNetworkDetailsDocument, variables: { id: HARBOR } }],
  },
  {
    // The list takes no page: the whole of it, which the select pages over on the device.
    name: 'assignee select open (GetSiteNetworkUsers)',
    requests: () => [
      {
        query: GetSiteNetworkUsersDocument,
        variables: {
          networkId: HARBOR,
          filter: { items: [{ field: 'isAssignable', operator: 'EQUALS', value: true }] },
          sortBy: { field: 'firstName', desc: false },
        },
      },
    ],
  },
  { name: 'PM tasks first page', requests: () => [firstPage(GetPMTasksDocument, HARBOR)] },
  { name: 'inspections first page', requests: () => [firstPage(GetInspectionsDocument, HARBOR)] },
  { name: 'incidents first page', requests: () => [firstPage(GetIncidentsDocument, HARBOR)] },
  { name: 'TrackLastUserActivity', requests: () => [{ query: TrackLastUserActivityDocument }] },
];

const LOGIN = `mutation Login($input: GQLLoginInput!) { login(input: $input) { authToken } }`;
const SEND_CODE = `mutation SendLoginCodeEmail($input: GQLSendLoginCodeInput!) {
  sendLoginCodeEmail(input: $input) { isExistingUser }
}`;

async function post(api: Api, request: Request): Promise<{ bytes: number; errors: string[] }> {
  const res = await http(`${api.t.api.url}/gql`, {
    method: 'POST',
    headers: {
      connection: 'close',
      'content-type': 'application/json',
      authorization: api.tokens[request.as ?? MANAGER] ?? '',
    },
    body: JSON.stringify({ query: request.query, variables: request.variables ?? {} }),
  });
  const answer = JSON.parse(res.text) as { errors?: { message: string }[] };
  return {
    bytes: Buffer.byteLength(res.text),
    errors: (answer.errors ?? []).map((e) => e.message),
  };
}

// A figure whose requests fail (the server drops a connection it could not read in time) is
// shown as failed, with the time until the failure.
type Measure = { ms: number; bytes: number; failed?: string };

const median = (values: number[]) =>
  values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function measure(run: () => Promise<number>): Promise<Measure> {
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now();
    try {
      bytes = await run();
    } catch (error) {
      return { ms: performance.now() - started, bytes, failed: (error as Error).message };
    }
    times.push(performance.now() - started);
  }
  return { ms: median(times), bytes };
}

async function measureAll(api: Api): Promise<Measure[]> {
  const figures: Measure[] = [];
  for (const figure of FIGURES) {
    process.stderr.write(`${figure.name}\n`);
    figures.push(
      await measure(async () => {
        const answers = await Promise.all(figure.requests(api).map((r) => post(api, r)));
        const errors = answers.flatMap((a) => a.errors);
        if (errors.length > 0) throw new Error(`${figure.name}: ${errors[0]}`);
        return Math.max(...answers.map((a) => a.bytes));
      }),
    );
  }
  figures.push(
    await measure(async () => {
      await api.t.gql(SEND_CODE, { input: { email: MANAGER, whiteLabelFlavorName: 'velm' } });
      const res = await api.t.gql(LOGIN, { input: { email: MANAGER, code: TEST_CODE } });
      if (res.errors) throw new Error(res.errors[0]!.message);
      return 0;
    }),
  );
  return figures;
}

async function withApi<T>(dataFile: string | undefined, run: (api: Api) => Promise<T>): Promise<T> {
  const t = await startTestApi(dataFile ? { dataFile } : {});
  try {
    const tokens: Record<string, string> = {};
    for (const email of [MANAGER, ADMIN]) tokens[email] = (await t.signIn(email)).authToken;
    return await run({ t, tokens });
  } finally {
    await t.close();
  }
}

const ms = (value: number) =>
  value >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${value.toFixed(1)} ms`;
const kb = (bytes: number) => (bytes === 0 ? '' : ` (${(bytes / 1024).toFixed(1)} kB)`);
const shown = (m: Measure) =>
  m.failed ? `failed after ${ms(m.ms)}: ${m.failed}` : `${ms(m.ms)}${kb(m.bytes)}`;

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'velm-scale-'));
  try {
    const dataFile = join(dir, 'scale.json');
    writeDataFile(dataFile, buildScaleSeed(PROPERTY_COMPANY, { now: TEST_START, testMode: true }));
    const small = await withApi(undefined, measureAll);
    const scale = await withApi(dataFile, measureAll);
    const names = [...FIGURES.map((f) => f.name), 'Login (code)'];
    console.log(`| figure (median of ${RUNS}) | small | scale | ratio |`);
    console.log('| --- | --- | --- | --- |');
    names.forEach((name, i) => {
      const a = small[i]!;
      const b = scale[i]!;
      console.log(`| ${name} | ${shown(a)} | ${shown(b)} | ${(b.ms / a.ms).toFixed(1)} |`);
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
