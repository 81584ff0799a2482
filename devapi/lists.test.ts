/** @jest-environment node */
import { listPage, type FilterItem, type ListSpec } from './lists';

type Row = {
  id: string;
  name: string;
  buildingId: string | null;
  tags: string[];
  size: number;
  openedAt: string | null;
  archivedAt?: string | null;
};

const ROWS: Row[] = [
  {
    id: 'a',
    name: 'Floor 10',
    buildingId: 'b1',
    tags: ['gym'],
    size: 10,
    openedAt: '2026-01-05T10:00:00.000Z',
  },
  {
    id: 'b',
    name: 'Floor 2',
    buildingId: 'b2',
    tags: [],
    size: 2,
    openedAt: '2026-02-01T00:00:00.000Z',
  },
  { id: 'c', name: 'floor 1', buildingId: null, tags: ['gym', 'roof'], size: 1, openedAt: null },
  {
    id: 'd',
    name: 'Old wing',
    buildingId: 'b1',
    tags: [],
    size: 5,
    openedAt: null,
    archivedAt: '2025-01-01T00:00:00.000Z',
  },
];

const SPEC: ListSpec<Row> = {
  name: 'floors',
  fields: ['id', 'name', 'building.id', 'tags', 'size', 'openedAt'],
  computed: { shout: (row) => row.name.toUpperCase() },
  defaultSort: 'name',
  archivable: true,
};

const ids = (items: FilterItem[], orItems?: FilterItem[]) =>
  listPage(ROWS, SPEC, { filter: { items, orItems } }).items.map((row) => row.id);

describe('filters', () => {
  it.each<[string, FilterItem[], string[]]>([
    [
      'EQUALS on a reference path',
      [{ field: 'building.id', operator: 'EQUALS', value: 'b1' }],
      ['a'],
    ],
    [
      'EQUALS null for an absent reference',
      [{ field: 'building.id', operator: 'EQUALS', value: null }],
      ['c'],
    ],
    ['EQUALS against a list field', [{ field: 'tags', operator: 'EQUALS', value: 'roof' }], ['c']],
    ['NOT_EQUAL', [{ field: 'building.id', operator: 'NOT_EQUAL', value: 'b1' }], ['c', 'b']],
    [
      'CONTAINS ignores letter case',
      [{ field: 'name', operator: 'CONTAINS', value: 'FLOOR 1' }],
      ['c', 'a'],
    ],
    [
      'CONTAINED_IN',
      [{ field: 'id', operator: 'CONTAINED_IN', value: ['a', 'b', 'x'] }],
      ['b', 'a'],
    ],
    [
      'DATE_RANGE with both ends',
      [
        {
          field: 'openedAt',
          operator: 'DATE_RANGE',
          value: { start: '2026-01-01T00:00:00.000Z', end: '2026-01-31T23:59:59.999Z' },
        },
      ],
      ['a'],
    ],
    [
      'DATE_RANGE with a start only',
      [{ field: 'openedAt', operator: 'DATE_RANGE', value: { start: '2026-01-06T00:00:00.000Z' } }],
      ['b'],
    ],
    ['EXISTS', [{ field: 'openedAt', operator: 'EXISTS', value: true }], ['b', 'a']],
    ['GREATER_THAN on numbers', [{ field: 'size', operator: 'GREATER_THAN', value: 2 }], ['a']],
    [
      'LESS_THAN_OR_EQUALS on dates',
      [{ field: 'openedAt', operator: 'LESS_THAN_OR_EQUALS', value: '2026-01-05T10:00:00.000Z' }],
      ['a'],
    ],
    ['a computed field', [{ field: 'shout', operator: 'EQUALS', value: 'FLOOR 2' }], ['b']],
    [
      'INCLUDE_ARCHIVED brings archived rows back',
      [{ field: 'id', operator: 'INCLUDE_ARCHIVED', value: true }],
      ['c', 'b', 'a', 'd'],
    ],
  ])('%s', (_, items, expected) => {
    expect(ids(items)).toEqual(expected);
  });

  it('needs every item and, of the or-items, one', () => {
    const items: FilterItem[] = [{ field: 'name', operator: 'CONTAINS', value: 'floor' }];
    const orItems: FilterItem[] = [
      { field: 'id', operator: 'EQUALS', value: 'a' },
      { field: 'id', operator: 'EQUALS', value: 'b' },
    ];
    expect(ids(items, orItems)).toEqual(['b', 'a']);
  });

  it.each<[string, FilterItem, string]>([
    [
      'an unknown field',
      { field: 'secret', operator: 'EQUALS', value: 1 },
      'Cannot filter floors by "secret"',
    ],
    [
      'CONTAINED_IN without a list',
      { field: 'id', operator: 'CONTAINED_IN', value: 'a' },
      'CONTAINED_IN on "id" needs a list value',
    ],
    [
      'a bad date',
      { field: 'openedAt', operator: 'DATE_RANGE', value: { start: 'soon' } },
      'The value for "openedAt" must be an ISO 8601 date',
    ],
  ])('rejects %s', (_, item, message) => {
    expect(() => ids([item])).toThrow(message);
  });
});

describe('sorting and paging', () => {
  it('sorts numbers inside names naturally and puts absent values last either way', () => {
    expect(listPage(ROWS, SPEC).items.map((r) => r.name)).toEqual([
      'floor 1',
      'Floor 2',
      'Floor 10',
    ]);
    const desc = listPage(ROWS, SPEC, { sortBy: { field: 'openedAt', desc: true } });
    expect(desc.items.map((r) => r.id)).toEqual(['b', 'a', 'c']);
  });

  it.each([
    [{ limit: 2, skip: 0 }, ['c', 'b'], { start: 0, end: 2, total: 3 }],
    [{ limit: 2, skip: 2 }, ['a'], { start: 2, end: 3, total: 3 }],
    [{ limit: 2, skip: 9 }, [], { start: 3, end: 3, total: 3 }],
    [null, ['c', 'b', 'a'], { start: 0, end: 3, total: 3 }],
  ])('pages %j', (page, expected, record) => {
    const answer = listPage(ROWS, SPEC, { page });
    expect(answer.items.map((r) => r.id)).toEqual(expected);
    expect(answer.page).toEqual(record);
  });

  it('rejects an unknown sort field and a negative skip', () => {
    expect(() => listPage(ROWS, SPEC, { sortBy: { field: 'nope' } })).toThrow(
      'Cannot sort floors by "nope"',
    );
    expect(() => listPage(ROWS, SPEC, { page: { skip: -1 } })).toThrow(
      'page.skip must be a whole number of 0 or more',
    );
  });
});

describe('a page of a long list', () => {
  // Many ties, absent values and mixed case, so the order hangs on every rule at once; long
  // enough that a page near the start is picked from the rows rather than sorted whole. Some
  // instants are written without milliseconds or as a day, which the collator orders its own way.
  const instant = (i: number) => {
    const day = `2026-0${(i % 9) + 1}-0${(i % 4) + 1}`;
    if (i % 11 === 0) return day;
    return i % 7 === 0 ? `${day}T00:00:00Z` : `${day}T0${i % 3}:00:00.000Z`;
  };
  const LONG: Row[] = Array.from({ length: 400 }, (_, i) => ({
    id: `r${i}`,
    name: `${i % 3 === 0 ? 'floor' : 'Floor'} ${(i * 7) % 23}`,
    buildingId: i % 5 === 0 ? null : `b${i % 4}`,
    tags: [],
    size: (i * 13) % 17,
    openedAt: i % 6 === 0 ? null : instant(i),
  }));
  const wholeSort = (field: keyof Row, desc: boolean) => {
    const blank = (row: Row) => row[field] === null || row[field] === undefined;
    const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });
    return LONG.map((row, index) => ({ row, index }))
      .sort((a, b) => {
        if (blank(a.row) || blank(b.row))
          return blank(a.row) && blank(b.row) ? a.index - b.index : blank(a.row) ? 1 : -1;
        const x = a.row[field];
        const y = b.row[field];
        const diff =
          typeof x === 'number' && typeof y === 'number'
            ? x - y
            : collator.compare(String(x), String(y));
        return (desc ? -diff : diff) || a.index - b.index;
      })
      .map((entry) => entry.row.id);
  };

  it.each([
    ['name', false, 0, 15],
    ['name', true, 15, 15],
    ['size', false, 0, 1],
    ['size', true, 30, 15],
    ['openedAt', true, 0, 15],
    ['openedAt', false, 45, 15],
    ['building.id', false, 0, 40],
    ['openedAt', true, 390, 15],
  ] as const)(
    'by %s (desc %s) from %i, %i rows, as the whole list sorted, kept or not',
    (field, desc, skip, limit) => {
      const key = field === 'building.id' ? 'buildingId' : field;
      const args = { sortBy: { field, desc }, page: { skip, limit } };
      for (const answer of [
        listPage(LONG, SPEC, args),
        listPage(LONG, SPEC, args, { kept: true }),
      ]) {
        expect(answer.items.map((r) => r.id)).toEqual(
          wholeSort(key, desc).slice(skip, skip + limit),
        );
        expect(answer.page).toEqual({
          start: skip,
          end: Math.min(400, skip + limit),
          total: 400,
        });
      }
    },
  );

  it.each<[string, FilterItem[]]>([
    ['a building', [{ field: 'building.id', operator: 'EQUALS', value: 'b1' }]],
    ['no building', [{ field: 'building.id', operator: 'EQUALS', value: null }]],
    ['a size range', [{ field: 'size', operator: 'GREATER_THAN', value: 8 }]],
  ])('keeps the rows of %s as the filter finds them', (_, items) => {
    const args = {
      filter: { items },
      sortBy: { field: 'openedAt', desc: true },
      page: { limit: 20 },
    };
    const plain = listPage(LONG, SPEC, args);
    const kept = listPage(LONG, SPEC, args, { kept: true });
    expect(plain.page.total).toBeGreaterThan(0);
    expect(kept.page).toEqual(plain.page);
    expect(kept.items).toEqual(plain.items);
  });

  it('counts a kept list without reading a sort key', () => {
    let reads = 0;
    const rows = LONG.map((row) =>
      Object.defineProperty({ ...row }, 'openedAt', {
        get: () => {
          reads += 1;
          return row.openedAt;
        },
      }),
    );
    const answer = listPage(rows, SPEC, { sortBy: { field: 'openedAt' } }, { kept: true });
    expect(answer.page.total).toBe(400);
    expect(reads).toBe(0);
    expect(answer.items).toHaveLength(400);
    expect(reads).toBeGreaterThan(0);
  });

  it('counts without reading a sort key, and sorts only when the rows are read', () => {
    const read = jest.fn((row: Row) => row.size);
    const spec: ListSpec<Row> = { ...SPEC, computed: { bySize: read } };
    const answer = listPage(LONG, spec, { sortBy: { field: 'bySize' }, page: { limit: 5 } });
    expect(answer.page.total).toBe(400);
    expect(read).not.toHaveBeenCalled();
    expect(answer.items).toHaveLength(5);
    expect(answer.items).toBe(answer.items);
    expect(read).toHaveBeenCalledTimes(400);
  });
});
