// The module definitions in the web export's script files: Metro writes each module as one
// `__d(function…, id, deps)` line, so a file is the modules it defines plus a little code of its
// own (the runtime, the calls that start the app). The size check counts, for a set of fetched
// files, how many bytes are modules that an earlier file (or the same one) defined already.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The id stands after the module's function, before its dependency map (a list of ids, or an
// object that also holds the paths of its imports).
const ID_AT_END = /\},(\d+),(?:\[[\d,]*\]|\{.*\})\);?$/s;

/** Splits a script file into its parts, each a module definition ({ id, text }) or other code. */
export function definitions(text) {
  return text.split(/\n(?=__[dr]\()/).map((part) => {
    const id = part.startsWith('__d(') ? ID_AT_END.exec(part.trimEnd())?.[1] : undefined;
    return { id: id === undefined ? undefined : Number(id), text: part };
  });
}

/** The bytes of script bodies (texts or buffers), raw and gzip, each file compressed alone. */
export function bytesOf(bodies) {
  let raw = 0;
  let gzip = 0;
  for (const body of bodies) {
    raw += Buffer.byteLength(body);
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * Files in the order they arrived ({ name, text }): their bytes, raw and gzip, beside the same
 * files with every module that an earlier file or part defined left out.
 */
export function fetchedBeside(files) {
  const seen = new Set();
  const texts = files.map(({ text }) => text);
  const distinct = bytesOf(
    texts.map((text) =>
      definitions(text)
        .filter(({ id }) => id === undefined || (!seen.has(id) && seen.add(id)))
        .map((part) => part.text)
        .join('\n'),
    ),
  );
  return { ...bytesOf(texts), distinctRaw: distinct.raw, distinctGzip: distinct.gzip };
}

/**
 * The export's script files: their bytes, the module definitions beside the distinct modules,
 * and the bytes of the definitions beyond each module's first.
 */
export function exportFigures(dist) {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  const count = new Map();
  let raw = 0;
  let files = 0;
  let repeated = 0;
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const text = readFileSync(join(folder, name), 'utf8');
    files += 1;
    raw += Buffer.byteLength(text);
    for (const { id, text: module } of definitions(text)) {
      if (id === undefined) continue;
      if (count.has(id)) repeated += Buffer.byteLength(module);
      count.set(id, (count.get(id) ?? 0) + 1);
    }
  }
  const defined = [...count.values()].reduce((total, n) => total + n, 0);
  return { files, raw, modules: count.size, defined, repeated, timesDefined: defined / count.size };
}
