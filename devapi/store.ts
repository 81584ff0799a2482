// Holds the data in memory and, with a data file, writes it back after each change: to a
// temporary file first, then renamed over the old one, so a crash mid-write leaves the old
// data whole.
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

export function readDataFile(path: string): Db | null {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
  const parsed = JSON.parse(text) as DataFile;
  if (parsed.format !== FORMAT || typeof parsed.db !== 'object' || parsed.db === null) {
    throw new Error(`${basename(path)} is not a data file of this development API`);
  }
  // Tables added since the file was written start empty.
  return { ...emptyDb(), ...parsed.db };
}

export function writeDataFile(path: string, db: Db): void {
  const temp = join(dirname(path), `.${basename(path)}.${process.pid}.tmp`);
  const fd = openSync(temp, 'w');
  try {
    writeSync(fd, JSON.stringify({ format: FORMAT, db } satisfies DataFile));
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(temp, path);
}

// Temporary files of an earlier process that died while writing.
export function removeStaleTempFiles(path: string): void {
  const prefix = `.${basename(path)}.`;
  for (const name of readdirSync(dirname(path))) {
    if (name.startsWith(prefix) && name.endsWith('.tmp'))
      rmSync(join(dirname(path), name), { force: true });
  }
}

export class DataStore {
  db: Db;
  private readonly path: string | undefined;
  private readonly seed: () => Db;
  private writing: Promise<void> | null = null;
  private dirty = false;

  constructor(options: { path?: string; seed: () => Db }) {
    this.path = options.path;
    this.seed = options.seed;
    if (this.path) {
      removeStaleTempFiles(this.path);
      const loaded = readDataFile(this.path);
      this.db = loaded ?? this.seed();
      if (!loaded) writeDataFile(this.path, this.db);
    } else {
      this.db = this.seed();
    }
  }

  reset(): Promise<void> {
    this.db = this.seed();
    return this.changed();
  }

  // Resolves once the data as it is now is on disk. Changes that arrive while a write runs
  // are gathered into the next write.
  changed(): Promise<void> {
    if (!this.path) return Promise.resolve();
    this.dirty = true;
    if (!this.writing) this.writing = this.drain();
    return this.writing;
  }

  // Resolves once no write is pending, so a stopping server loses nothing.
  async idle(): Promise<void> {
    while (this.writing) await this.writing.catch(() => undefined);
  }

  private async drain(): Promise<void> {
    try {
      while (this.dirty) {
        this.dirty = false;
        // Let the other requests of this turn change the data first.
        await new Promise<void>((resolve) => setImmediate(resolve));
        writeDataFile(this.path!, this.db);
      }
    } finally {
      this.writing = null;
    }
  }
}
