// Browser tests: builds the web export once, then runs Playwright with several workers. Each
// worker starts its own development API in test mode and a static server in front of it
// (e2e/support/workerServers.ts), which stop with the worker, also when it fails.
//
// Every test runs at one instant (E2E_NOW, an ISO instant; E2E_DEFAULT_NOW otherwise), which each
// API's clock and the browser's start at. E2E_BUILD names the build (default "e2e"), so that two
// runs in one checkout keep their own export and Metro cache; E2E_WORKERS sets the number of
// workers (default: half the machine's cores); E2E_SKIP_EXPORT=1 reuses the build's export, and
// E2E_EXPORT_ONLY=1 only builds it. E2E_RUN_DIR (default: the build's folder) keeps the run's
// API logs and failure traces.
import { ROOT, buildFolders, chromiumOrFail, run, stopOnSignals, stopSignalCode } from './lib.mjs';
import { E2E_BUILT_ORIGIN, e2eExport } from './e2eBuild.mjs';
import { E2E_DEFAULT_NOW, isInstant } from './instants.mjs';
import { existsSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

const main = async () => {
  const exportOnly = process.env.E2E_EXPORT_ONLY === '1';
  // Checked before the export, which takes minutes; the export alone needs no browser.
  let chromium;
  try {
    chromium = exportOnly ? undefined : chromiumOrFail({ install: true });
  } catch (error) {
    console.error(error.message);
    return 1;
  }
  const now = process.env.E2E_NOW || E2E_DEFAULT_NOW;
  if (!isInstant(now)) {
    console.error(`E2E_NOW must be an ISO instant with its zone, not "${now}"`);
    return 1;
  }
  const workers = process.env.E2E_WORKERS || String(Math.max(1, availableParallelism() >> 1));
  if (!/^[1-9]\d*$/.test(workers)) {
    console.error(`E2E_WORKERS must be a whole number of workers, not "${workers}"`);
    return 1;
  }
  const kind = process.env.E2E_BUILD || 'e2e';
  const { base, dist } = buildFolders(kind);
  const reports = process.env.E2E_REPORTS || join(ROOT, 'reports');
  // The workers' API logs and the failures' traces; runs sharing one export keep their own.
  const runDir = process.env.E2E_RUN_DIR || base;
  const logs = join(runDir, 'logs');
  rmSync(logs, { recursive: true, force: true });
  stopOnSignals();

  try {
    await e2eExport(kind, { reuse: process.env.E2E_SKIP_EXPORT === '1' && existsSync(dist) });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  }
  if (stopSignalCode !== undefined) return stopSignalCode;
  // `npm test` builds the export beside its other builds, then runs the tests on it.
  if (exportOnly) return 0;
  console.log(`\nBrowser tests at ${now}, ${workers} workers`);
  return run(
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      env: {
        ...process.env,
        E2E_DIST: dist,
        E2E_BUILT_ORIGIN,
        E2E_LOGS: logs,
        E2E_LOGIN_CODE: process.env.DEVAPI_FIXED_CODE ?? '246810',
        E2E_NOW: now,
        E2E_WORKERS: workers,
        E2E_REPORTS: reports,
        E2E_RESULTS: join(runDir, 'results'),
        CHROMIUM_PATH: chromium,
      },
    },
  );
};

const code = await main();
process.exit(stopSignalCode ?? code);
