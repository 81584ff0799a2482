// Saved cards: the web app cannot add one, so each resident starts with some.
import type { Db } from '../../data';
import { ELI, RITA, TINA } from '../common';
import { HARBOR_POINT_ID, HARBOR_TOWER_ID } from '../places';

/**
 * Appends a fixed set of card rows to the resident tables: two for tina, four for rita and one for
 * eli. Nothing checks for rows already there, so a second call on the same db would add each id
 * twice. Brand and last digits don't identify a card: tina and rita both hold a visa ending 4242,
 * and 0005 ends both an amex and a unionpay card. Other rows therefore refer to a card by id, as
 * the seeded party room booking does with pm-rita-visa, and that id must stay in step.
 */
export function seedPayments(db: Db): void {
  const r = db.residents;
  r.paymentMethods.push(
    {
      id: 'pm-tina-visa',
      userId: TINA,
      siteId: HARBOR_POINT_ID,
      card: { brand: 'visa', last4: '4242', exp_month: 8, exp_year: 2029 },
      createdAt: '2026-02-01T12:00:00.000Z',
    },
    {
      id: 'pm-tina-amex',
      userId: TINA,
      siteId: HARBOR_POINT_ID,
      card: { brand: 'amex', last4: '0005', exp_month: 3, exp_year: 2028 },
      createdAt: '2026-04-01T12:00:00.000Z',
    },
    {
      id: 'pm-rita-visa',
      userId: RITA,
      siteId: HARBOR_TOWER_ID,
      card: { brand: 'visa', last4: '1881', exp_month: 12, exp_year: 2030 },
      createdAt: '2026-03-01T12:00:00.000Z',
    },
    {
      id: 'pm-rita-mc',
      userId: RITA,
      siteId: HARBOR_TOWER_ID,
      card: { brand: 'mastercard', last4: '4444', exp_month: 1, exp_year: 2027 },
      createdAt: '2026-03-01T12:00:00.000Z',
    },
    {
      id: 'pm-rita-visa-4242',
      userId: RITA,
      siteId: HARBOR_TOWER_ID,
      card: { brand: 'visa', last4: '4242', exp_month: 4, exp_year: 2027 },
      createdAt: '2026-04-01T12:00:00.000Z',
    },
    {
      // A brand the app has no icon for.
      id: 'pm-rita-other',
      userId: RITA,
      siteId: HARBOR_TOWER_ID,
      card: { brand: 'unionpay', last4: '0005', exp_month: 9, exp_year: 2028 },
      createdAt: '2026-04-02T12:00:00.000Z',
    },
    {
      id: 'pm-eli-visa',
      userId: ELI,
      siteId: HARBOR_POINT_ID,
      card: { brand: 'visa', last4: '1111', exp_month: 6, exp_year: 2028 },
      createdAt: '2026-03-01T12:00:00.000Z',
    },
  );
}
