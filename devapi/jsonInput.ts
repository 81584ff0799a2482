// Limits of JSON inputs (custom fields, answers, filter values): depth and size, checked
// before anything else reads the value, so no later JSON.stringify of the data can overflow.
// A picked photo's base64 data inside an answer counts against the file limit instead, and is
// stored as a file: the record keeps its name and a stored address, never the device's url.
import { randomBytes } from 'node:crypto';

import { fail } from './errors';
import { MAX_FILE_TEXT } from './validate';

export const MAX_JSON_DEPTH = 20;
export const MAX_JSON_BYTES = 64 * 1024;

const FILE_DATA = /^data:[\w.+-]+\/[\w.+-]+;base64,[A-Za-z0-9+/=]*$/;

type Found = { size: number };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFileRecord = (value: Record<string, unknown>) =>
  typeof value.data === 'string' && FILE_DATA.test(value.data);

function storedFile(record: Record<string, unknown>): Record<string, unknown> {
  const { data, url: _deviceUrl, ...rest } = record;
  if ((data as string).length > MAX_FILE_TEXT) fail('A file in the answers is too large');
  const name = typeof rest.name === 'string' && rest.name ? rest.name : 'photo.jpg';
  const id = randomBytes(9).toString('base64url');
  return {
    ...rest,
    name,
    url: `https://assets.velm.example/uploads/${id}-${encodeURIComponent(name)}`,
  };
}

// Walks with its own depth count, so a value nested deeper than the stack allows is refused
// rather than overflowing here.
function walk(value: unknown, depth: number, found: Found): unknown {
  if (depth > MAX_JSON_DEPTH) fail(`A JSON input may be nested at most ${MAX_JSON_DEPTH} deep`);
  if (Array.isArray(value)) {
    found.size += 2;
    return value.map((item) => walk(item, depth + 1, found));
  }
  if (isRecord(value)) {
    const record = isFileRecord(value) ? storedFile(value) : value;
    found.size += 2;
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(record)) {
      found.size += key.length + 4;
      out[key] = walk(item, depth + 1, found);
    }
    return out;
  }
  found.size += JSON.stringify(value ?? null).length;
  if (found.size > MAX_JSON_BYTES) fail(`A JSON input may be at most ${MAX_JSON_BYTES / 1024} KB`);
  return value;
}

export function checkJsonInput(value: unknown): unknown {
  const found = { size: 0 };
  const checked = walk(value, 0, found);
  if (found.size > MAX_JSON_BYTES) fail(`A JSON input may be at most ${MAX_JSON_BYTES / 1024} KB`);
  return checked;
}
