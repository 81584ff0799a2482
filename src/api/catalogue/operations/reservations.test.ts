import type { GQLReservationUpdateInput } from './reservations';

jest.mock('@/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const start = '2026-12-28T13:00:00.000Z';
const end = '2026-12-28T14:00:00.000Z';

describe('reservation inputs', () => {
  it('let a change carry its one range at the top level, and neither ranges nor a card', () => {
    const change: GQLReservationUpdateInput = { spaceId: 'space-1', start, end };
    // @ts-expect-error the ranges of a booking are not editable
    const withRanges: GQLReservationUpdateInput = { ...change, reservations: [{ start, end }] };
    // @ts-expect-error the payment of a booking is not editable
    const withCard: GQLReservationUpdateInput = { ...change, paymentMethodId: 'pm-1' };
    expect([withRanges, withCard]).toHaveLength(2);
  });
});
