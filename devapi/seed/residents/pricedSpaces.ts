// Priced spaces billed by invoice or by credits, a long site history to page through, a booking
// under way that was checked in, and a tenant that has used part of its credits.
import { byId, type Db } from '../../data';
import type { ReservationRow, SpaceRow } from '../../residents/rows';
import { DAY, iso } from '../../residents/time';
import { img, TINA, type ResidentClock } from '../common';
import { category, space, tinaReservation } from './spaces';

const EVERY_DAY_7_TO_21: [number, number][] = Array.from({ length: 7 }, () => [7, 21]);
const HISTORY_SIZE = 32;

// Its own floor: the quiet desks of the base seed are floor 5.
const deskArea = category({
  id: 'cat-desks-6',
  name: 'Floor 6 Priced Desks',
  reservationType: 'desk',
  kind: 'desk',
  order: 2,
  floorplanImage: img('spaces/floor-6-plan.png'),
  maxTimeBookInAdvance: { duration: 14, period: 'days' },
});

const pricedSpace = (fields: Partial<SpaceRow> & Pick<SpaceRow, 'id' | 'name' | 'categoryId'>) =>
  space({ order: 10, capacity: 8, hours: EVERY_DAY_7_TO_21, ...fields });

export function seedPricedSpaces(db: Db, { now, at }: ResidentClock): void {
  const r = db.residents;
  r.spaceCategories.push(
    deskArea,
    category({ id: 'cat-priced-rooms', name: 'Priced Rooms', reservationType: 'full', order: 7 }),
  );
  r.spaces.push(
    ...['A', 'B', 'C'].map((letter, index) =>
      pricedSpace({
        id: `desk-6${letter.toLowerCase()}`,
        categoryId: deskArea.id,
        name: `Desk 6${letter}`,
        type: 'desk',
        order: index + 1,
        capacity: 1,
        rate: 15,
        hours: EVERY_DAY_7_TO_21,
      }),
    ),
    // Billed by invoice; more than two hours in the evening go at a flat rate.
    pricedSpace({
      id: 'space-invoiced-room',
      categoryId: 'cat-priced-rooms',
      name: 'Invoiced Meeting Room',
      rate: 30,
      flatRates: [{ name: 'Evening', creditRate: null, dollarRate: 50, hoursGreaterThan: 2 }],
    }),
    pricedSpace({
      id: 'space-credit-room',
      categoryId: 'cat-priced-rooms',
      name: 'Credit Meeting Room',
      creditRate: 3,
      rate: 10,
    }),
  );

  const reservation = (
    id: string,
    fields: Partial<ReservationRow> & Pick<ReservationRow, 'spaceId' | 'start' | 'end'>,
  ): ReservationRow => ({ ...tinaReservation(id, iso(now - 60 * DAY)), ...fields });
  r.reservations.push(
    // Under way and checked in: too late to cancel.
    reservation('res-under-way', {
      spaceId: 'space-invoiced-room',
      start: iso(now - 30 * 60_000),
      end: iso(now + 30 * 60_000),
      checkedInAt: iso(now - 25 * 60_000),
      cashAmount: 30,
    }),
    // Past bookings spread over the weeks before: the site's history runs to several pages.
    ...Array.from({ length: HISTORY_SIZE }, (_, index) =>
      reservation(`res-history-${index + 1}`, {
        spaceId: index % 2 === 0 ? 'space-invoiced-room' : 'space-credit-room',
        start: at(-(10 + index), 9),
        end: at(-(10 + index), 10),
        status: index % 5 === 4 ? 'cancelled' : 'confirmed',
        createdForId: TINA,
      }),
    ),
  );

  // The tower's residents have used six of their ten credits this period.
  const residents = byId(db.tenants, 'ten-tower-residents');
  if (residents) residents.creditsUsed = 6;
}
