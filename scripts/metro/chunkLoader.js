// The web build's `import()`: Expo's, except for a chunk whose modules lie in several files
// (its own and shared ones, see chunkPolicy.js). The importing module's `paths` then holds a
// list for it: the chunk's own file or null, then its shared files. Read in key order, a file is
// named in full the first time; a bare name is a file in the folder of the last full address,
// without ".js"; a number n >= 0 is the n-th shared file named so far, -n-1 all the shared files
// of the n-th list. All files load side by side, and the chunk's module runs only once every one
// of them is in: run earlier, a module missing from the registry would leave it failed for the
// rest of the session.
/* global __METRO_GLOBAL_PREFIX__ */
const expoAsyncRequire = require('expo/internal/async-require-module');

const decoded = new WeakMap();

function decode(paths) {
  const lists = new Map();
  const named = [];
  const sharedOf = [];
  let folder = '';
  const address = (name) => {
    if (!name.includes('/')) return `${folder}${name}.js`;
    folder = name.slice(0, name.lastIndexOf('/') + 1);
    return name;
  };
  for (const key of Object.keys(paths)) {
    const value = paths[key];
    if (!Array.isArray(value)) continue;
    const [own, ...items] = value;
    const files = own == null ? [] : [address(own)];
    const shared = new Set();
    for (const item of items) {
      if (typeof item !== 'number') {
        const file = address(item);
        named.push(file);
        shared.add(file);
      } else if (item >= 0) shared.add(named[item]);
      else for (const file of sharedOf[-item - 1]) shared.add(file);
    }
    sharedOf.push(shared);
    lists.set(key, [...files, ...shared]);
  }
  return lists;
}

/** The files of `moduleID`'s chunk when `paths` names several, else undefined. */
function filesOf(moduleID, paths) {
  if (paths == null || !Array.isArray(paths[moduleID])) return undefined;
  let lists = decoded.get(paths);
  if (!lists) decoded.set(paths, (lists = decode(paths)));
  return lists.get(String(moduleID));
}

// Chunks whose files have all arrived: they import at once, as Expo's do once loaded.
const complete = new Set();

function loadFiles(files) {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const loadBundle = globalThis[`${prefix}__loadBundleAsync`];
  return Promise.all(files.map((file) => loadBundle(file)));
}

function whenLoaded(moduleID, files, run) {
  if (complete.has(moduleID)) return run();
  const loading = loadFiles(files).then(() => {
    complete.add(moduleID);
    return run();
  });
  // As Expo's: the router reads `_result` for a module it may render without waiting.
  loading._result = loading;
  return loading;
}

function asyncRequire(moduleID, paths, moduleName) {
  const files = filesOf(moduleID, paths);
  if (!files) return expoAsyncRequire(moduleID, paths, moduleName);
  // Once loaded, Expo's import finds the module without a path.
  return whenLoaded(moduleID, files, () => expoAsyncRequire(moduleID, null, moduleName));
}

asyncRequire.unstable_importMaybeSync = (moduleID, paths) => {
  const files = filesOf(moduleID, paths);
  if (!files) return expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
  return whenLoaded(moduleID, files, () =>
    expoAsyncRequire.unstable_importMaybeSync(moduleID, null),
  );
};

asyncRequire.prefetch = (moduleID, paths, moduleName) => {
  const files = filesOf(moduleID, paths);
  if (!files) return expoAsyncRequire.prefetch(moduleID, paths, moduleName);
  loadFiles(files).then(
    () => complete.add(moduleID),
    () => {},
  );
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
