// The residents' records: a home feed with every kind of section and quick action, events of
// every kind, forms, Mindbody, spaces of the four booking kinds with reservations in every
// status, visits, households, guest passes, saved cards and incidents. Times are laid out
// around the seed's "now", so today's and upcoming rows stay today's and upcoming.
import type { Db } from '../../data';
import { emptyResidentRows } from '../../residents/rows';
import type { SeedOptions } from '../builders';
import { residentClock } from '../common';
import { seedEvents } from './events';
import { seedForms } from './forms';
import { seedHome } from './home';
import { seedHouseholds } from './households';
import { seedIncidents } from './incidents';
import { seedMindbody } from './mindbody';
import { seedPayments } from './payments';
import { seedPricedSpaces } from './pricedSpaces';
import { seedSpaces } from './spaces';
import { seedVisits } from './visits';

export function seedResidents(db: Db, options: SeedOptions): void {
  const clock = residentClock(options);
  db.residents = emptyResidentRows();
  seedForms(db);
  seedEvents(db, clock);
  seedHome(db, clock);
  seedMindbody(db, clock);
  seedSpaces(db, clock);
  seedPricedSpaces(db, clock);
  seedVisits(db, clock);
  seedHouseholds(db);
  seedPayments(db);
  seedIncidents(db, clock);
  // Created rows are numbered after the seeded ones.
  for (const prefix of ['visit', 'rsvp', 'waiver-response', 'person']) db.counters[prefix] = 100;
}
