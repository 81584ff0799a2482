/** @jest-environment node */
import { byId, findBy } from './data';

type Row = { id: string; name: string };

describe('finding a row by key in a table that changes', () => {
  // Every call makes a new array. Indexes are kept per array, so no case inherits one from
  // another.
  const table = (): Row[] => [
    { id: 'a', name: 'A' },
    { id: 'b', name: 'B' },
    { id: 'c', name: 'C' },
  ];

  // Each case gives the change, the id to look up and the expected name, null meaning no row.
  // After the insert at the front, 'b' is still indexed at 1, where 'a' now sits; the mismatch
  // forces a new index, which finds it at 2.
  it.each<[string, (rows: Row[]) => void, string, string | null]>([
    ['unchanged', () => undefined, 'b', 'B'],
    ['a row put in at the end', (rows) => rows.push({ id: 'd', name: 'D' }), 'd', 'D'],
    ['a row put in at the front', (rows) => rows.unshift({ id: 'z', name: 'Z' }), 'b', 'B'],
    ['a row taken out before it', (rows) => rows.splice(0, 1), 'c', 'C'],
    ['the row taken out', (rows) => rows.splice(1, 1), 'b', null],
    ['the row replaced by a new one', (rows) => (rows[1] = { id: 'b', name: 'B2' }), 'b', 'B2'],
    ['a row swapped for another id', (rows) => (rows[1] = { id: 'x', name: 'X' }), 'x', 'X'],
    ['a row swapped out', (rows) => (rows[1] = { id: 'x', name: 'X' }), 'b', null],
  ])('%s', (_, change, id, expected) => {
    const rows = table();
    // Look every row up first, so the index exists before the change.
    rows.forEach((row) => expect(byId(rows, row.id)).toBe(row));
    change(rows);
    expect(byId(rows, id)?.name ?? null).toBe(expected);
  });

  it('finds by any key field, and nothing for an empty id', () => {
    const rows = table();
    expect(findBy(rows, 'name', 'C')?.id).toBe('c');
    // byId returns null for an empty id before any lookup.
    expect(byId(rows, '')).toBeNull();
    expect(byId(rows, null)).toBeNull();
  });
});
