// Holds the data in memory and, with a data file, writes it back after each change: to a
// temporary file first, then renamed over the old one, so a crash mid-write leaves the old
// data whole. A save runs in small steps between requests, so other requests are not held up
// by it, and a change is answered only once a save begun after it is on disk.
import { open, rename } from 'node:fs/promises';
import {
  closeSync,
  fsyncSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeSync,
} from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { emptyDb, type Db } from './data';

const FORMAT = 1;

export type DataFile = { format: number; db: Db };

// Groups of tables; every other object in the data is a table of rows or a record by key.
const GROUPS = new Set(['residents', 'work', 'access']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The file's tables checked against the seed's, one by one: a table the file lacks (added
 * since it was written) comes from the seed; a table of the wrong shape is an error.
 */
function checkTables(loaded: unknown, template: Record<string, unknown>, path: string): unknown {
  if (!isRecord(loaded)) throw new Error(`${path} must be an object`);
  const checked: Record<string, unknown> = { ...loaded };
  for (const [name, expected] of Object.entries(template)) {
    const value = loaded[name];
    const where = `${path}.${name}`;
    if (value === undefined) checked[name] = expected;
    else if (GROUPS.has(name) && path === 'db')
      checked[name] = checkTables(value, expected as Record<string, unknown>, where);
    else if (Array.isArray(expected)) {
      if (!Array.isArray(value)) throw new Error(`${where} must be a list`);
      const needsId =
        expected.length > 0 && expected.every((row) => isRecord(row) && typeof row.id === 'string');
      const bad = value.findIndex(
        (row) => !isRecord(row) || (needsId && typeof row.id !== 'string'),
      );
      if (bad >= 0) throw new Error(`${where}[${bad}] is not a row`);
    } else if (isRecord(expected) && !isRecord(value))
      throw new Error(`${where} must be an object`);
  }
  return checked;
}

export function readDataFile(path: string, template: Db = emptyDb()): Db | null {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
  try {
    const parsed = JSON.parse(text) as unknown;
    if (!isRecord(parsed) || parsed.format !== FORMAT)
      throw new Error('it is not a data file of this development API');
    return checkTables(parsed.db, template, 'db') as Db;
  } catch (error) {
    throw new Error(
      `${basename(path)} is not readable: ${(error as Error).message} (delete it to start from the seed)`,
    );
  }
}

const serialise = (db: Db) => JSON.stringify({ format: FORMAT, db } satisfies DataFile);

function writeText(path: string, text: string): void {
  const temp = join(dirname(path), `.${basename(path)}.${process.pid}.tmp`);
  const fd = openSync(temp, 'w');
  try {
    writeSync(fd, text);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(temp, path);
}

export function writeDataFile(path: string, db: Db): void {
  writeText(path, serialise(db));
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
export async function serialiseInSteps(db: Db): Promise<string[]> {
  const parts: string[] = [`{"format":${FORMAT},"db":`];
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
  const temp = join(dirname(path), `.${basename(path)}.${process.pid}.tmp`);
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

/** A change that could not be saved; the data is back as it was last saved. */
export class UnsavedChangeError extends Error {
  constructor() {
    super('The change could not be saved, so it was not made');
  }
}

export class DataStore {
  db: Db;
  private readonly path: string | undefined;
  private readonly seed: () => Db;
  // The data as last saved: what a change that cannot be saved goes back to.
  private saved: string | string[];
  private writing: Promise<void> | null = null;
  // A change came after the running save took its copy of the data.
  private dirty = false;

  constructor(options: { path?: string; seed: () => Db; onLoad?: (db: Db, seed: Db) => void }) {
    this.path = options.path;
    this.seed = options.seed;
    if (this.path) {
      removeStaleTempFiles(this.path);
      const seed = this.seed();
      const loaded = readDataFile(this.path, seed);
      if (loaded) options.onLoad?.(loaded, seed);
      this.db = loaded ?? seed;
      this.saved = serialise(this.db);
      writeText(this.path, this.saved);
    } else {
      this.db = this.seed();
      this.saved = serialise(this.db);
    }
  }

  reset(): Promise<void> {
    this.db = this.seed();
    return this.changed();
  }

  /**
   * Resolves once the data as it is now is on disk. Changes that arrive while a write runs are
   * gathered into the next write. Data that cannot be written rejects with UnsavedChangeError,
   * and the data goes back to what was last saved, so the store can always write again.
   */
  changed(): Promise<void> {
    if (this.path) {
      this.dirty = true;
      this.writing ??= this.drain();
      return this.writing;
    }
    try {
      this.saved = serialise(this.db);
    } catch {
      this.rollBack();
      return Promise.reject(new UnsavedChangeError());
    }
    return Promise.resolve();
  }

  // Resolves once no write is pending, so a stopping server loses nothing.
  async idle(): Promise<void> {
    while (this.writing) await this.writing.catch(() => undefined);
  }

  private rollBack(): void {
    const text = typeof this.saved === 'string' ? this.saved : this.saved.join('');
    this.db = (JSON.parse(text) as DataFile).db;
  }

  private async drain(): Promise<void> {
    try {
      // Let the other requests of this turn change the data first.
      await nextTurn();
      while (this.dirty) {
        this.dirty = false;
        let parts: string[];
        try {
          parts = await serialiseInSteps(this.db);
          await writeParts(this.path!, parts);
        } catch {
          this.dirty = false;
          this.rollBack();
          throw new UnsavedChangeError();
        }
        this.saved = parts;
        await nextTurn();
      }
    } finally {
      this.writing = null;
    }
  }
}
