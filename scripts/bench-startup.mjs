// `npm run bench`: start-up figures of the web build beside a blank Expo Router app of the same
// SDK, both exported in this run and loaded in turn in headless Chromium (median of BENCH_LOADS,
// default 7). For the sign-in screen (signed out, "/") and for Home after a restart (a stored
// session and site, "/home-tab"): JavaScript loaded until the screen's test id shows (raw, gzip,
// files), first contentful paint and the time to that test id, each beside the blank app's first
// screen; for Home also the time until its sections are filled and the GraphQL requests sent.
import { EMAIL, SITE, median, startLoads } from './startupLoads.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);

let loads;
try {
  loads = await startLoads('bench');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

try {
  const runs = { blank: [], signIn: [], home: [] };
  // Interleaved, so a busy moment of the machine falls on all three alike.
  for (let i = 0; i < LOADS; i += 1) {
    for (const screen of Object.keys(runs)) runs[screen].push(await loads.load(screen));
  }
  const med = (name, figure) => median(runs[name].map((r) => r[figure]));
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  const ratio = (name, figure) => `${(med(name, figure) / med('blank', figure)).toFixed(2)}x`;
  const FIGURES = [
    ['JS loaded raw', 'raw', kib],
    ['JS loaded gzip', 'gzip', kib],
    ['JS files loaded', 'files', String],
    ['first contentful paint', 'firstContentfulPaint', ms],
    ['screen shown (test id)', 'shownAt', ms],
  ];
  console.log(
    `\nmedian of ${LOADS} loads each, interleaved; Home: ${EMAIL} at ${SITE.selectedSiteId}`,
  );
  const cols = ['blank', 'sign-in', 'ratio', 'Home', 'ratio'];
  console.log(`${'figure'.padEnd(26)}${cols.map((c) => c.padStart(12)).join('')}`);
  for (const [label, figure, format] of FIGURES) {
    const cells = [
      format(med('blank', figure)),
      format(med('signIn', figure)),
      ratio('signIn', figure),
      format(med('home', figure)),
      ratio('home', figure),
    ];
    console.log(`${label.padEnd(26)}${cells.map((c) => c.padStart(12)).join('')}`);
  }
  console.log(`${'Home filled'.padEnd(26)}${ms(med('home', 'filledAt')).padStart(60)}`);
  console.log(
    `Home GraphQL requests: ${med('home', 'requests')} (repeated: ${med('home', 'repeated')}); last load: ${runs.home.at(-1).operations.join(', ')}`,
  );
  for (const name of ['signIn', 'home']) {
    const last = runs[name].at(-1);
    console.log(`files loaded for ${name} before the test id: ${last.fileNames.join(', ')}`);
    console.log(
      `files asked for by ${name}'s start until settled: ${last.settled.fileNames.join(', ')} (${last.settled.raw} B raw, ${last.settled.gzip} gzip)`,
    );
  }
  console.log(JSON.stringify(runs));
} finally {
  await loads.close();
}
