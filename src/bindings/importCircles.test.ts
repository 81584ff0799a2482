import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

// Type imports count too: a circle of types still ties two modules into one.
const IMPORT_FROM = /^(?:import|export)\b[^;]*?\bfrom '(\.\/[\w.]+|@\/bindings\/[\w.]+)';/gms;

function importsOf(): Map<string, Set<string>> {
  const modules = readdirSync(__dirname).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  const graph = new Map<string, Set<string>>();
  for (const file of modules) {
    const name = file.replace(/\.tsx?$/, '');
    const text = readFileSync(join(__dirname, file), 'utf8');
    const targets = [...text.matchAll(IMPORT_FROM)].map((match) =>
      match[1]!.replace(/^\.\/|^@\/bindings\//, ''),
    );
    graph.set(name, new Set(targets));
  }
  return graph;
}

/** Each circle once, as the modules along it from its alphabetically first one. */
function circles(graph: Map<string, Set<string>>): string[] {
  const found = new Set<string>();
  const walk = (path: string[]) => {
    for (const next of graph.get(path[path.length - 1]!) ?? []) {
      const at = path.indexOf(next);
      if (at >= 0) {
        const loop = path.slice(at);
        const start = loop.indexOf([...loop].sort()[0]!);
        found.add([...loop.slice(start), ...loop.slice(0, start)].join(' -> '));
      } else if (path.length < 6) walk([...path, next]);
    }
  };
  for (const name of graph.keys()) walk([name]);
  return [...found].sort();
}

it('the bindings import one another without a circle', () => {
  expect(circles(importsOf())).toEqual([]);
});
