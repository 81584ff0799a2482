import type { GQLSpaceWithCategory } from '@/api/catalogue/operations/spaces';

import { mapSpaceIdToSchedule, sortSpaces } from './spaceCatalog';

const category = (id: string, order?: number | null, name = id) => ({ id, name, order });
const space = (id: string, cat: ReturnType<typeof category>) =>
  ({ id, name: id, category: cat }) as unknown as GQLSpaceWithCategory;

const grouped = (spaces: GQLSpaceWithCategory[]) =>
  sortSpaces(spaces).categories.map((c) => [c.id, c.spaces.map((s) => s.id)]);

describe('sortSpaces', () => {
  it.each([
    [
      'interleaved spaces, each category its own in fetched order',
      [
        space('gym', category('fit', 2)),
        space('room-1', category('rooms', 1)),
        space('pool', category('fit', 2)),
        space('room-2', category('rooms', 1)),
      ],
      [
        ['rooms', ['room-1', 'room-2']],
        ['fit', ['gym', 'pool']],
      ],
    ],
    [
      'equal orders keep their first appearance',
      [space('b1', category('b', 1)), space('a1', category('a', 1)), space('c1', category('c', 0))],
      [
        ['c', ['c1']],
        ['b', ['b1']],
        ['a', ['a1']],
      ],
    ],
    [
      'categories without an order come last',
      [
        space('x1', category('x', null)),
        space('y1', category('y', undefined)),
        space('z1', category('z', 5)),
      ],
      [
        ['z', ['z1']],
        ['x', ['x1']],
        ['y', ['y1']],
      ],
    ],
  ])('%s', (_, spaces, expected) => {
    expect(grouped(spaces)).toEqual(expected);
  });

  it('keeps the first record of a category and the fetched list unchanged', () => {
    const spaces = [space('s1', category('c', 1, 'First')), space('s2', category('c', 9, 'Later'))];
    const catalog = sortSpaces(spaces);
    expect(catalog.categories).toEqual([
      expect.objectContaining({ id: 'c', name: 'First', order: 1 }),
    ]);
    expect(catalog.categories[0]?.spaces).toEqual(spaces);
    expect(catalog.spaces).toEqual(spaces);
  });

  it.each([[undefined], [null], [[]]])('gives empty lists for %p', (spaces) => {
    expect(sortSpaces(spaces)).toEqual({ categories: [], spaces: [] });
  });
});

describe('mapSpaceIdToSchedule', () => {
  const entry = (id: string) => ({ id, start: 's', end: 'e' });

  it('keys schedules by space id, a later space replacing an earlier one', () => {
    const category = {
      spaces: {
        items: [
          { id: 'a', schedules: [entry('r1')] },
          { id: 'b', schedules: [] },
          { id: 'a', schedules: [entry('r2')] },
        ],
      },
    };
    expect(mapSpaceIdToSchedule(category)).toEqual({ a: [entry('r2')], b: [] });
  });

  it.each([[undefined], [null], [{}], [{ spaces: null }]])('is empty for %p', (category) => {
    expect(mapSpaceIdToSchedule(category)).toEqual({});
  });
});
