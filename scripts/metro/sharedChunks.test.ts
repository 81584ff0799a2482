/** @jest-environment node */
// Which file holds each module of the later chunks: a shared module once, the signed-in start's
// code together, a lazy part of a start on its own.
import { planFiles } from './sharedChunks';

type Chunk = { key: string; modules: string[]; after?: boolean; atStart?: boolean };
type File = { key?: string; modules: string[]; needers: string[] };
type Plan = { files: File[]; needs: Map<string, number[]> };

const HOST = 'home';
const sizes: Record<string, number> = {};
const size = (path: string) => sizes[path] ?? 100;

function plan(chunks: Chunk[], limits = {}) {
  const { files, needs }: Plan = planFiles({ chunks, host: HOST, size, limits });
  const holding = (path: string) => files.filter((file) => file.modules.includes(path));
  const loads = (key: string) => needs.get(key)!.map((at) => files[at]!);
  // Every module a chunk needs is in a file it loads.
  for (const chunk of chunks) {
    const loaded = new Set(loads(chunk.key).flatMap((file) => file.modules));
    expect(chunk.modules.filter((path) => !loaded.has(path))).toEqual([]);
  }
  return { files, holding, loads };
}

describe('planFiles', () => {
  test('a module that several routes need is defined once, in a file each of them loads', () => {
    const { holding, loads } = plan([
      { key: HOST, modules: ['home.tsx'] },
      { key: 'orders', modules: ['orders.tsx', 'form.tsx', 'select.tsx'], after: true },
      { key: 'tasks', modules: ['tasks.tsx', 'form.tsx', 'select.tsx'], after: true },
      { key: 'visits', modules: ['visits.tsx', 'select.tsx'], after: true },
    ]);
    for (const shared of ['form.tsx', 'select.tsx']) {
      expect(holding(shared)).toHaveLength(1);
      expect(holding(shared)[0]!.key).toBeUndefined();
    }
    expect(loads('orders').map((file) => file.key)).toContain('orders');
    // A route's own file holds only what it alone needs.
    expect(holding('orders.tsx')[0]!.modules).toEqual(['orders.tsx']);
  });

  test('the signed-in start keeps its code in one file, which the drawer routes load rather than a copy', () => {
    const { holding, loads } = plan([
      { key: HOST, modules: ['home.tsx', 'session.ts', 'card.tsx'] },
      { key: 'orders', modules: ['orders.tsx', 'session.ts'], after: true },
      { key: 'email', modules: ['email.tsx', 'session.ts', 'field.tsx'] },
      { key: 'code', modules: ['code.tsx', 'session.ts', 'field.tsx'] },
    ]);
    const host = holding('home.tsx')[0]!;
    expect(host.modules).toEqual(['card.tsx', 'home.tsx', 'session.ts']);
    expect(loads('orders')).toContain(host);
    // The sign-in steps share one copy of what they need of it, and never fetch Home's code.
    const copies = holding('session.ts').filter((file) => file !== host);
    expect(copies).toHaveLength(1);
    expect(loads('email')).toContain(copies[0]!);
    expect(loads('code')).toContain(copies[0]!);
    expect(loads('email')).not.toContain(host);
    expect(loads('orders')).not.toContain(copies[0]!);
  });

  test('a lazy part that a start may fetch keeps all it needs in its own file', () => {
    const { holding, loads } = plan([
      { key: HOST, modules: ['home.tsx'] },
      { key: 'simulator', modules: ['simulator.ts', 'records.ts'], atStart: true },
      { key: 'door', modules: ['door.tsx', 'records.ts'], after: true },
      { key: 'setup', modules: ['setup.tsx', 'records.ts'], after: true },
    ]);
    expect(loads('simulator').map((file) => file.modules)).toEqual([
      ['records.ts', 'simulator.ts'],
    ]);
    // The routes share theirs without it.
    const shared = holding('records.ts').filter((file) => file.key !== 'simulator');
    expect(shared).toHaveLength(1);
    expect(loads('door')).toContain(shared[0]!);
  });

  describe('merging shared files', () => {
    // "kit" is needed by all three routes, "extra" by two: one file would make "visits" fetch
    // "extra" without needing it.
    const chunks: Chunk[] = [
      { key: HOST, modules: ['home.tsx'] },
      { key: 'orders', modules: ['orders.tsx', 'kit.tsx', 'extra.tsx'], after: true },
      { key: 'tasks', modules: ['tasks.tsx', 'kit.tsx', 'extra.tsx'], after: true },
      { key: 'visits', modules: ['visits.tsx', 'kit.tsx'], after: true },
    ];
    beforeAll(() => {
      sizes['extra.tsx'] = 4_000;
    });
    afterAll(() => {
      delete sizes['extra.tsx'];
    });

    test.each([
      ['merge while the waste per request saved stays low', { wasteFloor: 10_000 }, 1],
      [
        'keep apart what would cost a chunk more than its cap',
        { wasteFloor: 1_000, wasteShare: 0 },
        2,
      ],
      ['keep apart a merge above the waste per request saved', { maxWastePerFile: 1_000 }, 2],
    ])('%s', (_, limits, count) => {
      const { files } = plan(chunks, limits);
      expect(files.filter((file) => file.key === undefined)).toHaveLength(count);
    });
  });

  test("two chunks' own code never shares a file", () => {
    const { holding } = plan(
      [
        { key: HOST, modules: ['home.tsx'] },
        { key: 'orders', modules: ['orders.tsx', 'kit.tsx'], after: true },
        { key: 'tasks', modules: ['tasks.tsx', 'kit.tsx'], after: true },
      ],
      { maxWastePerFile: Infinity, wasteShare: Infinity },
    );
    expect(holding('orders.tsx')[0]).not.toBe(holding('tasks.tsx')[0]);
    expect(holding('kit.tsx')[0]).not.toBe(holding('orders.tsx')[0]);
  });

  test('the same chunks in another order give the same files', () => {
    const chunks: Chunk[] = [
      { key: HOST, modules: ['home.tsx', 'b.ts'] },
      { key: 'r1', modules: ['r1.tsx', 'a.ts', 'b.ts', 'c.ts'], after: true },
      { key: 'r2', modules: ['r2.tsx', 'c.ts', 'a.ts'], after: true },
      { key: 'r3', modules: ['r3.tsx', 'd.ts', 'c.ts'] },
      { key: 'r4', modules: ['r4.tsx', 'd.ts', 'a.ts'], after: true },
    ];
    const contents = (order: Chunk[]) =>
      plan(order)
        .files.map((file) => file.modules.join())
        .sort();
    expect(contents([...chunks].reverse())).toEqual(contents(chunks));
  });
});
