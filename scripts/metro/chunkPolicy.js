// How the web export splits the app into chunks.
//
// Expo's serializer moves every module that any two route chunks share into one `__common` chunk
// that the page loads before the first screen, so with a hundred routes sharing the UI kit nearly
// the whole app would load in front of the sign-in screen. This policy instead:
// - puts the start routes (root layout, start route, sign-in layout and screen) and everything
//   they import into the start-up chunk, so the sign-in screen needs no further round trip;
// - merges what a signed-in start loads next (the drawer, the tab bar, Home) into one chunk;
// - leaves every other route chunk with all it needs beyond the start-up code, so a new screen
//   adds code to its own chunk only. A module two such chunks share is in both; the module
//   registry defines it once, whichever arrives first.
const fs = require('node:fs');
const path = require('node:path');
const Module = require('node:module');

const ROOT = path.resolve(__dirname, '../..');

// The router reads every layout's module when it starts, whichever route shows, so the layouts
// are start routes too; the signed-in ones are light gates whose navigators load lazily.
const SIGN_IN_START = [
  'src/app/_layout.tsx',
  'src/app/index.tsx',
  'src/app/(auth)/_layout.tsx',
  'src/app/(auth)/LoginView.tsx',
  'src/app/(drawer)/_layout.tsx',
  'src/app/(drawer)/(screens)/_layout.tsx',
  'src/app/(drawer)/(screens)/(tabs)/_layout.tsx',
];
// What a signed-in start loads after them: the drawer, the tab bar and Home.
const SIGNED_IN_START = [
  'src/features/frame/layouts/drawer/SignedInDrawer.tsx',
  'src/features/frame/layouts/tabs/TabNavigator.tsx',
  'src/app/(drawer)/(screens)/(tabs)/home-tab.tsx',
];

// File names (before the content hash) of the two start chunks.
const START_UP_CHUNK = '/__common.js';
const SIGNED_IN_CHUNK = '/__signed-in-start.js';

function chunkOf(chunks, file) {
  const absolute = path.join(ROOT, file);
  for (const chunk of chunks) {
    for (const entry of chunk.entries) if (entry.path === absolute) return chunk;
  }
  return undefined;
}

/**
 * Writes one line a module, largest first: its size before minifying, its path, and the chain of
 * imports from a start route that brought it in (what to cut when a budget is exceeded).
 */
function writeReport(file, graph, modules, routes) {
  const parent = new Map(routes.map((route) => [path.join(ROOT, route), null]));
  const queue = [...parent.keys()];
  while (queue.length) {
    const current = queue.shift();
    for (const dep of graph.dependencies.get(current)?.dependencies.values() ?? []) {
      if (dep.data.data.asyncType || !dep.absolutePath || parent.has(dep.absolutePath)) continue;
      parent.set(dep.absolutePath, current);
      queue.push(dep.absolutePath);
    }
  }
  const via = (modulePath) => {
    const chain = [];
    for (let at = parent.get(modulePath); at; at = parent.get(at))
      chain.push(path.relative(ROOT, at));
    return chain.reverse().join(' > ');
  };
  const rows = [...modules]
    .map((m) => ({ size: m.output?.[0]?.data?.code?.length ?? 0, path: m.path }))
    .sort((a, b) => b.size - a.size)
    .map((m) => `${m.size}\t${path.relative(ROOT, m.path)}\t${via(m.path)}`);
  fs.writeFileSync(file, rows.join('\n'));
}

/** Replaces Expo's common-chunk step; returns the start-up chunk that the page loads first. */
function startChunks(chunks, graph, options, entryChunk, Chunk) {
  const startUp = new Set();
  for (const file of SIGN_IN_START) {
    const chunk = chunkOf(chunks, file);
    if (!chunk || !chunk.isAsync || chunk.sealed) continue;
    for (const dep of chunk.deps) if (!entryChunk.deps.has(dep)) startUp.add(dep);
    chunks.delete(chunk);
  }

  const [host, ...rest] = SIGNED_IN_START.map((file) => chunkOf(chunks, file)).filter(
    (chunk) => chunk && chunk.isAsync && !chunk.sealed,
  );
  for (const chunk of host ? rest : []) {
    for (const dep of chunk.deps) host.deps.add(dep);
    chunks.delete(chunk);
  }
  // A name of its own, so that the lists of loaded files (bench, size check) name it.
  if (host) host.name = SIGNED_IN_CHUNK;

  if (process.env.CHUNK_REPORT) {
    writeReport(process.env.CHUNK_REPORT, graph, startUp, SIGN_IN_START);
    const signedIn = new Set(
      host ? [...host.deps].filter((m) => !entryChunk.deps.has(m) && !startUp.has(m)) : [],
    );
    writeReport(`${process.env.CHUNK_REPORT}.home`, graph, signedIn, SIGNED_IN_START);
  }
  if (!startUp.size) return undefined;
  return new Chunk(START_UP_CHUNK, startUp, graph, options, false, true);
}

const CALL = 'const commonChunk = extractCommonChunk(chunks, graph, options);';

/**
 * Swaps Expo's chunk serializer for a copy whose common-chunk step is `startChunks`. The swap
 * goes onto the loaded module's exports: the Metro set-up may already hold that module.
 */
function install() {
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
    paths: [ROOT],
  });
  const loaded = require(file);
  if (loaded.__startChunks) return;
  const source = fs.readFileSync(file, 'utf8');
  if (!source.includes(CALL)) {
    throw new Error(
      `scripts/metro/chunkPolicy.js: Expo's chunk serializer changed (${file}); update the policy.`,
    );
  }
  const patched = source.replace(
    CALL,
    'const commonChunk = require(' +
      JSON.stringify(__filename) +
      ').startChunks(chunks, graph, options, entryChunk, Chunk);',
  );
  const copy = new Module(file, module);
  copy.filename = file;
  copy.paths = Module._nodeModulePaths(path.dirname(file));
  copy._compile(patched, file);
  loaded.graphToSerialAssetsAsync = copy.exports.graphToSerialAssetsAsync;
  loaded.__startChunks = true;
}

module.exports = { install, startChunks };
