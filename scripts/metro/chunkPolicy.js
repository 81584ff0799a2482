// How the web export splits the app into chunks.
//
// Expo's serializer moves every module that any two route chunks share into one `__common` chunk
// that the page loads before the first screen, so with a hundred routes sharing the UI kit nearly
// the whole app would load in front of the sign-in screen. This policy instead:
// - puts the start routes (every layout, the start route, the sign-in screen) and everything
//   they import into the start-up chunk, so the sign-in screen needs no further round trip;
// - merges what a signed-in start loads next (the drawer, the tab bar, Home) into one chunk;
// - gives every module that the later chunks load one file only (sharedChunks.js): a module one
//   chunk alone needs stays in its file, one that several need goes to a shared file, and an
//   `import()` of a chunk then names all the files its modules are in (chunkLoader.js loads them
//   side by side);
// - numbers the modules so that each file lists a folder's modules together, and gives the files
//   an import loads a shorter hash: the route table in the entry names every one of them.
const fs = require('node:fs');
const path = require('node:path');
const Module = require('node:module');

const { nameOf, planFiles } = require('./sharedChunks');

const ROOT = path.resolve(__dirname, '../..');
const APP = 'src/app/';

// The router reads every layout's module when it starts, whichever route shows, so the layouts
// are start routes too; the signed-in ones are light gates whose navigators load lazily.
const START_ROUTES = ['src/app/index.tsx', 'src/app/(auth)/LoginView.tsx'];
const isStartRoute = (file) =>
  START_ROUTES.includes(file) || (file.startsWith(APP) && /(^|\/)_layout\.[jt]sx?$/.test(file));
// What a signed-in start loads after them: the drawer, the tab bar and Home.
const SIGNED_IN_START = [
  'src/features/frame/layouts/drawer/SignedInDrawer.tsx',
  'src/features/frame/layouts/tabs/TabNavigator.tsx',
  'src/app/(drawer)/(screens)/(tabs)/home-tab.tsx',
];
// Every route under the drawer's layout shows inside the signed-in drawer, so the signed-in start
// has loaded before any of them.
const SIGNED_IN_ROUTES = 'src/app/(drawer)/';

// File names (before the content hash) of the two start chunks.
const START_UP_CHUNK = '/__common.js';
const SIGNED_IN_CHUNK = '/__signed-in-start.js';
// Hex digits of the content hash in the name of a file that an import loads.
const SHORT_HASH = 10;

const relative = (file) => path.relative(ROOT, file).split(path.sep).join('/');
const moduleSize = (module) => module.output?.[0]?.data?.code?.length ?? 0;
const asyncTargets = (module) =>
  [...module.dependencies.values()].filter((dep) => dep.data.data.asyncType && dep.absolutePath);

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
  const parent = new Map(routes.map((route) => [route, null]));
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
    for (let at = parent.get(modulePath); at; at = parent.get(at)) chain.push(relative(at));
    return chain.reverse().join(' > ');
  };
  const rows = [...modules]
    .map((m) => ({ size: moduleSize(m), path: m.path }))
    .sort((a, b) => b.size - a.size)
    .map((m) => `${m.size}\t${relative(m.path)}\t${via(m.path)}`);
  fs.writeFileSync(file, rows.join('\n'));
}

/** One line a file of the later chunks: its name, bytes, modules and how many chunks load it. */
function writeFilesReport(file, files) {
  const rows = files
    .map(({ chunk, needers }) => ({
      name: path.basename(chunk.name, '.js'),
      bytes: [...chunk.deps].reduce((total, m) => total + moduleSize(m), 0),
      modules: chunk.deps.size,
      needers,
    }))
    .sort((a, b) => b.bytes - a.bytes)
    .map((row) => `${row.bytes}\t${row.modules}\t${row.needers}\t${row.name}`);
  fs.writeFileSync(file, rows.join('\n'));
}

/**
 * Gives each module of the later chunks one file (see sharedChunks.js) and returns, for each
 * module an `import()` may load, the chunks that hold what it needs.
 */
function shareModules({ chunks, graph, options, entryChunk, startUp, host, originals, Chunk }) {
  const later = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed);
  const known = (m) => entryChunk.deps.has(m) || startUp.has(m);
  const holders = new Map();
  for (const chunk of later)
    for (const m of chunk.deps) {
      if (!holders.has(m.path)) holders.set(m.path, []);
      holders.get(m.path).push(chunk);
    }
  const entryOf = (chunk) => relative([...chunk.entries][0].path);
  const isRoute = (chunk) => chunk !== host && entryOf(chunk).startsWith(APP);
  // A lazy part that a start chunk imports may load while a start shows.
  const importedBy = new Map();
  for (const m of graph.dependencies.values())
    for (const dep of asyncTargets(m)) {
      if (!importedBy.has(dep.absolutePath)) importedBy.set(dep.absolutePath, []);
      importedBy.get(dep.absolutePath).push(m);
    }
  const importers = (chunk) => [...chunk.entries].flatMap((e) => importedBy.get(e.path) ?? []);
  const atStart = (chunk) =>
    !isRoute(chunk) && importers(chunk).some((m) => known(m) || host?.deps.has(m));
  // Loaded after the signed-in start: its routes, and lazy parts only they (or it) import.
  const after = new Set(later.filter((c) => isRoute(c) && entryOf(c).startsWith(SIGNED_IN_ROUTES)));
  for (let grew = true; grew;) {
    grew = false;
    for (const chunk of later) {
      if (after.has(chunk) || chunk === host || isRoute(chunk)) continue;
      const from = importers(chunk);
      const inside = (m) =>
        host?.deps.has(m) ||
        (!known(m) && (holders.get(m.path) ?? []).every((holder) => after.has(holder)));
      if (from.length && from.every(inside)) {
        after.add(chunk);
        grew = true;
      }
    }
  }

  const keyOf = new Map(later.map((chunk, at) => [chunk, String(at)]));
  const byPath = new Map([...graph.dependencies.values()].map((m) => [m.path, m]));
  const { files, needs } = planFiles({
    chunks: later.map((chunk) => ({
      key: keyOf.get(chunk),
      modules: [...chunk.deps].map((m) => m.path),
      after: after.has(chunk),
      atStart: atStart(chunk),
    })),
    host: host && keyOf.get(host),
    size: (modulePath) => moduleSize(byPath.get(modulePath)),
  });

  const chunkByKey = new Map(later.map((chunk) => [keyOf.get(chunk), chunk]));
  // A chunk left without modules goes in Expo's removeEmptyChunks, which runs right after.
  for (const chunk of later) chunk.deps = new Set();
  const names = new Map();
  const placed = files.map((file) => {
    const modules = new Set(file.modules.map((modulePath) => byPath.get(modulePath)));
    let chunk = chunkByKey.get(file.key);
    if (chunk) {
      chunk.deps = modules;
      // An entry that other chunks import too lives in a shared file now.
      chunk.entries = new Set([...chunk.entries].filter((entry) => modules.has(entry)));
    } else {
      const area = nameOf(file.modules, (p) => moduleSize(byPath.get(p)), relative);
      const count = (names.get(area) ?? 0) + 1;
      names.set(area, count);
      chunk = new Chunk(`/__${area}${count > 1 ? count : ''}.js`, modules, graph, options, true);
      chunks.add(chunk);
    }
    return { chunk, needers: file.needers.length };
  });

  // What an import of each chunk's entries loads; the parts of the signed-in start load its file.
  const lists = new Map();
  for (const original of originals) {
    if (original.sealed || !original.chunk.isAsync) continue;
    const key = keyOf.get(original.chunk) ?? (original.hosted ? keyOf.get(host) : undefined);
    const all = key === undefined ? [] : needs.get(key).map((at) => placed[at].chunk);
    const own = all.find((file) => file === original.chunk || (original.hosted && file === host));
    const list = { own, files: all.filter((file) => file !== own) };
    for (const entry of original.entries) lists.set(entry.path, list);
  }
  return { lists, placed };
}

/**
 * A chunk's `paths` for the imports its modules make: one address where the target's modules
 * are in one file, else a list (read back by chunkLoader.js): the target's own file or null, then
 * its shared files. A module's paths name each file in full once; after that, in the order of
 * their keys (module ids), a file is a number: n >= 0 the n-th shared file named so far, -n-1 all
 * the shared files of the n-th list. A name after the first full address is the file's name in
 * the same folder without ".js".
 */
function encodePaths(chunk, lists, urlOf) {
  const importers = new Map();
  for (const m of chunk.deps)
    for (const dep of asyncTargets(m))
      importers.set(dep.absolutePath, (importers.get(dep.absolutePath) ?? 0) + 1);
  const out = {};
  const createModuleId = chunk.options.createModuleId;
  for (const m of chunk.deps) {
    const deps = asyncTargets(m)
      .filter((dep) => lists.has(dep.absolutePath))
      .sort((a, b) => createModuleId(a.absolutePath) - createModuleId(b.absolutePath));
    const written = [];
    const earlier = [];
    let folder;
    for (const dep of deps) {
      // The importing chunk's own file is there already.
      const listed = lists.get(dep.absolutePath);
      const own = listed.own === chunk ? undefined : listed.own;
      const files = listed.files.filter((file) => file !== chunk);
      if (files.length + (own ? 1 : 0) < 2) {
        const only = own ?? files[0];
        if (only) out[dep.absolutePath] = urlOf(only);
        continue;
      }
      // A target that two modules of this chunk import gets one value: all in full.
      const alone = importers.get(dep.absolutePath) === 1;
      const name = (file) => {
        const url = urlOf(file);
        if (alone && folder) return url.slice(folder.length, -'.js'.length);
        folder = url.slice(0, url.lastIndexOf('/') + 1);
        return url;
      };
      const value = [own ? name(own) : null];
      const left = new Set(files);
      for (;;) {
        // The earlier list that covers most of what is left, if it covers two files or more.
        let best = -1;
        let covered = 1;
        earlier.forEach((shared, at) => {
          if (!alone || !shared.every((file) => files.includes(file))) return;
          const count = shared.filter((file) => left.has(file)).length;
          if (count > covered) [best, covered] = [at, count];
        });
        if (best < 0) break;
        value.push(-best - 1);
        for (const file of earlier[best]) left.delete(file);
      }
      for (const file of left) {
        const at = written.indexOf(file);
        if (alone && at >= 0) value.push(at);
        else {
          value.push(name(file));
          written.push(file);
        }
      }
      earlier.push(files);
      out[dep.absolutePath] = value;
    }
  }
  return out;
}

/**
 * Makes the chunks' import paths and file names follow `lists`. Only for an export, whose
 * options have no `includeAsyncPaths`: Expo's own paths are then always an object.
 */
function pointImportsAtFiles(chunks, lists, baseUrlOf, Chunk) {
  const proto = Chunk.prototype;
  for (const chunk of chunks) {
    chunk.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
      const paths = proto.getComputedPathsForAsyncDependencies.call(
        this,
        chunksByPath,
        filenamesByChunk,
      );
      const base = baseUrlOf(this) ?? '/';
      return Object.assign(
        paths,
        encodePaths(this, lists, (file) => base + filenamesByChunk.get(file)),
      );
    };
    // A file's name hashes in the names of the files its imports load, so that a changed shared
    // file renames every file that points at it.
    chunk.getAsyncChunkTargets = function (chunkByPath) {
      const targets = proto.getAsyncChunkTargets.call(this, chunkByPath);
      for (const m of this.deps)
        for (const dep of asyncTargets(m)) {
          const { own, files = [] } = lists.get(dep.absolutePath) ?? {};
          for (const file of own ? [own, ...files] : files) if (file !== this) targets.add(file);
        }
      return targets;
    };
    // Every route's file name is in the start-up code: a shorter hash keeps it lighter.
    if (chunk.isAsync)
      chunk.getFilename = function (src) {
        return proto.getFilename
          .call(this, src)
          .replace(/-([0-9a-f]{32})\.js$/, (_, hash) => `-${hash.slice(0, SHORT_HASH)}.js`);
      };
  }
}

/**
 * Module ids go by first use, and a chunk's modules are written in the order of their ids. The
 * entry keeps the numbers Expo gives it; the start-up chunk, then the signed-in start, then the
 * rest are numbered in the order of their paths, so that a folder's modules sit side by side in a
 * file, which gzip reads best.
 */
function numberModules(createModuleId, entryChunk, groups) {
  for (const m of entryChunk.deps) createModuleId(m.path);
  for (const m of entryChunk.deps)
    for (const dep of m.dependencies.values())
      if (dep.absolutePath) createModuleId(dep.absolutePath);
  for (const modules of groups)
    for (const m of [...modules].sort((a, b) => (a.path < b.path ? -1 : 1))) createModuleId(m.path);
}

/** Replaces Expo's common-chunk step; returns the start-up chunk that the page loads first. */
function startChunks(chunks, graph, options, entryChunk, Chunk, baseUrlOf) {
  const originals = [...chunks].map((chunk) => ({
    chunk,
    entries: [...chunk.entries],
    sealed: chunk.sealed,
  }));
  const startUp = new Set();
  const startRoutes = [];
  for (const chunk of [...chunks]) {
    if (!chunk.isAsync || chunk.sealed) continue;
    const entries = [...chunk.entries].map((entry) => relative(entry.path));
    if (!entries.some(isStartRoute)) continue;
    startRoutes.push(...[...chunk.entries].map((entry) => entry.path));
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
  for (const original of originals)
    original.hosted = !!host && (original.chunk === host || rest.includes(original.chunk));
  // A name of its own, so that the lists of loaded files (bench, size check) name it.
  if (host) host.name = SIGNED_IN_CHUNK;
  for (const chunk of chunks)
    if (chunk !== entryChunk) for (const dep of startUp) chunk.deps.delete(dep);

  const signedIn = host ? [...host.deps].filter((m) => !entryChunk.deps.has(m)) : [];
  const exporting =
    options.serializerOptions?.exporting &&
    !options.includeAsyncPaths &&
    graph.transformOptions?.platform === 'web';
  let placed = [];
  const startUpChunk = startUp.size
    ? new Chunk(START_UP_CHUNK, startUp, graph, options, false, true)
    : undefined;
  if (exporting) {
    const shared = shareModules({
      chunks,
      graph,
      options,
      entryChunk,
      startUp,
      host,
      originals,
      Chunk,
    });
    placed = shared.placed;
    pointImportsAtFiles(
      [...chunks, ...(startUpChunk ? [startUpChunk] : [])],
      shared.lists,
      baseUrlOf,
      Chunk,
    );
    numberModules(options.createModuleId, entryChunk, [
      startUp,
      signedIn,
      [...chunks].flatMap((chunk) => (chunk === entryChunk ? [] : [...chunk.deps])),
    ]);
  }

  if (process.env.CHUNK_REPORT) {
    writeReport(process.env.CHUNK_REPORT, graph, startUp, startRoutes);
    const hosted = SIGNED_IN_START.map((file) => path.join(ROOT, file));
    writeReport(`${process.env.CHUNK_REPORT}.home`, graph, signedIn, hosted);
    writeFilesReport(`${process.env.CHUNK_REPORT}.files`, placed);
  }
  return startUpChunk;
}

const CALL = 'const commonChunk = extractCommonChunk(chunks, graph, options);';
const PATCHED_METHODS = ['getComputedPathsForAsyncDependencies', 'getAsyncChunkTargets'];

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
  const changed = () =>
    new Error(
      `scripts/metro/chunkPolicy.js: Expo's chunk serializer changed (${file}); update the policy.`,
    );
  if (!source.includes(CALL) || !source.includes('function getBaseUrlOption(')) throw changed();
  const patched = source.replace(
    CALL,
    'const commonChunk = require(' +
      JSON.stringify(__filename) +
      ').startChunks(chunks, graph, options, entryChunk, Chunk, ' +
      '(chunk) => getBaseUrlOption(chunk.graph, chunk.options));',
  );
  const copy = new Module(file, module);
  copy.filename = file;
  copy.paths = Module._nodeModulePaths(path.dirname(file));
  copy._compile(patched, file);
  const { Chunk } = copy.exports;
  if (!Chunk || PATCHED_METHODS.some((name) => typeof Chunk.prototype[name] !== 'function'))
    throw changed();
  loaded.graphToSerialAssetsAsync = copy.exports.graphToSerialAssetsAsync;
  loaded.__startChunks = true;
}

const LOADER = path.join(__dirname, 'chunkLoader.js');
const EXPO_ASYNC_REQUIRE = 'expo/internal/async-require-module';

/**
 * The web build's `import()` goes through chunkLoader.js, which loads a chunk spread over
 * several files; the phone bundles, one file each, keep Expo's.
 */
function withChunkLoader(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      moduleName === EXPO_ASYNC_REQUIRE &&
      context.originModulePath !== LOADER
    )
      return { type: 'sourceFile', filePath: LOADER };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { install, startChunks, withChunkLoader };
