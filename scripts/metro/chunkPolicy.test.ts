/** @jest-environment node */
// The chunk policy on a small app shaped like Metro's graph: what the start-up chunk holds, that
// a module several routes need is in one file, and that an import, read back by the web
// build's loader, fetches every file its route needs and runs the route only once all are in.
import path from 'node:path';

import { startChunks } from './chunkPolicy';

const mockImport = jest.fn((id: number, paths: unknown) => Promise.resolve({ id, paths }));
jest.mock('expo/internal/async-require-module', () =>
  Object.assign((id: number, paths: unknown) => mockImport(id, paths), {
    prefetch: jest.fn(),
    unstable_importMaybeSync: jest.fn(),
  }),
);
// eslint-disable-next-line import/first -- the loader reads Expo's import at load
import asyncRequire from './chunkLoader';

const ROOT = path.resolve(__dirname, '../..');
const at = (file: string) => path.join(ROOT, file);

type Dep = { absolutePath: string; data: { data: { asyncType: string | null } } };
type Mod = { path: string; dependencies: Map<string, Dep>; output: { data: { code: string } }[] };

// file: [static imports, lazy imports]
const APP: Record<string, [string[], string[]?]> = {
  'node_modules/expo-router/entry.js': [['node_modules/react/index.js', 'src/app?ctx']],
  'node_modules/react/index.js': [[]],
  'src/app?ctx': [
    [],
    [
      'src/app/_layout.tsx',
      'src/app/index.tsx',
      'src/app/(auth)/_layout.tsx',
      'src/app/(auth)/LoginView.tsx',
      'src/app/(auth)/EnterEmailView.tsx',
      'src/app/(drawer)/_layout.tsx',
      'src/app/(drawer)/(screens)/(tabs)/home-tab.tsx',
      'src/app/(drawer)/(screens)/(work)/WorkOrdersView.tsx',
      'src/app/(drawer)/(screens)/(work)/(pm)/PMTasksView.tsx',
      'src/app/(drawer)/(screens)/(tabs)/chat-tab.tsx',
    ],
  ],
  'src/app/_layout.tsx': [['src/api/queryClient.ts']],
  'src/api/queryClient.ts': [['node_modules/react/index.js']],
  'src/app/index.tsx': [['src/api/queryClient.ts']],
  'src/app/(auth)/_layout.tsx': [[]],
  'src/app/(auth)/LoginView.tsx': [['src/components/AppButton.tsx']],
  'src/components/AppButton.tsx': [[]],
  'src/app/(auth)/EnterEmailView.tsx': [
    ['src/components/forms/Field.tsx', 'src/bindings/session.ts', 'src/components/AppButton.tsx'],
  ],
  'src/components/forms/Field.tsx': [[]],
  'src/bindings/session.ts': [[]],
  'src/app/(drawer)/_layout.tsx': [[], ['src/features/frame/layouts/drawer/SignedInDrawer.tsx']],
  'src/features/frame/layouts/drawer/SignedInDrawer.tsx': [['src/bindings/session.ts']],
  'src/app/(drawer)/(screens)/(tabs)/home-tab.tsx': [['src/features/home/Home.tsx']],
  'src/features/home/Home.tsx': [['src/bindings/session.ts']],
  'src/app/(drawer)/(screens)/(work)/WorkOrdersView.tsx': [
    [
      'src/components/forms/Field.tsx',
      'src/components/selects/Select.tsx',
      'src/bindings/session.ts',
    ],
  ],
  'src/components/selects/Select.tsx': [[]],
  'src/app/(drawer)/(screens)/(work)/(pm)/PMTasksView.tsx': [
    ['src/components/selects/Select.tsx', 'src/components/forms/Field.tsx'],
  ],
  'src/app/(drawer)/(screens)/(tabs)/chat-tab.tsx': [['node_modules/stream-chat/index.js']],
  'node_modules/stream-chat/index.js': [[]],
};

class FakeChunk {
  entries: Set<Mod>;
  deps: Set<Mod>;
  sealed = false;
  requiredChunks = new Set();
  constructor(
    public name: string,
    entries: Set<Mod>,
    public graph: unknown,
    public options: { createModuleId: (file: string) => number },
    public isAsync = false,
  ) {
    this.entries = new Set(entries);
    this.deps = new Set(entries);
  }
  // Expo's own paths and targets: none that the policy's do not replace.
  getComputedPathsForAsyncDependencies(..._args: unknown[]): Record<string, unknown> | null {
    return {};
  }
  getAsyncChunkTargets(..._args: unknown[]) {
    return new Set();
  }
  getFilename(..._args: unknown[]) {
    return `_expo/static/js/web/${path.basename(this.name, path.extname(this.name))}-0123456789abcdef0123456789abcdef.js`;
  }
}

/** The graph, and the chunks as Expo gathers them: one per lazy import, less the entry's modules. */
function gather() {
  const modules = new Map<string, Mod>();
  for (const [file, [imports, lazy = []]] of Object.entries(APP)) {
    const dependencies = new Map<string, Dep>();
    for (const [list, asyncType] of [
      [imports, null],
      [lazy, 'async'],
    ] as const)
      for (const target of list)
        dependencies.set(target, { absolutePath: at(target), data: { data: { asyncType } } });
    modules.set(at(file), {
      path: at(file),
      dependencies,
      output: [{ data: { code: 'x'.repeat(100) } }],
    });
  }
  const ids = new Map<string, number>();
  const createModuleId = (file: string) => {
    if (!ids.has(file)) ids.set(file, ids.size);
    return ids.get(file)!;
  };
  const graph = { dependencies: modules, transformOptions: { platform: 'web' } };
  const options = { createModuleId, serializerOptions: { exporting: true } };
  const closure = (root: Mod) => {
    const found = new Set<Mod>();
    const visit = (m: Mod) => {
      if (found.has(m)) return;
      found.add(m);
      for (const dep of m.dependencies.values())
        if (!dep.data.data.asyncType) visit(modules.get(dep.absolutePath)!);
    };
    visit(root);
    return found;
  };
  const entry = new FakeChunk(
    'entry',
    new Set([modules.get(at('node_modules/expo-router/entry.js'))!]),
    graph,
    options,
  );
  entry.deps = closure([...entry.entries][0]!);
  const chunks = new Set<FakeChunk>([entry]);
  for (const m of modules.values())
    for (const dep of m.dependencies.values()) {
      if (!dep.data.data.asyncType) continue;
      const target = modules.get(dep.absolutePath)!;
      const chunk = new FakeChunk(target.path, new Set([target]), graph, options, true);
      chunk.deps = new Set([...closure(target)].filter((d) => !entry.deps.has(d)));
      chunks.add(chunk);
    }
  return { chunks, graph, options, entry, modules, createModuleId };
}

function run() {
  const app = gather();
  const startUp: FakeChunk = startChunks(
    app.chunks,
    app.graph,
    app.options,
    app.entry,
    FakeChunk,
    () => '/',
  );
  const all = [...app.chunks, startUp];
  const filenames = new Map(all.map((chunk) => [chunk, chunk.getFilename('')]));
  const holders = (file: string) =>
    all.filter((chunk) => chunk !== app.entry && [...chunk.deps].some((m) => m.path === at(file)));
  // The route table's `paths` as Metro writes them: by module id.
  const computed = app.entry.getComputedPathsForAsyncDependencies(new Map(), filenames) as Record<
    string,
    unknown
  >;
  const paths = Object.fromEntries(
    Object.entries(computed).map(([file, value]) => [app.createModuleId(file), value]),
  );
  const urlOf = (chunk: FakeChunk) => `/${filenames.get(chunk)}`;
  return { ...app, startUp, all, holders, paths, urlOf };
}

const loaded: string[] = [];
let arrive: Record<string, () => void> = {};
beforeEach(() => {
  loaded.length = 0;
  arrive = {};
  mockImport.mockClear();
  (globalThis as Record<string, unknown>).__loadBundleAsync = (url: string) => {
    loaded.push(url);
    return new Promise<void>((resolve) => (arrive[url] = resolve));
  };
});

describe('startChunks', () => {
  test('the start-up chunk holds what the start routes import and nothing else', () => {
    const { startUp } = run();
    expect([...startUp.deps].map((m) => path.relative(ROOT, m.path)).sort()).toEqual(
      [
        'src/api/queryClient.ts',
        'src/app/(auth)/LoginView.tsx',
        'src/app/(auth)/_layout.tsx',
        'src/app/(drawer)/_layout.tsx',
        'src/app/_layout.tsx',
        'src/app/index.tsx',
        'src/components/AppButton.tsx',
      ].sort(),
    );
  });

  test('a module that later routes share is in one file; a sign-in step has a copy of the signed-in code it needs', () => {
    const { holders } = run();
    for (const file of [
      'src/components/forms/Field.tsx',
      'src/components/selects/Select.tsx',
      'src/features/home/Home.tsx',
    ])
      expect(holders(file)).toHaveLength(1);
    const session = holders('src/bindings/session.ts');
    expect(session.map((chunk) => chunk.name).sort()).toEqual(
      ['/__signed-in-start.js', at('src/app/(auth)/EnterEmailView.tsx')].sort(),
    );
  });

  test("a route's import loads every file its modules are in, side by side, and runs the route once all are in", async () => {
    const { paths, holders, urlOf, createModuleId } = run();
    const route = 'src/app/(drawer)/(screens)/(work)/WorkOrdersView.tsx';
    const signedIn = holders('src/features/home/Home.tsx')[0]!;
    const expected = [route, 'src/components/forms/Field.tsx', 'src/components/selects/Select.tsx']
      .map((file) => holders(file)[0]!)
      .concat(signedIn)
      .map(urlOf);
    const id = createModuleId(at(route));
    const imported = asyncRequire(id, paths);
    expect(new Set(loaded)).toEqual(new Set(expected));
    expect(loaded).toHaveLength(new Set(expected).size);
    for (const url of loaded.slice(1)) arrive[url]!();
    await Promise.resolve();
    expect(mockImport).not.toHaveBeenCalled();
    arrive[loaded[0]!]!();
    await expect(imported).resolves.toEqual({ id, paths: null });
  });

  test.each([
    ['the sign-in step', 'src/app/(auth)/EnterEmailView.tsx'],
    ['a route that shares its kit', 'src/app/(drawer)/(screens)/(work)/(pm)/PMTasksView.tsx'],
    ['a route in one file', 'src/app/(drawer)/(screens)/(tabs)/chat-tab.tsx'],
  ])('%s loads exactly the files that hold what it needs', async (_, route) => {
    const { paths, all, urlOf, createModuleId, modules, entry, startUp } = run();
    const needed = new Set<Mod>();
    const visit = (m: Mod) => {
      if (needed.has(m) || entry.deps.has(m) || startUp.deps.has(m)) return;
      needed.add(m);
      for (const dep of m.dependencies.values())
        if (!dep.data.data.asyncType) visit(modules.get(dep.absolutePath)!);
    };
    visit(modules.get(at(route))!);
    const id = createModuleId(at(route));
    const imported = asyncRequire(id, paths);
    for (const url of [...loaded]) arrive[url]!();
    await imported;
    // A chunk in one file keeps Expo's own import, and its one address.
    const urls = loaded.length ? loaded : [paths[id]];
    const files = all.filter((chunk) => urls.includes(urlOf(chunk)));
    // Every module it needs arrives, and every file fetched holds some of them.
    expect([...needed].filter((m) => !files.some((chunk) => chunk.deps.has(m)))).toEqual([]);
    for (const chunk of files) expect([...chunk.deps].some((m) => needed.has(m))).toBe(true);
  });
});
