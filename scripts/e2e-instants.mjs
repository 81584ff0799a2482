// `npm run test:instants`: the whole browser suite at each instant of scripts/instants.mjs (or
// those of E2E_INSTANTS, a comma-separated list of ISO instants), INSTANTS_PARALLEL runs at a
// time (default 3), which share the machine's browser workers. The export names no instant and
// no port, so one is built first and every run uses it; each run has its own development APIs,
// report and logs (.build/instants/). Ends with one line per instant: passed and failed.
import { closeSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { INSTANTS, isInstant } from './instants.mjs';
import { availableParallelism } from 'node:os';
import { ROOT, run, stopOnSignals, stopSignalCode } from './lib.mjs';

const instants = process.env.E2E_INSTANTS
  ? process.env.E2E_INSTANTS.split(',').map((now) => ({ label: now.trim(), now: now.trim() }))
  : INSTANTS;
const bad = instants.filter(({ now }) => !isInstant(now));
const parallel = Number(process.env.INSTANTS_PARALLEL ?? 3);
if (bad.length || !Number.isInteger(parallel) || parallel < 1) {
  console.error('E2E_INSTANTS lists ISO instants with their zone; INSTANTS_PARALLEL is 1 or more.');
  process.exit(2);
}
stopOnSignals();

const out = join(ROOT, '.build', 'instants');
rmSync(out, { recursive: true, force: true });

function counts(reports) {
  try {
    const { stats } = JSON.parse(readFileSync(join(reports, 'playwright.json'), 'utf8'));
    return { passed: stats.expected + (stats.flaky ?? 0), failed: stats.unexpected };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

const workers = String(Math.max(1, Math.floor(availableParallelism() / 2 / parallel)));
const kind = 'instants-export';

const results = [];
let next = 0;
async function slot() {
  while (next < instants.length && stopSignalCode === undefined) {
    const position = next++;
    const { label, now } = instants[position];
    const reports = join(out, String(position + 1));
    mkdirSync(reports, { recursive: true });
    const log = openSync(join(reports, 'run.log'), 'w');
    console.log(`started: ${label} (${now})`);
    const code = await run('node', ['scripts/e2e.mjs', ...process.argv.slice(2)], {
      stdio: ['ignore', log, log],
      env: {
        ...process.env,
        E2E_NOW: now,
        E2E_BUILD: kind,
        E2E_REPORTS: reports,
        E2E_RUN_DIR: reports,
        E2E_SKIP_EXPORT: '1',
        E2E_WORKERS: workers,
      },
    });
    closeSync(log);
    results[position] = { label, now, code, ...counts(reports) };
    const r = results[position];
    console.log(`done: ${label} (${now}): ${r.passed} passed, ${r.failed} failed`);
  }
}

console.log('building the web export');
const built = await run('node', ['scripts/e2e.mjs'], {
  env: { ...process.env, E2E_BUILD: kind, E2E_EXPORT_ONLY: '1' },
});
if (built !== 0) process.exit(stopSignalCode ?? built);
await Promise.all(Array.from({ length: Math.min(parallel, instants.length) }, () => slot()));
console.log('\ninstant, passed, failed');
for (const r of results.filter(Boolean))
  console.log(`${r.label} (${r.now}): ${r.passed} passed, ${r.failed} failed`);
const failed = results.some((r) => !r || r.code !== 0 || r.failed > 0);
process.exit(stopSignalCode ?? (failed ? 1 : 0));
