// Holds the data in memory and, with a data file, keeps it on disk: each change is appended to
// a log beside the file and flushed before it is answered, and from time to time the whole
// data is written again, off the request path, to a temporary file renamed over the old one
// (so a crash mid-write leaves the old data whole), after which the log starts over.
import { open, rename, rm, stat, type FileHandle } from 'node:fs/promises';
import {
  closeSync,
  fsyncSync,
  linkSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { applyEntry, ChangeTracker, GROUPS, parseLog, type TableChange } from './changeLog';
import { emptyDb, type Db } from './data';

const FORMAT = 1;

// `seq`: the number of the last logged change the file holds.
export type DataFile = { format: number; seq?: number; db: Db };

const logPathOf = (path: string) => `${path}.log`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isRowWithId = (row: unknown) => isRecord(row) && typeof row.id === 'string';

/**
 * One table of the file checked against the seed's: a list stays a list of rows (with ids where
 * the seed's rows have them), a record stays a record, a group is checked table by table.
 */
function checkTable(value: unknown, expected: unknown, where: string, group: boolean): unknown {
  if (group) return checkTables(value, expected as Record<string, unknown>, where);
  if (Array.isArray(expected)) {
    if (!Array.isArray(value)) throw new Error(`${where} must be a list`);
    const needsId = expected.length > 0 && expected.every(isRowWithId);
    const bad = value.findIndex((row) => !(needsId ? isRowWithId(row) : isRecord(row)));
    if (bad >= 0) throw new Error(`${where}[${bad}] is not a row`);
  } else if (isRecord(expected) && !isRecord(value)) throw new Error(`${where} must be an object`);
  return value;
}

/**
 * The file's tables checked against the seed's, one by one: a table the file lacks (added
 * since it was written) comes from the seed; a table of the wrong shape is an error.
 */
function checkTables(loaded: unknown, template: Record<string, unknown>, path: string): unknown {
  if (!isRecord(loaded)) throw new Error(`${path} must be an object`);
  const checked: Record<string, unknown> = { ...loaded };
  for (const [name, expected] of Object.entries(template)) {
    const value = loaded[name];
    checked[name] =
      value === undefined
        ? expected
        : checkTable(value, expected, `${path}.${name}`, GROUPS.has(name) && path === 'db');
  }
  return checked;
}

const isIdList = (value: unknown) =>
  Array.isArray(value) && value.every((id) => typeof id === 'string');

/**
 * One logged change made fit to apply: its path names a table the seed has (so no path reaches
 * a prototype), and what it puts there has that table's shape. Throws the reason otherwise.
 */
function checkChange(change: unknown, template: Db): TableChange {
  if (!isRecord(change) || !isIdList(change.path)) throw new Error('holds a change without a path');
  const path = change.path as string[];
  const where = `db.${path.join('.')}`;
  const tables = template as unknown as Record<string, unknown>;
  const [first, second, ...rest] = path;
  const inGroup = second !== undefined && GROUPS.has(first!) && isRecord(tables[first!]);
  const owner = inGroup ? (tables[first!] as Record<string, unknown>) : tables;
  const name = inGroup ? second : first;
  if (
    name === undefined ||
    rest.length > 0 ||
    (second !== undefined && !inGroup) ||
    !Object.hasOwn(owner, name)
  )
    throw new Error(`changes ${where}, which is not a table`);
  const expected = owner[name];
  const group = !inGroup && GROUPS.has(name);
  // A table taken out comes back from the seed, as one the file lacks does.
  if (change.unset === true) return { path, value: expected };
  if ('value' in change) {
    try {
      return { path, value: checkTable(change.value, expected, where, group) };
    } catch (error) {
      throw new Error(`puts a value of the wrong shape in ${where}: ${(error as Error).message}`);
    }
  }
  if (!Array.isArray(expected) || !Array.isArray(change.rows))
    throw new Error(`changes rows of ${where} without a list of rows`);
  const bad = change.rows.findIndex((row) => !isRowWithId(row));
  if (bad >= 0) throw new Error(`changes a row of ${where} that is not a row with an id`);
  for (const key of ['removed', 'order'] as const)
    if (change[key] !== undefined && !isIdList(change[key]))
      throw new Error(`names ${key} rows of ${where} by something other than ids`);
  return change as TableChange;
}

function readSaved(path: string, template: Db): { db: Db; seq: number } | null {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
  let db: Db;
  let seq: number;
  try {
    const parsed = JSON.parse(text) as unknown;
    if (!isRecord(parsed) || parsed.format !== FORMAT)
      throw new Error('it is not a data file of this development API');
    seq = typeof parsed.seq === 'number' ? parsed.seq : 0;
    db = checkTables(parsed.db, template, 'db') as Db;
  } catch (error) {
    throw new Error(
      `${basename(path)} is not readable: ${(error as Error).message} (delete it to start from the seed)`,
    );
  }
  const logPath = logPathOf(path);
  let log = '';
  try {
    log = readFileSync(logPath, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  try {
    // In the order of the changes, whatever the order of the lines.
    const lines = parseLog(log, seq).sort((a, b) => a.entry.seq - b.entry.seq);
    for (const { line, entry } of lines) {
      let changes: TableChange[];
      try {
        changes = entry.changes.map((change) => checkChange(change, template));
      } catch (error) {
        throw new Error(`line ${line} ${(error as Error).message}`);
      }
      applyEntry(db, { seq: entry.seq, changes });
      seq = entry.seq;
    }
  } catch (error) {
    throw new Error(
      `${basename(logPath)} is not readable: ${(error as Error).message} (delete it to lose the changes since ${basename(path)} was written)`,
    );
  }
  return { db, seq };
}

/** The data as saved at `path`: the file with the changes of its log. */
export function readDataFile(path: string, template: Db = emptyDb()): Db | null {
  return readSaved(path, template)?.db ?? null;
}

const serialise = (db: Db, seq?: number) =>
  JSON.stringify(
    (seq === undefined ? { format: FORMAT, db } : { format: FORMAT, seq, db }) satisfies DataFile,
  );

const tempPathOf = (path: string) => join(dirname(path), `.${basename(path)}.${process.pid}.tmp`);

function writeText(path: string, text: string): void {
  const temp = tempPathOf(path);
  const fd = openSync(temp, 'w');
  try {
    writeSync(fd, text);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(temp, path);
}

/** Writes `db` as the whole data at `path`; a log beside it was of older data, so it goes. */
export function writeDataFile(path: string, db: Db): void {
  writeText(path, serialise(db));
  rmSync(logPathOf(path), { force: true });
}

// Rows per step of a save: small enough that a request waits little for a step to end.
const ROWS_PER_STEP = 500;
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The tables as they are now: the lists are copied, so rows put in or taken out later do not
 * change what this save writes. */
function snapshot(value: Record<string, unknown>, nested: boolean): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [name, table] of Object.entries(value)) {
    if (Array.isArray(table)) copy[name] = table.slice();
    else if (!nested && GROUPS.has(name) && isRecord(table)) copy[name] = snapshot(table, true);
    else if (isRecord(table)) copy[name] = { ...table };
    else copy[name] = table;
  }
  return copy;
}

/** The same text as `JSON.stringify({ format, db })`, made a few hundred rows per turn. */
export async function serialiseInSteps(db: Db, seq?: number): Promise<string[]> {
  const parts: string[] = [`{"format":${FORMAT},${seq === undefined ? '' : `"seq":${seq},`}"db":`];
  const write = async (value: Record<string, unknown>, nested: boolean) => {
    parts.push('{');
    let first = true;
    for (const [name, table] of Object.entries(value)) {
      if (table === undefined) continue;
      parts.push(`${first ? '' : ','}${JSON.stringify(name)}:`);
      first = false;
      if (Array.isArray(table)) {
        parts.push('[');
        for (let i = 0; i < table.length; i += ROWS_PER_STEP) {
          const rows = table
            .slice(i, i + ROWS_PER_STEP)
            .map((row) => JSON.stringify(row) ?? 'null');
          parts.push((i === 0 ? '' : ',') + rows.join(','));
          await nextTurn();
        }
        parts.push(']');
      } else if (!nested && GROUPS.has(name) && isRecord(table)) {
        await write(table, true);
      } else {
        parts.push(JSON.stringify(table));
      }
    }
    parts.push('}');
  };
  const copy = snapshot(db as unknown as Record<string, unknown>, false);
  await write(copy, false);
  parts.push('}');
  return parts;
}

// About a megabyte per write call.
async function writeParts(path: string, parts: string[]): Promise<void> {
  const temp = tempPathOf(path);
  const file = await open(temp, 'w');
  try {
    let chunk: string[] = [];
    let size = 0;
    for (const part of parts) {
      chunk.push(part);
      size += part.length;
      if (size >= 1 << 20) {
        await file.write(chunk.join(''));
        chunk = [];
        size = 0;
      }
    }
    if (chunk.length > 0) await file.write(chunk.join(''));
    await file.sync();
  } finally {
    await file.close();
  }
  await rename(temp, path);
}

// Temporary files of an earlier process that died while writing.
export function removeStaleTempFiles(path: string): void {
  const prefix = `.${basename(path)}.`;
  for (const name of readdirSync(dirname(path))) {
    if (name.startsWith(prefix) && name.endsWith('.tmp'))
      rmSync(join(dirname(path), name), { force: true });
  }
}

const lockPathOf = (path: string) => `${path}.lock`;

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // It runs, as another user's process.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

const lockOwner = (lockPath: string): number | null => {
  try {
    const pid = Number(readFileSync(lockPath, 'utf8').trim());
    return Number.isSafeInteger(pid) && pid > 0 ? pid : null;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
};

/**
 * Takes the data file for this process: a lock file beside it holds the owner's process id, so
 * a second server on the same file stops at its start instead of writing over the first's
 * changes. A lock whose process has ended is taken over.
 */
function lockDataFile(path: string): void {
  const lockPath = lockPathOf(path);
  // Written whole under another name, then linked: a lock is never seen half written.
  const temp = tempPathOf(lockPath);
  writeFileSync(temp, `${process.pid}\n`);
  try {
    // A lock that goes or changes hands between these steps is looked at again.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      try {
        linkSync(temp, lockPath);
        return;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
      const owner = lockOwner(lockPath);
      // This process's own: a store opened again in it.
      if (owner === process.pid) return;
      if (owner !== null && isRunning(owner)) {
        throw new Error(
          `${basename(path)} is in use by the development API of process ${owner} (its lock file is ${basename(lockPath)}): stop that one, or set DEVAPI_DATA to another file`,
        );
      }
      rmSync(lockPath, { force: true });
    }
    throw new Error(`${basename(lockPath)} could not be taken: another start is taking it too`);
  } finally {
    rmSync(temp, { force: true });
  }
}

/** Gives the data file up, if this process holds it. */
function unlockDataFile(path: string): void {
  const lockPath = lockPathOf(path);
  if (lockOwner(lockPath) === process.pid) rmSync(lockPath, { force: true });
}

/** A change that could not be saved; the data is back as it was last saved. */
export class UnsavedChangeError extends Error {
  constructor() {
    super('The change could not be saved, so it was not made');
  }
}

type Batch = {
  lines: { seq: number; line: string }[];
  undos: (() => void)[];
  done: Promise<void>;
  settle: (error?: Error) => void;
};

function newBatch(): Batch {
  let settle: Batch['settle'] = () => undefined;
  const done = new Promise<void>((resolve, reject) => {
    settle = (error) => (error ? reject(error) : resolve());
  });
  // A batch nobody waits on must not end the process when it fails.
  done.catch(() => undefined);
  return { lines: [], undos: [], done, settle };
}

/** When the whole data is written again: after this many logged changes or log bytes. */
export type RewriteAfter = { changes: number; bytes: number };
const REWRITE_AFTER: RewriteAfter = { changes: 200, bytes: 4 << 20 };

export class DataStore {
  private data: Db;
  private tracker: ChangeTracker;
  private readonly path: string | undefined;
  private readonly seed: () => Db;
  private readonly rewriteAfter: RewriteAfter;
  // The number of the last change taken for the log.
  private seq = 0;
  private log: FileHandle | null = null;
  private logSize = 0;
  // The lines in the log, for the new log that follows a rewrite of the file.
  private logged: { seq: number; line: string }[] = [];
  // The log could not be written: changes go to disk by rewriting the whole file until it can.
  private logBroken = false;
  private rewriteDue: number;
  private batch: Batch | null = null;
  private inFlight: Batch | null = null;
  private flushing: Promise<void> | null = null;
  private rewriting: Promise<void> | null = null;
  // Appends and the log's replacement, one at a time.
  private lock: Promise<unknown> = Promise.resolve();

  constructor(options: {
    path?: string;
    seed: () => Db;
    onLoad?: (db: Db, seed: Db) => void;
    rewriteAfter?: RewriteAfter;
  }) {
    this.path = options.path;
    this.seed = options.seed;
    this.rewriteAfter = options.rewriteAfter ?? REWRITE_AFTER;
    this.rewriteDue = this.rewriteAfter.changes;
    if (this.path) {
      lockDataFile(this.path);
      try {
        removeStaleTempFiles(this.path);
        const seed = this.seed();
        const loaded = readSaved(this.path, seed);
        if (loaded) options.onLoad?.(loaded.db, seed);
        this.data = loaded?.db ?? seed;
        this.seq = loaded?.seq ?? 0;
        // The file takes in the log, so the log starts over (and a line cut short goes).
        writeText(this.path, serialise(this.data, this.seq));
        rmSync(logPathOf(this.path), { force: true });
      } catch (error) {
        unlockDataFile(this.path);
        throw error;
      }
    } else {
      this.data = this.seed();
    }
    this.tracker = new ChangeTracker(this.data);
  }

  /** The data, for a request that may change it: what is written through it is saved by `changed`. */
  get db(): Db {
    return this.tracker.view;
  }

  /** The same data for a request that only reads: nothing is noted, so reads run at full speed. */
  get readDb(): Db {
    return this.data;
  }

  async reset(): Promise<void> {
    const before = { data: this.data, tracker: this.tracker };
    this.data = this.seed();
    this.tracker = new ChangeTracker(this.data);
    if (!this.path) return;
    try {
      await this.rewrite();
    } catch {
      this.data = before.data;
      this.tracker = before.tracker;
      throw new UnsavedChangeError();
    }
  }

  /**
   * Resolves once what was written through `db` is on disk: appended to the log and flushed.
   * Changes that arrive while an append runs go together in the next one. A change that cannot
   * be saved rejects with UnsavedChangeError and is undone.
   */
  changed(): Promise<void> {
    let taken: ReturnType<ChangeTracker['take']>;
    try {
      taken = this.tracker.take(this.seq + 1);
    } catch {
      return Promise.reject(new UnsavedChangeError());
    }
    if (!this.path) return Promise.resolve();
    if (taken) {
      this.seq += 1;
      this.batch ??= newBatch();
      this.batch.lines.push({ seq: this.seq, line: taken.line });
      this.batch.undos.push(taken.undo);
      this.flushing ??= this.flush();
    }
    // With nothing new, the change may be in the append already running.
    return (this.batch ?? this.inFlight)?.done ?? Promise.resolve();
  }

  // Resolves once no write is pending, so a stopping server loses nothing.
  async idle(): Promise<void> {
    while (this.flushing || this.rewriting) {
      await this.flushing?.catch(() => undefined);
      await this.rewriting?.catch(() => undefined);
    }
    await this.exclusive(async () => {
      await this.log?.close();
      this.log = null;
    });
  }

  /** Saves what is pending and gives the data file up to the next server. */
  async close(): Promise<void> {
    await this.idle();
    if (this.path) unlockDataFile(this.path);
  }

  private async flush(): Promise<void> {
    try {
      while (this.batch) {
        const batch = this.batch;
        this.batch = null;
        this.inFlight = batch;
        try {
          await this.write(batch);
          batch.settle();
        } catch {
          for (const undo of [...batch.undos].reverse()) undo();
          batch.settle(new UnsavedChangeError());
        }
        this.inFlight = null;
      }
    } finally {
      this.flushing = null;
    }
    if (
      !this.rewriting &&
      (this.logged.length >= this.rewriteDue || this.logSize >= this.rewriteAfter.bytes)
    ) {
      this.rewrite().then(
        () => (this.rewriteDue = this.rewriteAfter.changes),
        () => (this.rewriteDue = this.logged.length + this.rewriteAfter.changes),
      );
    }
  }

  private async write(batch: Batch): Promise<void> {
    if (!this.logBroken) {
      try {
        await this.exclusive(() => this.append(batch.lines.map((l) => `${l.line}\n`).join('')));
        this.logged.push(...batch.lines);
        return;
      } catch {
        this.logBroken = true;
      }
    }
    // The log cannot be written: the whole data goes to the file, and a new log after it.
    await this.rewrite();
  }

  private async append(text: string): Promise<void> {
    const path = this.path!;
    const logPath = logPathOf(path);
    // The data file must still be there, and the log the one that is open: a change written to
    // a log that is gone would be lost.
    if (!this.log) {
      await stat(path);
      this.log = await open(logPath, 'a');
      this.logSize = (await this.log.stat()).size;
    } else {
      const [there, mine] = await Promise.all([stat(logPath), this.log.stat(), stat(path)]);
      if (there.ino !== mine.ino || there.dev !== mine.dev) throw new Error('The log was replaced');
    }
    try {
      await this.log.appendFile(text);
      await this.log.datasync();
      this.logSize += Buffer.byteLength(text);
    } catch (error) {
      // A line cut short would spoil the lines after it.
      await this.log.truncate(this.logSize).catch(() => undefined);
      await this.log.close().catch(() => undefined);
      this.log = null;
      throw error;
    }
  }

  /** Writes the whole data to the file off the request path, then starts the log over. */
  async rewrite(): Promise<void> {
    if (!this.path) return;
    while (this.rewriting) await this.rewriting.catch(() => undefined);
    const run = async () => {
      const seq = this.seq;
      const parts = await serialiseInSteps(this.data, seq);
      await writeParts(this.path!, parts);
      await this.exclusive(() => this.replaceLog(seq));
    };
    this.rewriting = run();
    try {
      await this.rewriting;
    } finally {
      this.rewriting = null;
    }
  }

  // The file now holds every change up to `seq`: the log keeps only those after it.
  private async replaceLog(seq: number): Promise<void> {
    const logPath = logPathOf(this.path!);
    const kept = this.logged.filter((l) => l.seq > seq);
    await this.log?.close().catch(() => undefined);
    this.log = null;
    if (kept.length === 0) await rm(logPath, { force: true });
    else
      await writeParts(
        logPath,
        kept.map((l) => `${l.line}\n`),
      );
    this.logged = kept;
    this.logSize = kept.reduce((size, l) => size + Buffer.byteLength(l.line) + 1, 0);
    this.logBroken = false;
  }

  private exclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = this.lock.then(task, task);
    this.lock = run.catch(() => undefined);
    return run;
  }
}
