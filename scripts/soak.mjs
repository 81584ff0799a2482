// `npm run test:soak`: the browser tests SOAK_RUNS times in a row (5 unless set) while the machine
// is kept busy, so that a race a quiet machine hides shows as a red run. The load is a loop of Jest
// runs (SOAK_LOAD=jest, the default) or one busy process per core (SOAK_LOAD=cpu); it starts and
// stops with the soak. The first run builds the web export and the others reuse it. Each run's
// output goes to reports/soak/run-N.log; the exit code is non-zero if any run failed.
import { closeSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { ROOT, run, start, stopAll, stopOnSignals, stopSignalCode } from './lib.mjs';

const runs = Number(process.env.SOAK_RUNS ?? 5);
const loadKind = process.env.SOAK_LOAD ?? 'jest';
if (!Number.isInteger(runs) || runs < 1 || !['jest', 'cpu'].includes(loadKind)) {
  console.error('SOAK_RUNS must be a whole number from 1 up, SOAK_LOAD "jest" or "cpu".');
  process.exit(2);
}

const logs = join(ROOT, 'reports', 'soak');
rmSync(logs, { recursive: true, force: true });
mkdirSync(logs, { recursive: true });
const logFile = (name) => openSync(join(logs, name), 'w');
stopOnSignals();

function startLoad() {
  const out = logFile('load.log');
  const stdio = ['ignore', out, out];
  if (loadKind === 'cpu') {
    for (let core = 0; core < availableParallelism(); core += 1) {
      start(process.execPath, ['-e', 'for (;;);'], { stdio });
    }
    return `${availableParallelism()} busy processes`;
  }
  // Jest's own cache would make later rounds light: every round runs without it.
  start('bash', ['-c', 'while :; do npx jest --maxWorkers=50% --no-cache --silent; done'], {
    stdio,
    env: { ...process.env, TZ: 'UTC' },
  });
  return 'a loop of Jest runs (--maxWorkers=50%)';
}

function playwrightSummary() {
  try {
    const report = JSON.parse(readFileSync(join(ROOT, 'reports', 'playwright.json'), 'utf8'));
    const failing = [];
    const visit = (suite) => {
      for (const spec of suite.specs ?? [])
        if (!spec.ok) failing.push(`${spec.file} › ${spec.title}`);
      for (const child of suite.suites ?? []) visit(child);
    };
    for (const suite of report.suites ?? []) visit(suite);
    const { expected = 0, unexpected = 0, flaky = 0 } = report.stats ?? {};
    return { passed: expected + flaky, failed: unexpected, failing };
  } catch {
    return undefined;
  }
}

const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`;

console.log(`Soak: ${runs} browser runs while the machine runs ${startLoad()}.`);
const results = [];
for (let round = 1; round <= runs && stopSignalCode === undefined; round += 1) {
  rmSync(join(ROOT, 'reports', 'playwright.json'), { force: true });
  const out = logFile(`run-${round}.log`);
  const began = Date.now();
  const code = await run('node', ['scripts/e2e.mjs'], {
    stdio: ['ignore', out, out],
    env: { ...process.env, E2E_BUILD: 'soak', E2E_SKIP_EXPORT: round === 1 ? '0' : '1' },
  });
  closeSync(out);
  const took = Date.now() - began;
  const summary = playwrightSummary();
  results.push({ code, took });
  const counts = summary ? `${summary.passed} passed, ${summary.failed} failed` : 'no report';
  const build = round === 1 ? ', with the export' : '';
  console.log(
    `run ${round}/${runs}: ${code === 0 ? 'green' : 'RED'} (${counts}) in ${seconds(took)}${build}`,
  );
  for (const title of summary?.failing ?? []) console.log(`  failed: ${title}`);
  if (code !== 0 && !summary?.failing.length) console.log(`  see reports/soak/run-${round}.log`);
}
await stopAll();

const red = results.filter((result) => result.code !== 0).length;
console.log(`\nSoak: ${runs - red} of ${runs} runs green.`);
process.exit(stopSignalCode ?? (red ? 1 : 0));
