// `npm run size`: the JavaScript that the web build loads for the sign-in screen and for Home
// after a restart (signed in, site chosen), raw and gzip, checked against size-budget.json.
// The sign-in route loads the scripts of index.html (the start-up chunk holds its routes); Home
// adds the signed-in start chunk. Bytes, not times: the same tree always gives the same answer.
// `--report` also lists the largest modules of both (Metro's own figures, before minifying), each
// with the imports that brought it in.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROOT, buildFolders, exportWeb } from './lib.mjs';

const BUDGET_FILE = join(ROOT, 'size-budget.json');
// A fixed address, so that the build and its byte counts do not depend on the machine.
const API_SERVER_URL = 'http://127.0.0.1:4000/';

/** The start-up files of an export: what the page loads for sign-in and for Home. */
function startFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const signIn = [...html.matchAll(/<script[^>]*src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const web = '_expo/static/js/web';
  const signedIn = readdirSync(join(dist, web)).filter((name) =>
    /^__signed-in-start-[0-9a-f]+\.js$/.test(name),
  );
  if (signedIn.length !== 1) throw new Error(`expected one signed-in start chunk in ${dist}`);
  return { signIn, home: [...signIn, `${web}/${signedIn[0]}`] };
}

function measure(dist, files) {
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(join(dist, file));
      return {
        raw: sum.raw + bytes.length,
        gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length,
        files: sum.files + 1,
      };
    },
    { raw: 0, gzip: 0, files: 0 },
  );
}

async function main() {
  const report = join(buildFolders('size').base, 'modules.tsv');
  const dist = await exportWeb(
    'size',
    { API_SERVER_URL },
    { env: { CHUNK_REPORT: process.argv.includes('--report') ? report : '' } },
  );
  const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8'));
  const files = startFiles(dist);
  let over = false;
  for (const [route, label] of [
    ['signIn', 'sign-in route'],
    ['home', 'Home route'],
  ]) {
    const size = measure(dist, files[route]);
    const limit = budget[route].rawBytes;
    const verdict = size.raw <= limit ? 'within' : 'OVER';
    over ||= size.raw > limit;
    console.log(
      `${label}: ${size.raw} bytes raw, ${size.gzip} gzip, ${size.files} files; budget ${limit} bytes raw: ${verdict}`,
    );
  }
  if (process.argv.includes('--report')) {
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
