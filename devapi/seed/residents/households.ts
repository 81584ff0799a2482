// Households: Rita's members and guests, her guest passes and their prices.
import type { Db } from '../../data';
import { ASSETS } from '../common';
import { HARBOR_TOWER_ID } from '../places';

/**
 * Gives one Harbor Tower household two members, one of them a child, and a guest, then a guest
 * pass balance and the bundles on sale at that site. The people and the balance meet only in the
 * household id. It takes no clock, so its creation times are fixed and don't move with the seed's
 * today.
 */
export function seedHouseholds(db: Db): void {
  const r = db.residents;
  r.people.push(
    {
      id: 'person-member-1',
      householdId: 'hh-tower-1201',
      kind: 'member',
      siteId: null,
      firstName: 'Rob',
      lastName: 'Resident',
      imageUrl: `${ASSETS}/people/rob.jpg`,
      isChild: false,
      createdAt: '2026-05-01T12:00:00.000Z',
    },
    {
      id: 'person-member-2',
      householdId: 'hh-tower-1201',
      kind: 'member',
      siteId: null,
      firstName: 'Ruby',
      lastName: 'Resident',
      imageUrl: null,
      isChild: true,
      createdAt: '2026-05-01T12:00:00.000Z',
    },
    {
      id: 'person-guest-1',
      householdId: 'hh-tower-1201',
      kind: 'guest',
      siteId: HARBOR_TOWER_ID,
      firstName: 'Gus',
      lastName: 'Guest',
      imageUrl: null,
      isChild: false,
      createdAt: '2026-10-10T12:00:00.000Z',
    },
  );
  // Keyed by household, not by person, so its members share the three passes.
  r.guestPassBalances['hh-tower-1201'] = 3;
  // Larger bundles cost less per pass: 10, then 45 / 5 = 9, then 80 / 10 = 8. Fees are kept apart
  // from the price.
  r.guestPassPrices.push(
    {
      id: 'gpp-1',
      siteId: HARBOR_TOWER_ID,
      quantity: 1,
      price: 10,
      fees: 0.59,
      createdAt: '2026-01-05T12:00:00.000Z',
    },
    {
      id: 'gpp-5',
      siteId: HARBOR_TOWER_ID,
      quantity: 5,
      price: 45,
      fees: 1.61,
      createdAt: '2026-01-05T12:00:00.000Z',
    },
    {
      id: 'gpp-10',
      siteId: HARBOR_TOWER_ID,
      quantity: 10,
      price: 80,
      fees: 2.62,
      createdAt: '2026-01-05T12:00:00.000Z',
    },
  );
}
