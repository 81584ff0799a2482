// `npm test`: Chromium where it is missing, typecheck, lint, the phone bundles, unit tests (in
// UTC, and the date and time suites again in New York and in Tokyo), browser tests and the size
// check. Steps that do not
// compete for the same cores run side by side, each with its output kept apart and printed
// whole when it ends. Every step runs even when an earlier one fails, and the run ends with the
// time of each step and one line counting the tests of Jest and Playwright.
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import { ROOT, buildEnv, buildFolders, run, stopOnSignals, stopSignalCode } from './lib.mjs';

// The phone bundles go to a folder of their own, removed also when the run is stopped.
const phoneBundles = buildFolders('phone').dist;
const removePhoneBundles = () => rmSync(phoneBundles, { recursive: true, force: true });
stopOnSignals(removePhoneBundles);

const reports = join(ROOT, 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const stepLogs = join(reports, 'steps');
mkdirSync(stepLogs, { recursive: true });

const cores = availableParallelism();
// The browser tests' workers: each is a Chromium, a test process and a development API.
const browserWorkers = process.env.E2E_WORKERS ?? String(Math.max(4, Math.floor(cores / 2)));

const failedSteps = [];
const timings = [];
const DATE_SUITES = [
  'src/domain',
  'src/foundation',
  'src/components/dates',
  'src/features/frame/startup',
];
// Rounded to the second first, so 119.6 s reads 2:00, not 1:60.
const seconds = (ms) => {
  const total = Math.round(ms / 1000);
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
};

async function step(name, command, args, env) {
  // Once stopped by a signal, no further step starts.
  if (stopSignalCode !== undefined) return stopSignalCode;
  const logFile = join(stepLogs, `${name.replace(/\W+/g, '-')}.log`);
  const log = openSync(logFile, 'w');
  const started = Date.now();
  const code = await run(command, args, {
    stdio: ['ignore', log, log],
    env: { ...process.env, ...env },
  });
  closeSync(log);
  const took = Date.now() - started;
  timings.push([name, took, code]);
  if (code !== 0) failedSteps.push(name);
  console.log(`\n=== ${name} (${seconds(took)}${code === 0 ? '' : `, exit code ${code}`})`);
  process.stdout.write(readFileSync(logFile, 'utf8'));
  return code;
}

const together = (...steps) => Promise.all(steps);

// Single-threaded checks beside the two Metro builds, and Chromium installed where it is
// missing and this machine allows it (the step says what to do where it does not).
const [chromiumCode] = await together(
  step('chromium', 'bash', ['scripts/install-chromium.sh']),
  step('typecheck', 'npm', ['run', 'typecheck']),
  step('lint', 'npm', ['run', 'lint']),
  // Metro resolves the Android and iOS variants of every module, so an import that breaks only
  // on phones fails here; no device is needed.
  step(
    'phone bundles',
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', phoneBundles],
    buildEnv('phone'),
  ).then(removePhoneBundles),
  step('web export', 'node', ['scripts/e2e.mjs'], { E2E_EXPORT_ONLY: '1' }),
);

const jest = (name, report, zone, paths = []) =>
  step(
    name,
    'npx',
    ['jest', '--maxWorkers=75%', '--json', `--outputFile=${join(reports, report)}`, ...paths],
    { TZ: zone, JEST_QUIET_CONSOLE: '1' },
  );
await jest('unit tests', 'jest.json', 'UTC');
// The date and time suites once more in a zone with daylight saving (UTC alone hides the hour
// that a clock change adds or removes) and in one ahead of UTC, where the phone's day starts
// before a New York site's: a rule that takes the phone's day for the site's shows up there.
const ZONES = [
  ['unit tests (New York)', 'jest-new-york.json', 'America/New_York'],
  ['unit tests (Tokyo)', 'jest-tokyo.json', 'Asia/Tokyo'],
];
for (const [name, report, zone] of ZONES) await jest(name, report, zone, DATE_SUITES);
// Both load the export in Chromium, so neither runs without it.
const withChromium = (name, ...args) =>
  chromiumCode === 0
    ? step(name, ...args)
    : console.log(`\n=== ${name}: not run, as there is no Chromium (see the chromium step)`);
// The size check counts bytes, not time, so it may share the cores with the browser tests; it
// measures their export.
await together(
  withChromium('browser tests', 'node', ['scripts/e2e.mjs'], {
    E2E_SKIP_EXPORT: '1',
    E2E_WORKERS: browserWorkers,
  }),
  withChromium('size budget', 'npm', ['run', 'size'], { SIZE_E2E_EXPORT: '1' }),
);

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
// The names of the failing tests go last, so a log cut to its tail still says what failed.
const failedNames = [];
for (const [file, name] of [
  ['jest.json', 'unit tests'],
  ...ZONES.map(([name, report]) => [report, name]),
]) {
  const jest = readJson(join(reports, file));
  if (jest) {
    passed += jest.numPassedTests;
    // A suite that fails to load has no failing test of its own; count it once.
    failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
    for (const suite of jest.testResults ?? []) {
      const file = relative(ROOT, suite.name);
      const failing = (suite.assertionResults ?? []).filter((t) => t.status === 'failed');
      if (suite.status === 'failed' && failing.length === 0) failedNames.push(`${name}: ${file}`);
      for (const t of failing) failedNames.push(`${name}: ${file} › ${t.fullName}`);
    }
  } else if (failedSteps.includes(name)) failed += 1;
}

const pw = readJson(join(reports, 'playwright.json'));
if (pw?.stats) {
  passed += pw.stats.expected + (pw.stats.flaky ?? 0);
  failed += pw.stats.unexpected;
  const walk = (suite, file) => {
    for (const spec of suite.specs ?? [])
      for (const t of spec.tests ?? [])
        if (t.status === 'unexpected')
          failedNames.push(`browser tests: ${spec.file ?? file} › ${spec.title}`);
    for (const child of suite.suites ?? []) walk(child, suite.file ?? file);
  };
  for (const suite of pw.suites ?? []) walk(suite, suite.file);
} else if (failedSteps.includes('browser tests')) failed += 1;

// A failed Chromium install, typecheck, lint, build or size check counts as one failure each, so
// the line never reads clean.
for (const name of ['chromium', 'typecheck', 'lint', 'phone bundles', 'web export', 'size budget'])
  if (failedSteps.includes(name)) failed += 1;

console.log('\nstep times:');
for (const [name, took, code] of timings)
  console.log(`  ${name.padEnd(24)} ${seconds(took).padStart(6)}${code === 0 ? '' : '  failed'}`);
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
if (failedNames.length)
  console.log(`\nFailed tests:\n${failedNames.map((n) => `  ${n}`).join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(stopSignalCode ?? (failedSteps.length ? 1 : 0));
