/** @jest-environment node */
import * as operations from '../src/api/catalogue/operationsIndex';
import { parseLimited, validateLimited } from './limits';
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
});
