// What a request changes in the data, kept as the state after the change of each touched row
// (or whole table), so a save appends one short line to a log instead of writing all the data,
// and replaying a line twice leaves the same data as replaying it once.
import type { Db } from './data';

// Groups of tables; every other object in the data is a table of rows or a record by key.
export const GROUPS = new Set(['residents', 'work', 'access']);

type Path = string[];
type Row = Record<string, unknown> & { id: string };

/** One table's part of a change: rows in their state after it, or the table's whole value. */
export type TableChange =
  | { path: Path; rows: Row[]; removed?: string[]; order?: string[] }
  | { path: Path; value: unknown }
  | { path: Path; unset: true };

export type LogEntry = { seq: number; changes: TableChange[] };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// A table touched since the last entry, with what is needed to undo what was done to it.
type Touched = {
  path: Path;
  present: boolean;
  before: unknown;
  // A list's rows as they were, or a record's text as it was.
  beforeRows: unknown[] | null;
  beforeText: string | null;
  // Rows put in, taken out or moved, or the table replaced.
  membership: boolean;
  // A change inside a table that is not a list of rows.
  whole: boolean;
  // Rows changed in place, each with its text before the first change.
  rows: Map<object, string | null>;
};

/** The rows by id, or null when the list is not one of rows with distinct ids. */
function rowsById(rows: unknown[]): Map<string, Row> | null {
  const byId = new Map<string, Row>();
  for (const row of rows) {
    if (!isObject(row) || typeof row.id !== 'string' || byId.has(row.id)) return null;
    byId.set(row.id, row as Row);
  }
  return byId;
}

function locate(db: Db, path: Path): { parent: Record<string, unknown> | null; key: string } {
  let parent: unknown = db;
  for (const name of path.slice(0, -1)) parent = isObject(parent) ? parent[name] : undefined;
  return { parent: isObject(parent) ? parent : null, key: path[path.length - 1]! };
}

function refill(target: Record<string, unknown>, text: string): void {
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, JSON.parse(text));
}

/** A line for the log and how to take its change back if it cannot be written. */
export type TakenChange = { line: string; undo: () => void };

/**
 * Hands out a view of the data whose writes are noted, table by table and row by row. The
 * view reads through to the data itself; what is written is stored as plain data.
 */
export class ChangeTracker {
  readonly view: Db;
  private touched = new Map<string, Touched>();
  // Views by the object they show, one map per table, so a row moved to another table is
  // noted in the table it is reached through.
  private views = new Map<string, WeakMap<object, object>>();
  private readonly raw = new WeakMap<object, object>();

  constructor(readonly root: Db) {
    this.view = this.rootView();
  }

  /** Whether anything was written since the last `take`. */
  get pending(): boolean {
    return this.touched.size > 0;
  }

  /**
   * The changes since the last call as one log line numbered `seq`, or null if there are none.
   * Throws, having undone them, when they cannot be written as JSON.
   */
  take(seq: number): TakenChange | null {
    if (this.touched.size === 0) return null;
    const touched = [...this.touched.values()];
    this.touched = new Map();
    const undo = () => this.undo(touched);
    let line: string;
    try {
      const entry: LogEntry = { seq, changes: touched.flatMap((t) => this.describe(t)) };
      line = JSON.stringify(entry);
    } catch (error) {
      undo();
      throw error;
    }
    return { line, undo };
  }

  private describe(t: Touched): TableChange[] {
    const { parent, key } = locate(this.root, t.path);
    if (!parent || !(key in parent)) return [{ path: t.path, unset: true }];
    const now = parent[key];
    const value = [{ path: t.path, value: now }];
    if (!Array.isArray(now) || t.whole) return value;
    const after = rowsById(now);
    if (!after) return value;
    if (!t.membership) {
      const rows = [...t.rows.keys()].filter((row) => after.get((row as Row).id) === row) as Row[];
      return rows.length > 0 ? [{ path: t.path, rows }] : [];
    }
    const before = t.beforeRows ? rowsById(t.beforeRows) : new Map<string, Row>();
    if (!before) return value;
    const removed = [...before.keys()].filter((id) => !after.has(id));
    const rows = (now as Row[]).filter((row) => before.get(row.id) !== row || t.rows.has(row));
    // Kept rows in their old order, then the new ones: anything else is written as an order.
    const expected = [...before.keys()].filter((id) => after.has(id));
    for (const row of now as Row[]) if (!before.has(row.id)) expected.push(row.id);
    const moved = expected.some((id, i) => (now[i] as Row).id !== id);
    return [
      {
        path: t.path,
        rows,
        ...(removed.length > 0 ? { removed } : {}),
        ...(moved ? { order: (now as Row[]).map((row) => row.id) } : {}),
      },
    ];
  }

  private undo(touched: Touched[]): void {
    for (const t of [...touched].reverse()) {
      const { parent, key } = locate(this.root, t.path);
      if (!parent) continue;
      if (!t.present) delete parent[key];
      else parent[key] = t.before;
      if (Array.isArray(t.before) && t.beforeRows) {
        t.before.length = t.beforeRows.length;
        t.beforeRows.forEach((row, i) => ((t.before as unknown[])[i] = row));
      } else if (isObject(t.before) && t.beforeText !== null) refill(t.before, t.beforeText);
      for (const [row, text] of t.rows)
        if (text !== null) refill(row as Record<string, unknown>, text);
    }
  }

  private touch(path: Path): Touched {
    const name = path.join('.');
    let t = this.touched.get(name);
    if (!t) {
      const { parent, key } = locate(this.root, path);
      const before = parent?.[key];
      t = {
        path,
        present: parent !== null && key in parent,
        before,
        beforeRows: Array.isArray(before) ? before.slice() : null,
        beforeText: isObject(before) && !Array.isArray(before) ? textOf(before) : null,
        membership: false,
        whole: false,
        rows: new Map(),
      };
      this.touched.set(name, t);
    }
    return t;
  }

  private touchRow(path: Path, row: object): void {
    const t = this.touch(path);
    if (!t.rows.has(row)) t.rows.set(row, textOf(row));
  }

  /** Plain data for a value about to be stored: views inside it are replaced by what they show. */
  private plain(value: unknown, seen = new Set<object>()): unknown {
    if (!isObject(value)) return value;
    const raw = this.raw.get(value);
    if (raw) return raw;
    if (seen.has(value)) return value;
    seen.add(value);
    for (const key of Object.keys(value)) {
      const child = value[key];
      if (!isObject(child)) continue;
      const stored = this.plain(child, seen);
      if (stored !== child) value[key] = stored;
    }
    return value;
  }

  private wrap<T extends object>(name: string, target: T, handler: ProxyHandler<T>): T {
    let views = this.views.get(name);
    if (!views) {
      views = new WeakMap();
      this.views.set(name, views);
    }
    let view = views.get(target) as T | undefined;
    if (!view) {
      view = new Proxy(target, handler);
      views.set(target, view);
      this.raw.set(view, target);
    }
    return view;
  }

  // Writes through `handler`'s traps call `noted` first, then store plain data.
  private writes(
    noted: (key: string | symbol) => void,
  ): ProxyHandler<Record<string | symbol, unknown>> {
    return {
      set: (target, key, value) => {
        noted(key);
        target[key] = this.plain(value);
        return true;
      },
      deleteProperty: (target, key) => {
        noted(key);
        return delete target[key];
      },
      defineProperty: (target, key, descriptor) => {
        noted(key);
        const stored =
          'value' in descriptor
            ? { ...descriptor, value: this.plain(descriptor.value) }
            : descriptor;
        return Reflect.defineProperty(target, key, stored);
      },
    };
  }

  private rootView(): Db {
    const handler = {
      ...this.writes((key) => {
        if (typeof key === 'string') this.touch([key]).membership = true;
      }),
      get: (target: Record<string | symbol, unknown>, key: string | symbol) => {
        const value = target[key];
        if (!isObject(value) || typeof key !== 'string') return value;
        return GROUPS.has(key) && !Array.isArray(value)
          ? this.groupView(key, value)
          : this.tableView([key], value);
      },
    };
    return this.wrap(
      '',
      this.root as unknown as Record<string | symbol, unknown>,
      handler,
    ) as unknown as Db;
  }

  private groupView(group: string, target: Record<string, unknown>): object {
    const handler = {
      ...this.writes((key) => {
        if (typeof key === 'string') this.touch([group, key]).membership = true;
      }),
      get: (t: Record<string | symbol, unknown>, key: string | symbol) => {
        const value = t[key];
        return isObject(value) && typeof key === 'string'
          ? this.tableView([group, key], value)
          : value;
      },
    };
    return this.wrap(group, target as Record<string | symbol, unknown>, handler);
  }

  private tableView(path: Path, table: Record<string, unknown>): object {
    const name = path.join('.');
    const list = Array.isArray(table);
    const handler = {
      ...this.writes(() => {
        const t = this.touch(path);
        if (list) t.membership = true;
        else t.whole = true;
      }),
      get: (target: Record<string | symbol, unknown>, key: string | symbol) => {
        const value = target[key];
        if (!isObject(value)) return value;
        return list ? this.nestedView(path, value, value) : this.nestedView(path, null, value);
      },
    };
    return this.wrap(name, table as Record<string | symbol, unknown>, handler);
  }

  // Anything inside a table: a write marks its row changed, or, outside a list, the table.
  private nestedView(path: Path, row: object | null, target: Record<string, unknown>): object {
    const handler = {
      ...this.writes(() => {
        if (row) this.touchRow(path, row);
        else this.touch(path).whole = true;
      }),
      get: (t: Record<string | symbol, unknown>, key: string | symbol) => {
        const value = t[key];
        return isObject(value) ? this.nestedView(path, row, value) : value;
      },
    };
    return this.wrap(path.join('.'), target as Record<string | symbol, unknown>, handler);
  }
}

function textOf(value: object): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

/** Puts one logged change into the data: rows by id, whole tables by path. */
export function applyEntry(db: Db, entry: LogEntry): void {
  for (const change of entry.changes) {
    const { parent, key } = locate(db, change.path);
    if (!parent) continue;
    if ('unset' in change) {
      delete parent[key];
      continue;
    }
    if ('value' in change) {
      parent[key] = change.value;
      continue;
    }
    let rows = Array.isArray(parent[key]) ? (parent[key] as Row[]) : [];
    if (change.removed) {
      const removed = new Set(change.removed);
      rows = rows.filter((row) => !removed.has(row.id));
    }
    const at = new Map(rows.map((row, i) => [row.id, i]));
    for (const row of change.rows) {
      const i = at.get(row.id);
      if (i === undefined) {
        at.set(row.id, rows.length);
        rows.push(row);
      } else rows[i] = row;
    }
    if (change.order) {
      const byId = new Map(rows.map((row) => [row.id, row]));
      rows = change.order.flatMap((id) => byId.get(id) ?? []);
    }
    parent[key] = rows;
  }
}

const isEntry = (value: unknown): value is LogEntry =>
  isObject(value) &&
  Number.isSafeInteger(value.seq) &&
  (value.seq as number) > 0 &&
  Array.isArray(value.changes);

/**
 * The entries of a log's text numbered above `after`, each with its line number. A last line cut
 * short by a kill in the middle of an append is left out; any other line that does not read is an
 * error. What each change holds is for the reader to check against the tables it knows.
 */
export function parseLog(text: string, after: number): { line: number; entry: LogEntry }[] {
  const lines = text.split('\n');
  const entries: { line: number; entry: LogEntry }[] = [];
  lines.forEach((line, i) => {
    // A line is whole only once its newline is written: what follows the last one is cut short.
    if (i === lines.length - 1) return;
    let entry: unknown;
    try {
      entry = JSON.parse(line);
    } catch {
      entry = null;
    }
    if (!isEntry(entry)) throw new Error(`line ${i + 1} is not a logged change`);
    if (entry.seq > after) entries.push({ line: i + 1, entry });
  });
  return entries;
}
