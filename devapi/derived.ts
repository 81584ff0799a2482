// What is worked out from the data and kept across requests until the data may have changed
// (a table's rows of a network, a list in sort order): a network-wide list of the large data
// set then costs what its page costs. The server calls `dataChanged` around every mutation and
// every other request that may write (chat, sign-in pages, test hooks). Only a change made
// outside any request (a test editing a row in place) goes unseen, so tests change rows
// through the API, or put rows in or take them out (a table's length is checked too).
let generation = 0;

export function dataChanged(): void {
  generation += 1;
}

type Kept = { generation: number; length: number; value: unknown };
const kept = new WeakMap<unknown[], Map<string, Kept>>();
// Keys per table: filters are many (a search per keystroke), so a full map starts again.
const MAX_KEYS = 100;

/** `make()` for this table and key, kept while nothing has changed the data and the table
 * still has as many rows (a row put in directly, as a test may, is seen too). */
export function keptUntilChange<T>(table: unknown[], key: string, make: () => T): T {
  let byKey = kept.get(table);
  if (!byKey) {
    byKey = new Map();
    kept.set(table, byKey);
  }
  const known = byKey.get(key);
  if (known && known.generation === generation && known.length === table.length)
    return known.value as T;
  const value = make();
  if (!known && byKey.size >= MAX_KEYS) byKey.clear();
  byKey.set(key, { generation, length: table.length, value });
  return value;
}
