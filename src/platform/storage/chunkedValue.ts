import type { StringStorage } from './types';

// The secure store warns above 2048 bytes per value and may refuse larger values, so long texts
// are split over several entries. UTF-8 takes at most 3 bytes per UTF-16 unit here (a surrogate
// pair is 4 bytes for 2 units), so 600 units stay well under the limit.
const CHUNK_UNITS = 600;
const MARKER = 'chunked:';

const chunkKey = (key: string, index: number) => `${key}.chunk${index}`;

function splitIntoChunks(value: string): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + CHUNK_UNITS, value.length);
    // Never cut a surrogate pair in two.
    const last = value.charCodeAt(end - 1);
    if (end < value.length && last >= 0xd800 && last < 0xdc00) end -= 1;
    chunks.push(value.slice(start, end));
    start = end;
  }
  return chunks;
}

function chunkCount(head: string | null): number {
  if (head === null || !head.startsWith(MARKER)) return 0;
  const count = Number(head.slice(MARKER.length));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

/**
 * Wraps a store with a size limit per value: a short text is kept under its key; a long one under
 * numbered chunk keys, with a marker holding the count under the key itself.
 */
export function withChunkedValues(storage: StringStorage): StringStorage {
  async function removeChunks(key: string, head: string | null): Promise<void> {
    const count = chunkCount(head);
    for (let index = 0; index < count; index += 1) {
      await storage.removeItem(chunkKey(key, index));
    }
  }

  return {
    async getItem(key) {
      const head = await storage.getItem(key);
      const count = chunkCount(head);
      if (count === 0) return head;
      const parts: string[] = [];
      for (let index = 0; index < count; index += 1) {
        const part = await storage.getItem(chunkKey(key, index));
        // A missing chunk means the value was never completely written: treat it as absent.
        if (part === null) return null;
        parts.push(part);
      }
      return parts.join('');
    },
    async setItem(key, value) {
      const previousHead = await storage.getItem(key);
      if (value.length <= CHUNK_UNITS && !value.startsWith(MARKER)) {
        await storage.setItem(key, value);
        await removeChunks(key, previousHead);
        return;
      }
      const chunks = splitIntoChunks(value);
      for (const [index, chunk] of chunks.entries()) {
        await storage.setItem(chunkKey(key, index), chunk);
      }
      await storage.setItem(key, `${MARKER}${chunks.length}`);
      for (let index = chunks.length; index < chunkCount(previousHead); index += 1) {
        await storage.removeItem(chunkKey(key, index));
      }
    },
    async removeItem(key) {
      const head = await storage.getItem(key);
      await storage.removeItem(key);
      await removeChunks(key, head);
    },
  };
}
