// `npm test`: typecheck, lint, the phone bundles, unit tests (in UTC, and the date and time
// suites again in New York and in Tokyo), then browser tests. Every step runs even when an
// earlier one fails, and the run ends with one line counting the tests of Jest and Playwright.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ROOT, buildEnv, buildFolders, run, stopOnSignals, stopSignalCode } from './lib.mjs';

// The phone bundles go to a folder of their own, removed also when the run is stopped.
const phoneBundles = buildFolders('phone').dist;
const removePhoneBundles = () => rmSync(phoneBundles, { recursive: true, force: true });
stopOnSignals(removePhoneBundles);

const reports = join(ROOT, 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const failedSteps = [];
const DATE_SUITES = [
  'src/domain',
  'src/foundation',
  'src/components/dates',
  'src/features/frame/startup',
];
async function step(name, command, args, env) {
  // Once stopped by a signal, no further step starts.
  if (stopSignalCode !== undefined) return stopSignalCode;
  console.log(`\n=== ${name}`);
  const code = await run(command, args, env ? { env: { ...process.env, ...env } } : {});
  if (code !== 0) failedSteps.push(name);
  return code;
}

await step('typecheck', 'npm', ['run', 'typecheck']);
await step('lint', 'npm', ['run', 'lint']);
// Metro resolves the Android and iOS variants of every module, so an import that breaks only on
// phones fails here; no device is needed.
await step(
  'phone bundles',
  'npx',
  ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', phoneBundles],
  buildEnv('phone'),
);
removePhoneBundles();
await step(
  'unit tests',
  'npx',
  ['jest', '--maxWorkers=50%', '--json', `--outputFile=${join(reports, 'jest.json')}`],
  {
    TZ: 'UTC',
  },
);
// The date and time suites once more in a zone with daylight saving (UTC alone hides the hour
// that a clock change adds or removes) and in one ahead of UTC, where the phone's day starts
// before a New York site's: a rule that takes the phone's day for the site's shows up there.
const ZONES = [
  ['unit tests (New York)', 'jest-new-york.json', 'America/New_York'],
  ['unit tests (Tokyo)', 'jest-tokyo.json', 'Asia/Tokyo'],
];
for (const [name, report, zone] of ZONES)
  await step(
    name,
    'npx',
    ['jest', '--maxWorkers=50%', '--json', `--outputFile=${join(reports, report)}`, ...DATE_SUITES],
    { TZ: zone },
  );
await step('browser tests', 'node', ['scripts/e2e.mjs']);
await step('size budget', 'npm', ['run', 'size']);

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

// A failed typecheck, lint, bundle or size check counts as one failure each, so the line never
// reads clean.
for (const name of ['typecheck', 'lint', 'phone bundles', 'size budget'])
  if (failedSteps.includes(name)) failed += 1;

if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
if (failedNames.length)
  console.log(`\nFailed tests:\n${failedNames.map((n) => `  ${n}`).join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(stopSignalCode ?? (failedSteps.length ? 1 : 0));
