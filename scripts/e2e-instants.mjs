// `npm run test:instants`: the whole browser suite at each instant of scripts/instants.mjs (or
// those of E2E_INSTANTS, a comma-separated list of ISO instants), INSTANTS_PARALLEL runs at a
// time (default 3). Each slot builds its own export once and reuses it for its later instants;
// every run has its own development API, port, report and log (.build/instants/). Ends with one
// line per instant: passed and failed.
import { closeSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { INSTANTS, isInstant } from './instants.mjs';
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

const results = [];
let next = 0;
async function slot(index) {
  let built = false;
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
        E2E_BUILD: `instants-${index + 1}`,
        E2E_REPORTS: reports,
        E2E_SKIP_EXPORT: built ? '1' : '0',
      },
    });
    closeSync(log);
    built = true;
    results[position] = { label, now, code, ...counts(reports) };
    const r = results[position];
    console.log(`done: ${label} (${now}): ${r.passed} passed, ${r.failed} failed`);
  }
}

await Promise.all(Array.from({ length: Math.min(parallel, instants.length) }, (_, i) => slot(i)));
console.log('\ninstant, passed, failed');
for (const r of results.filter(Boolean))
  console.log(`${r.label} (${r.now}): ${r.passed} passed, ${r.failed} failed`);
const failed = results.some((r) => !r || r.code !== 0 || r.failed > 0);
process.exit(stopSignalCode ?? (failed ? 1 : 0));
