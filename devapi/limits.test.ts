/** @jest-environment node */
import { getNamedType, isObjectType } from 'graphql';

import * as operations from '../src/api/catalogue/operationsIndex';
import { documentCost, parseLimited, QUERY_LIMITS, validateLimited } from './limits';
import { listSizes, sizedItemTypes, type ListSizes } from './listSizes';
import { resolvers } from './resolvers';
import { makeSchema } from './schema';
import { buildSeed } from './seed';
import { buildScaleSeed, PROPERTY_COMPANY } from './seed/scale';

jest.mock('../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const schema = makeSchema(resolvers);
// The limit it is, not a fault in the document's syntax.
const COST_REFUSAL = `Query cost limit of ${QUERY_LIMITS.cost} exceeded: the answer could hold more than ${QUERY_LIMITS.cost} fields.`;
const documents = Object.entries(operations as unknown as Record<string, unknown>).filter(
  (entry): entry is [string, string] =>
    entry[0].endsWith('Document') && typeof entry[1] === 'string',
);

describe("the app's own operations", () => {
  const seed = listSizes(buildSeed());
  const scale = listSizes(buildScaleSeed(PROPERTY_COMPANY));
  it('are all here', () => expect(documents.length).toBeGreaterThan(200));

  it.each(documents)('%s passes the query limits', (_, text) => {
    expect(validateLimited(schema, parseLimited(text), {}, seed).map((e) => e.message)).toEqual([]);
  });

  // The largest page the app's lists and pickers ask for is 25 rows; a list the app asks whole
  // answers every row its table holds, on the seed and on a property company's data.
  it.each(documents)('%s costs less than the limit at the pages the app asks for', (_, text) => {
    const variables = { page: { limit: 25, skip: 0 } };
    for (const sizes of [seed, scale])
      expect(documentCost(schema, parseLimited(text), variables, sizes)).toBeLessThan(
        QUERY_LIMITS.cost,
      );
  });

  it.each([
    ["a network's users", operations.GetSiteNetworkUsersDocument],
    [
      "a network's sites with their configurations",
      `query ($id: ID!) { siteNetwork(id: $id) { id sites { items { id name
        singleSiteNetwork { id } uiConfigurations { id name description applications } } } } }`,
    ],
  ])("answers %s whole on a property company's data", (_, text) => {
    expect(validateLimited(schema, parseLimited(text), {}, scale)).toEqual([]);
  });

  it('knows the table of every paged list of the schema', () => {
    const paged = Object.values(schema.getTypeMap()).flatMap((type) => {
      const items = isObjectType(type) ? type.getFields().items : undefined;
      return items ? [getNamedType(items.type).name] : [];
    });
    expect(paged.filter((name) => !sizedItemTypes().includes(name))).toEqual([]);
  });
});

describe('the cost of a document', () => {
  // Tables of 60 rows, but for 4 desk areas of 40 desks.
  const sizes: ListSizes = {
    rows: (type) => ({ GQLSpaceCategory: 4, GQLSpace: 40 })[type] ?? 60,
    ownRows: (list) => list === 'GQLSpaceCategory.spaces',
  };
  const cost = (query: string, variables = {}) =>
    documentCost(schema, parseLimited(query), variables, sizes);
  const users = (page: string) => `{ me { tenant { users${page} { items { id email } } } } }`;
  const types = Object.keys(schema.getTypeMap()).length;

  it.each([
    ['one field per scalar or record', '{ me { id email tenant { id } } }', 5],
    ['a paged list at its limit', users('(page: { limit: 40 })'), 3 + 40 * 3],
    ['a list asked without a page at the rows of its table', users(''), 3 + 60 * 3],
    [
      'a list asked with no limit at the rows of its table',
      users('(page: { limit: null })'),
      3 + 60 * 3,
    ],
    [
      "a page's total once, not once per row",
      '{ siteNetwork(id: "n") { sites { page { total } } } }',
      4,
    ],
    [
      'a limit left to its default',
      `query ($l: Int = 40) ${users('(page: { limit: $l })')}`,
      3 + 40 * 3,
    ],
    [
      'rows that each belong to one parent once in all',
      '{ site(id: "s") { deskAreas { items { id spaces { items { id } } } } } }',
      2 + 4 * (2 + 1 + (40 / 4) * 2),
    ],
    ['a list of parts at the smaller size', '{ me { tenant { buildings { id } } } }', 2 + 1 + 5],
    [
      "a list argument's entries, and a few parts for each",
      '{ space(id: "s") { schedules(dates: ["2027-01-01", "2027-01-02", "2027-01-03"]) { id } } }',
      1 + 1 + 3 + 3 * 5,
    ],
    ['introspection by what it selects', '{ __schema { types { name } } }', 2 + types],
    [
      'a limit from the variables',
      `query ($page: GQLPageInput) ${users('(page: $page)')}`,
      3 + 7 * 3,
    ],
    [
      'a limit above the largest page at the largest page',
      users('(page: { limit: 100000 })'),
      3 + 500 * 3,
    ],
  ])('counts %s', (_, query, expected) => {
    expect(cost(query, { page: { limit: 7 } })).toBe(expected);
  });

  // What a probe sent: each answered megabytes or held the server for seconds.
  const aliased = (field: string) =>
    Array.from({ length: QUERY_LIMITS.aliases }, (_, i) => `a${i}: ${field}`).join(' ');
  const scale = listSizes(buildScaleSeed(PROPERTY_COMPANY));
  it.each<[string, string, Record<string, unknown>, ListSizes]>([
    [
      "users of a tenant asked whole, with their tenants' users, in 15 aliases",
      `{ me { tenant { ${aliased('users { items { id email tenant { users { items { id email firstName } } } } }')} } } }`,
      {},
      listSizes(buildSeed()),
    ],
    [
      "a network's work orders asked whole, in 15 aliases",
      `{ siteNetwork(id: "net-harbor") { ${aliased('workOrders { items { id status description } }')} } }`,
      {},
      scale,
    ],
    [
      'a page limit of 500 left to its default',
      `query ($l: Int = 500) { siteNetwork(id: "net-harbor") { tenants(page: { limit: $l }) {
        items { id users(page: { limit: $l }) { items { id email } } } } } }`,
      {},
      scale,
    ],
    [
      'a deep __schema, in 15 aliases',
      `{ ${aliased('__schema { types { name fields { name type { name kind ofType { name } } } } }')} }`,
      {},
      scale,
    ],
    [
      'a schedule of 50,000 dates, in 15 aliases',
      `query ($dates: [Date!]!) { space(id: "s") { ${aliased('schedules(dates: $dates) { id }')} } }`,
      { dates: Array.from({ length: 50_000 }, () => '2027-01-01T00:00:00.000Z') },
      scale,
    ],
  ])('refuses %s', (_, query, variables, listed) => {
    expect(
      validateLimited(schema, parseLimited(query), variables, listed).map((e) => e.message),
    ).toEqual([COST_REFUSAL]);
  });

  it('multiplies nested lists, so a document answering megabytes is refused', () => {
    const nested = `{ me { tenant { users(page: { limit: 500 }) { items { id
      tenant { users(page: { limit: 500 }) { items { id email } } } } } } } }`;
    expect(cost(nested)).toBeGreaterThan(QUERY_LIMITS.cost * 10);
    expect(validateLimited(schema, parseLimited(nested)).map((e) => e.message)).toEqual([
      COST_REFUSAL,
    ]);
  });
});

describe('fragments spread many times over', () => {
  // Thirty fragments each spreading the next twice: the last is answered 2^30 times.
  const chain = (operation: string, last: string) =>
    [
      `query { ${operation} }`,
      ...Array.from(
        { length: 30 },
        (_, i) => `fragment F${i} on GQLUser { ...F${i + 1} ...F${i + 1} }`,
      ),
      `fragment F30 on GQLUser { ${last} }`,
    ].join('\n');
  const users = 'tenant { users { items { id } } }';
  // Each walk of the last fragment reads the size of its list; walking it once per spread would
  // read it a billion times and hold the server for as long.
  const counted = (): ListSizes => {
    let reads = 0;
    return {
      rows: () => {
        reads += 1;
        if (reads > 100) throw new Error('the same fragment was walked again and again');
        return 60;
      },
      ownRows: () => false,
    };
  };

  it('costs them in full, walking each fragment once', () => {
    expect(documentCost(schema, parseLimited(chain('me { ...F0 }', users)), {}, counted())).toBe(
      1 + 2 ** 30 * (2 + 60 * 2),
    );
  });

  it.each([
    ['refuses them as too costly', 'me { ...F0 }', users, [COST_REFUSAL]],
    [
      'takes them under a page of no rows',
      `me { tenant { users(page: { limit: 0 }) { items { ...F0 } } } }`,
      users,
      [],
    ],
    [
      'refuses a spread back to the first, and stops counting',
      'me { ...F0 }',
      `${users} ...F0`,
      [expect.stringContaining('Cannot spread fragment "F0" within itself'), COST_REFUSAL],
    ],
  ])('%s', (_, operation, last, expected) => {
    const document = parseLimited(chain(operation, last));
    expect(validateLimited(schema, document, {}, counted()).map((e) => e.message)).toEqual(
      expected,
    );
  });
});
