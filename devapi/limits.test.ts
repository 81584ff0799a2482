/** @jest-environment node */
import * as operations from '../src/api/catalogue/operationsIndex';
import { documentCost, parseLimited, QUERY_LIMITS, validateLimited } from './limits';
import { resolvers } from './resolvers';
import { makeSchema } from './schema';

jest.mock('../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const schema = makeSchema(resolvers);
const documents = Object.entries(operations as unknown as Record<string, unknown>).filter(
  (entry): entry is [string, string] =>
    entry[0].endsWith('Document') && typeof entry[1] === 'string',
);

describe("the app's own operations", () => {
  it('are all here', () => expect(documents.length).toBeGreaterThan(200));

  it.each(documents)('%s passes the query limits', (_, text) => {
    expect(validateLimited(schema, parseLimited(text)).map((e) => e.message)).toEqual([]);
  });

  // The largest page the app's lists and pickers ask for is 25 rows.
  it.each(documents)('%s costs less than the limit at the pages the app asks for', (_, text) => {
    const variables = { page: { limit: 25, skip: 0 } };
    expect(documentCost(schema, parseLimited(text), variables)).toBeLessThan(QUERY_LIMITS.cost);
  });
});

describe('the cost of a document', () => {
  const cost = (query: string, variables = {}) =>
    documentCost(schema, parseLimited(query), variables);
  const users = (page: string) => `{ me { tenant { users${page} { items { id email } } } } }`;

  it.each([
    ['one field per scalar or record', '{ me { id email tenant { id } } }', 5],
    ['a paged list at its limit', users('(page: { limit: 40 })'), 3 + 40 * 3],
    ['a paged list without a limit at the assumed size', users(''), 3 + 25 * 3],
    ['a list of parts at the smaller size', '{ me { tenant { buildings { id } } } }', 2 + 1 + 5],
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

  it('multiplies nested lists, so a document answering megabytes is refused', () => {
    const nested = `{ me { tenant { users(page: { limit: 500 }) { items { id
      tenant { users(page: { limit: 500 }) { items { id email } } } } } } } }`;
    expect(cost(nested)).toBeGreaterThan(QUERY_LIMITS.cost * 10);
    expect(validateLimited(schema, parseLimited(nested)).map((e) => e.message)).toEqual([
      expect.stringContaining(`Query Cost limit of ${QUERY_LIMITS.cost} exceeded`),
    ]);
  });
});
