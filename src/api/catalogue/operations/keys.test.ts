import * as catalogue from '..';

jest.mock('@/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

// Some callers put a value the document does not declare into the variables on purpose: it
// never reaches a field, but keeps cache entries apart.
describe('undeclared variables are part of the cache key', () => {
  it.each([
    [
      'GetHighlights',
      catalogue.useGetHighlightsQuery.getKey({ siteId: 's1', page: { limit: 15, skip: 0 } }),
      catalogue.useGetHighlightsQuery.getKey({ siteId: 's1', page: { limit: 15, skip: 15 } }),
    ],
    [
      'GetEventsPage',
      catalogue.useGetEventsPageQuery.getKey({ siteId: 's1', page: { limit: 15, skip: 0 } }),
      catalogue.useGetEventsPageQuery.getKey({ siteId: 's1' }),
    ],
    [
      'GetTenantAllReservationsPage',
      catalogue.useGetTenantAllReservationsPageQuery.getKey({ tenantId: 't1' }),
      catalogue.useGetTenantAllReservationsPageQuery.getKey({ tenantId: 't2' }),
    ],
  ])('%s', (name, first, second) => {
    expect(first[0]).toBe(name);
    expect(first).not.toEqual(second);
  });
});
