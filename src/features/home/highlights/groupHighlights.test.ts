/*
 * Checks how highlights are filed under section names and how those without a section are picked
 * out. The table cases compare the whole result as pairs of name and ids, so a wrong order fails
 * just as a wrong member does.
 */
import { groupHighlightsIntoSections, unsectionedHighlights } from './groupHighlights';

type H = {
  id: string;
  order?: number | null;
  section?: { id: string; name?: string; order?: number } | null;
};
const offers = { id: 's-offers', name: 'Offers', order: 2 };
const news = { id: 's-news', name: 'News', order: 1 };

/**
 * Spread into an array because the order of the map's entries is part of the result under test.
 */
const shape = (map: Map<string, H[]>) =>
  [...map].map(([name, list]) => [name, list.map((h) => h.id)] as const);

describe('groupHighlightsIntoSections', () => {
  // In the last case 'Deals' is first met with order 5, so it follows News with order 1, although
  // a later record says 0. The two records have different ids but one name, so x and z share a
  // list.
  test.each<[string, H[] | null | undefined, (readonly [string, string[]])[]]>([
    ['nothing gives an empty mapping', undefined, []],
    ['an empty list gives an empty mapping', [], []],
    [
      'sections follow their order, not the order met',
      [
        { id: 'a', section: offers },
        { id: 'b', section: news },
        { id: 'c' },
        { id: 'd', section: null },
      ],
      [
        ['News', ['b']],
        ['Offers', ['a']],
      ],
    ],
    [
      'highlight orders 3, 1 and none come out 1, 3, then the one without an order',
      [
        { id: 'three', order: 3, section: news },
        { id: 'none', section: news },
        { id: 'one', order: 1, section: news },
      ],
      [['News', ['one', 'three', 'none']]],
    ],
    [
      'the first section record met decides the section place',
      [
        { id: 'x', section: { id: 's1', name: 'Deals', order: 5 } },
        { id: 'y', section: news },
        { id: 'z', section: { id: 's2', name: 'Deals', order: 0 } },
      ],
      [
        ['News', ['y']],
        ['Deals', ['x', 'z']],
      ],
    ],
  ])('%s', (_, highlights, expected) => {
    expect(shape(groupHighlightsIntoSections(highlights))).toEqual(expected);
  });

  test('the unsectioned ones keep the server order', () => {
    // 'c' before 'b' shows that nothing is sorted here, and a missing section counts the same as a
    // null one.
    const list: H[] = [{ id: 'c' }, { id: 'a', section: news }, { id: 'b', section: null }];
    expect(unsectionedHighlights(list).map((h) => h.id)).toEqual(['c', 'b']);
  });
});
