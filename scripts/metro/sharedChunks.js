// Which file of the web export holds each module that the later chunks (routes, lazy parts)
// load. A module that one chunk alone needs stays in that chunk's file; one that several need
// goes to a shared file, once. Shared files start as the modules needed by exactly the same
// chunks, then merge while a merge saves requests for little code that a chunk fetches without
// needing it: the merge that sends the fewest such bytes per file saved goes first, none above
// MAX_WASTE_PER_FILE, and no chunk fetches more than WASTE_SHARE of the code it needs (or
// WASTE_FLOOR, for small ones) beyond it.
// Three kinds of chunk keep their code together instead:
// - the signed-in start (`host`) keeps all its code in one file, which the routes shown inside
//   the signed-in drawer ("after" chunks) find loaded already;
// - a lazy part that a start may fetch (`atStart`) keeps in its own file all it needs, so that a
//   start waits for no second file and no code it does not need;
// - so does a screen shown before the signed-in start (the sign-in steps) for the part of that
//   code it needs, rather than wait for all of Home's.
// Those copies are the only modules the export defines twice.

const MAX_WASTE_PER_FILE = 96_000;
const WASTE_SHARE = 1;
const WASTE_FLOOR = 32_000;

/**
 * `chunks`: { key, modules (the modules it needs beyond the entry and start-up code), after,
 * atStart }, one of them the signed-in start (key `host`). `size(path)` is a module's byte
 * count. Returns the files, { key (the chunk whose own file it is, none for a shared one),
 * modules, needers }, and `needs`: chunk key → indexes of the files it loads.
 */
function planFiles({ chunks, host, size, limits = {} }) {
  const maxWaste = limits.maxWastePerFile ?? MAX_WASTE_PER_FILE;
  const share = limits.wasteShare ?? WASTE_SHARE;
  const floor = limits.wasteFloor ?? WASTE_FLOOR;
  const hostModules = new Set(chunks.find((chunk) => chunk.key === host)?.modules ?? []);
  const isHost = (chunk) => hostModules.size > 0 && chunk.key === host;
  // What a chunk needs beyond the signed-in start, where that start is loaded before it.
  const ownNeeds = (chunk) =>
    chunk.after ? chunk.modules.filter((path) => !hostModules.has(path)) : chunk.modules;
  const planned = chunks.filter((chunk) => !isHost(chunk) && !chunk.atStart);

  const needers = new Map();
  planned.forEach((chunk, at) => {
    for (const path of ownNeeds(chunk)) {
      let set = needers.get(path);
      if (!set) needers.set(path, (set = new Set()));
      set.add(at);
    }
  });
  const needBytes = planned.map((chunk) => sum(ownNeeds(chunk), size));
  const wasted = planned.map(() => 0);
  const capOf = (at) => Math.max(floor, share * needBytes[at]);

  // One node a set of needers; a node of one needer is that chunk's own code.
  const bySignature = new Map();
  for (const path of [...needers.keys()].sort()) {
    const set = needers.get(path);
    const signature = [...set].sort((a, b) => a - b).join(',');
    let node = bySignature.get(signature);
    if (!node) {
      node = { needers: set, modules: [], size: 0, own: set.size === 1 ? [...set][0] : undefined };
      bySignature.set(signature, node);
    }
    node.modules.push(path);
    node.size += size(path);
  }
  let nodes = [...bySignature.values()];
  let nextId = 0;
  for (const node of nodes) node.id = nextId++;

  // Bytes a chunk would fetch without needing them, per request saved; Infinity where a chunk's
  // own file would take in shared code (others would fetch that chunk's code) or a cap is hit.
  const mergeCost = (a, b) => {
    if (a.own !== undefined || b.own !== undefined) return Infinity;
    let saved = 0;
    for (const at of a.needers) if (b.needers.has(at)) saved += 1;
    if (!saved) return Infinity;
    let waste = 0;
    for (const [from, to] of [
      [a, b],
      [b, a],
    ])
      for (const at of to.needers) {
        if (from.needers.has(at)) continue;
        if (wasted[at] + from.size > capOf(at)) return Infinity;
        waste += from.size;
      }
    return waste / saved;
  };

  const pairKey = (a, b) => (a.id < b.id ? `${a.id}:${b.id}` : `${b.id}:${a.id}`);
  const cost = new Map();
  const allowed = (value) => value !== Infinity && value <= maxWaste;
  const consider = (a, b) => {
    const value = mergeCost(a, b);
    if (allowed(value)) cost.set(pairKey(a, b), [a, b, value]);
  };
  for (let i = 0; i < nodes.length; i += 1)
    for (let j = i + 1; j < nodes.length; j += 1) consider(nodes[i], nodes[j]);

  for (;;) {
    let best;
    for (const entry of cost.values())
      if (!best || entry[2] < best[2] || (entry[2] === best[2] && tieFirst(entry, best)))
        best = entry;
    if (!best) break;
    const [a, b, value] = best;
    // A chunk's waste may have grown since this pair was costed: check again before merging.
    const now = mergeCost(a, b);
    if (now !== value) {
      if (allowed(now)) best[2] = now;
      else cost.delete(pairKey(a, b));
      continue;
    }
    for (const [from, to] of [
      [a, b],
      [b, a],
    ])
      for (const at of to.needers) if (!from.needers.has(at)) wasted[at] += from.size;
    const merged = {
      id: nextId++,
      needers: new Set([...a.needers, ...b.needers]),
      modules: [...a.modules, ...b.modules],
      size: a.size + b.size,
    };
    nodes = nodes.filter((node) => node !== a && node !== b);
    for (const [key, [x, y]] of [...cost])
      if (x === a || x === b || y === a || y === b) cost.delete(key);
    for (const node of nodes) consider(merged, node);
    nodes.push(merged);
  }

  const files = nodes
    .map((node) => ({
      key: node.own === undefined ? undefined : planned[node.own].key,
      modules: node.modules.sort(),
      needers: [...node.needers].map((at) => planned[at].key),
    }))
    .sort((a, b) => (a.modules[0] < b.modules[0] ? -1 : 1));
  const fileOf = new Map();
  files.forEach((file, at) => file.modules.forEach((path) => fileOf.set(path, at)));
  // The files that keep their code together come after the shared ones.
  const hostFile = hostModules.size ? files.push(file(host, [...hostModules])) - 1 : undefined;
  const needs = new Map();
  for (const chunk of chunks) {
    const at = new Set();
    if (isHost(chunk)) at.add(hostFile);
    else if (chunk.atStart) at.add(files.push(file(chunk.key, ownNeeds(chunk))) - 1);
    else for (const path of ownNeeds(chunk)) at.add(fileOf.get(path));
    if (chunk.after && chunk.modules.some((path) => hostModules.has(path))) at.add(hostFile);
    at.delete(undefined);
    needs.set(
      chunk.key,
      [...at].sort((x, y) => x - y),
    );
  }
  return { files, needs };
}

const file = (key, modules) => ({ key, modules: [...modules].sort(), needers: [key] });

// Equal costs merge in a fixed order, so that the same graph always gives the same files.
function tieFirst([a1, b1], [a2, b2]) {
  const first = [Math.min(a1.id, b1.id), Math.max(a1.id, b1.id)];
  const second = [Math.min(a2.id, b2.id), Math.max(a2.id, b2.id)];
  return first[0] < second[0] || (first[0] === second[0] && first[1] < second[1]);
}

function sum(paths, size) {
  let total = 0;
  for (const path of paths) total += size(path);
  return total;
}

/**
 * A shared file's name: the part of the code that most of its bytes come from, a package
 * (`react-hook-form`) or a folder of the app (`selects` for src/components/selects).
 */
function areaOf(relativePath) {
  const parts = relativePath.split('/');
  const packageAt = parts.lastIndexOf('node_modules');
  if (packageAt >= 0) {
    const name = parts[packageAt + 1] ?? 'modules';
    return name.startsWith('@') ? `${name.slice(1)}-${parts[packageAt + 2]}` : name;
  }
  if (parts[0] === 'src') return parts.length > 3 ? parts[2] : (parts[1] ?? 'src');
  return parts.length > 1 ? parts[0] : 'app';
}

function nameOf(modules, size, relative) {
  const bytes = new Map();
  for (const path of modules) {
    const area = areaOf(relative(path));
    bytes.set(area, (bytes.get(area) ?? 0) + size(path));
  }
  return [...bytes].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))[0]?.[0] ?? 'shared';
}

module.exports = { planFiles, nameOf };
