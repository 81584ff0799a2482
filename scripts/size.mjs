// `npm run size`: what the web build sends to the browser, against size-budget.json.
// - The export: its script bytes, and how often it defines each module (a module in several
//   files is sent again with each).
// - The start: the JavaScript that the sign-in screen and Home after a restart (signed in, site
//   chosen) load, raw and gzip, beside a blank Expo Router app of the same SDK exported in the
//   same run. Counted is every script the page asks for until the screen's test id shows and its
//   start has settled (Home: filled), as Chromium loads the export: a chunk the start fetches
//   counts whichever side of the first frame it lands on.
// - Two walks through the app (scripts/sizeWalks.mjs): the script bytes they fetch beside the
//   distinct modules among them, raw and gzip, and the files each screen's first open fetched.
// `--report` also lists the largest modules of both start chunks (Metro's own figures), each with
// the imports that brought it in, and the files of the later chunks.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, buildFolders } from './lib.mjs';
import { E2E_BUILD_VALUES, e2eExport } from './e2eBuild.mjs';
import { exportFigures } from './moduleDefinitions.mjs';
import { startLoads } from './startupLoads.mjs';
import { WALKS, walk } from './sizeWalks.mjs';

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

const bytes = (n) => n.toLocaleString('en-US');
const times = (n) => `${n.toFixed(3)}x`;

/** The verdict of `size` against its limit, a multiple of the raw and gzip bytes of `base`. */
function verdict(size, base, limit) {
  const raw = size.raw / base.raw;
  const gzip = size.gzip / base.gzip;
  return { raw, gzip, within: raw <= limit && gzip <= limit };
}

function printStart(label, size, blank, limit) {
  const { raw, gzip, within } = verdict(size, blank, limit);
  console.log(
    `${label}: ${bytes(size.raw)} bytes raw, ${bytes(size.gzip)} gzip, ${size.files} files; ` +
      `${times(raw)} raw and ${times(gzip)} gzip of the blank app; ` +
      `budget ${limit}x: ${within ? 'within' : 'OVER'}\n  ${size.fileNames.join(', ')}`,
  );
  return within;
}

function printWalk(name, figures, limit) {
  const distinct = { raw: figures.distinctRaw, gzip: figures.distinctGzip };
  const { raw, gzip, within } = verdict(figures, distinct, limit);
  console.log(
    `walk "${name}": fetched ${bytes(figures.raw)} bytes raw, ${bytes(figures.gzip)} gzip, for ` +
      `${bytes(figures.distinctRaw)} raw, ${bytes(figures.distinctGzip)} gzip of distinct modules; ` +
      `${times(raw)} raw and ${times(gzip)} gzip; budget ${limit}x: ${within ? 'within' : 'OVER'}`,
  );
  const width = Math.max(...figures.screens.map(({ screen }) => screen.length));
  for (const { screen, files, raw: fetched } of figures.screens)
    console.log(
      `  ${screen.padEnd(width)}  ${String(files.length).padStart(2)} files ${bytes(fetched).padStart(10)} B  ${files.join(', ')}`,
    );
  return within;
}

function printExport(figures, limit) {
  const within = figures.timesDefined <= limit;
  console.log(
    `export: ${figures.files} script files, ${bytes(figures.raw)} bytes; ${bytes(figures.modules)} ` +
      `modules defined ${bytes(figures.defined)} times (${figures.timesDefined.toFixed(3)} each), ` +
      `${bytes(figures.repeated)} bytes defined more than once; budget ${limit}: ` +
      `${within ? 'within' : 'OVER'}`,
  );
  return within;
}

async function main() {
  const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8'));
  const withReport = process.argv.includes('--report');
  const report = join(buildFolders('size').base, 'modules.tsv');
  if (reuseE2e && withReport)
    throw new Error('--report needs its own build: unset SIZE_E2E_EXPORT');
  const appDist = reuseE2e
    ? await e2eExport(process.env.E2E_BUILD || 'e2e', { reuse: true })
    : undefined;
  const loads = await startLoads('size', {
    ...(reuseE2e
      ? { apiUrl: E2E_BUILD_VALUES.API_SERVER_URL, appDist }
      : { apiUrl: API_SERVER_URL }),
    exportEnv: { CHUNK_REPORT: withReport ? report : '' },
  });
  const within = [];
  try {
    within.push(printExport(exportFigures(loads.appDist), budget.export.timesDefined));
    const blank = (await loads.load('blank')).settled;
    console.log(
      `blank app: ${bytes(blank.raw)} bytes raw, ${bytes(blank.gzip)} gzip, ${blank.files} files`,
    );
    for (const [screen, label] of SCREENS)
      within.push(
        printStart(label, (await loads.load(screen)).settled, blank, budget[screen].timesBlank),
      );
    for (const name of Object.keys(WALKS))
      within.push(printWalk(name, await walk(loads, name), budget.walks.timesDistinct));
  } finally {
    await loads.close();
  }
  if (withReport) {
    for (const [name, title] of [
      ['', 'largest modules of the start-up chunk'],
      ['.home', 'largest modules of the signed-in chunk'],
      ['.files', 'largest files of the later chunks (bytes, modules, chunks loading it, name)'],
    ]) {
      console.log(`\n${title}:`);
      const rows = readFileSync(report + name, 'utf8').split('\n');
      for (const row of rows.slice(0, name === '.files' ? 40 : 25)) console.log(`  ${row}`);
    }
  }
  const over = within.includes(false);
  if (over) console.log("\nOver budget: see size-budget.json and the start routes' imports.");
  return over ? 1 : 0;
}

process.exit(
  await main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  }),
);
