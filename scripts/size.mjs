// `npm run size`: the JavaScript that the web build's start loads for the sign-in screen and for
// Home after a restart (signed in, site chosen), raw and gzip, beside a blank Expo Router app of
// the same SDK exported in the same run; size-budget.json holds each limit as a multiple of the
// blank app. Counted is every script the page asks for until the screen's test id shows and its
// start has settled (Home: filled), as Chromium loads the export: a chunk the start fetches
// counts whichever side of the first frame it lands on. `--report` also lists the largest
// modules of both start chunks (Metro's own figures), each with the imports that brought it in.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, buildFolders } from './lib.mjs';
import { E2E_BUILD_VALUES, e2eExport } from './e2eBuild.mjs';
import { startLoads } from './startupLoads.mjs';

const BUDGET_FILE = join(ROOT, 'size-budget.json');
// A fixed API address in the build, so that its bytes do not depend on the run's ports.
const API_SERVER_URL = 'http://127.0.0.1:4000/';
// SIZE_E2E_EXPORT=1 (as `npm test` sets it) measures the browser tests' export, built in the same
// run from the same code, instead of building another; its API address is fixed as well.
const reuseE2e = process.env.SIZE_E2E_EXPORT === '1';
const SCREENS = [
  ['signIn', 'sign-in'],
  ['home', 'Home'],
];

/** The verdict of one screen against its limit, a multiple of the blank app's raw and gzip bytes. */
function verdict(size, blank, limit) {
  const raw = size.raw / blank.raw;
  const gzip = size.gzip / blank.gzip;
  return { raw, gzip, within: raw <= limit && gzip <= limit };
}

async function main() {
  const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8'));
  const withReport = process.argv.includes('--report');
  const report = join(buildFolders('size').base, 'modules.tsv');
  if (reuseE2e && withReport)
    throw new Error('--report needs its own build: unset SIZE_E2E_EXPORT');
  const loads = await startLoads('size', {
    ...(reuseE2e
      ? {
          apiUrl: E2E_BUILD_VALUES.API_SERVER_URL,
          appDist: await e2eExport(process.env.E2E_BUILD || 'e2e', { reuse: true }),
        }
      : { apiUrl: API_SERVER_URL }),
    exportEnv: { CHUNK_REPORT: withReport ? report : '' },
  });
  let over = false;
  try {
    const blank = (await loads.load('blank')).settled;
    console.log(`blank app: ${blank.raw} bytes raw, ${blank.gzip} gzip, ${blank.files} files`);
    for (const [screen, label] of SCREENS) {
      const size = (await loads.load(screen)).settled;
      const limit = budget[screen].timesBlank;
      const { raw, gzip, within } = verdict(size, blank, limit);
      over ||= !within;
      console.log(
        `${label}: ${size.raw} bytes raw, ${size.gzip} gzip, ${size.files} files; ` +
          `${raw.toFixed(3)}x raw and ${gzip.toFixed(3)}x gzip of the blank app; ` +
          `budget ${limit}x: ${within ? 'within' : 'OVER'}\n  ${size.fileNames.join(', ')}`,
      );
    }
  } finally {
    await loads.close();
  }
  if (withReport) {
    for (const name of ['', '.home']) {
      console.log(`\nlargest modules of the ${name ? 'signed-in' : 'start-up'} chunk:`);
      const rows = readFileSync(report + name, 'utf8')
        .split('\n')
        .slice(0, 25);
      for (const row of rows) console.log(`  ${row}`);
    }
  }
  if (over) console.log("\nOver budget: see size-budget.json and the start routes' imports.");
  return over ? 1 : 0;
}

process.exit(
  await main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  }),
);
