/*
 * Checks the object and flag parameter helpers as plain functions, and the router hook inside
 * expo-router's in-memory renderer. Test screens put the router object of each render into a
 * shared array, which lets a test call its methods from outside a component and compare its
 * identity between renders. The array is emptied before each hook test, so what one test sees
 * never depends on the other.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import {
  type AppRouter,
  type Href,
  parseFlagParam,
  parseObjectParam,
  stringifyObjectParam,
  useAppRouter,
} from './router';

// Exists only in the test's in-memory route table, which typed routes cannot see.
const OTHER_ROUTE = '/other' as Href;

type PersonParam = { firstName: string; lastName: string; phone?: string | null };

/**
 * The null check must come before the field reads, because `typeof null` is also 'object'. The
 * optional phone is not checked.
 */
const isPerson = (value: unknown): value is PersonParam =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PersonParam).firstName === 'string' &&
  typeof (value as PersonParam).lastName === 'string';

describe('object parameters', () => {
  test('a record goes through and back without its empty fields', () => {
    const text = stringifyObjectParam({ firstName: 'Ada', lastName: 'Lovelace', phone: undefined });
    expect(parseObjectParam(text, isPerson)).toEqual({ firstName: 'Ada', lastName: 'Lovelace' });
    expect(stringifyObjectParam({ phone: null })).toBe('{"phone":null}');
  });

  // The cases leave the parser at different points: absent and empty text before JSON.parse,
  // broken JSON through its catch, and the last two through the shape check.
  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{"firstName":'],
    ['JSON of another shape', '{"firstName":1}'],
    ['JSON null', 'null'],
  ])('%s text gives nothing, never a failure', (_, text) => {
    expect(parseObjectParam(text, isPerson)).toBeUndefined();
  });

  test.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    [undefined, false],
  ])('flag %p reads as %p', (value, expected) => {
    expect(parseFlagParam(value)).toBe(expected);
  });
});

describe('useAppRouter', () => {
  const seen: AppRouter[] = [];

  function Details() {
    const router = useAppRouter();
    seen.push(router);
    return (
      <Text testID="details">{`${router.pathname} ${router.searchParams.id} ${router.searchParams.tab}`}</Text>
    );
  }

  beforeEach(() => {
    seen.length = 0;
  });

  test('reads its route and moves through the platform router', () => {
    renderRouter(
      { index: () => <Text>home</Text>, 'details/[id]': Details, other: () => <Text>other</Text> },
      { initialUrl: '/details/7?tab=notes' },
    );
    expect(screen.getByTestId('details')).toHaveTextContent('/details/7 7 notes');

    const first = seen[seen.length - 1];
    // Setting `tab` leaves the path's `id` at 7. `act` lets the re-render finish before the text
    // is read.
    act(() => first?.setParams({ tab: 'history' }));
    expect(screen.getByTestId('details')).toHaveTextContent('/details/7 7 history');

    act(() => first?.push(OTHER_ROUTE));
    expect(screen).toHavePathname('/other');
  });

  test('keeps its identity while route and parameters stay the same', () => {
    function Counting() {
      const [count, setCount] = useState(0);
      const router = useAppRouter();
      seen.push(router);
      return (
        <Text testID="count" onPress={() => setCount(count + 1)}>
          {count}
        </Text>
      );
    }
    renderRouter({ 'details/[id]': Counting }, { initialUrl: '/details/7' });
    fireEvent.press(screen.getByTestId('count'));
    fireEvent.press(screen.getByTestId('count'));
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    const last = seen[seen.length - 1];
    // The first render and two presses give at least three entries, enough for the identity checks
    // below.
    expect(seen.length).toBeGreaterThanOrEqual(3);
    expect(seen[seen.length - 2]).toBe(last);
    expect(seen[seen.length - 3]).toBe(last);
  });
});
