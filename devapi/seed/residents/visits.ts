// Visitors: Tina's today, upcoming and past, and one of another tenant; the parking
// validations a visit can carry.
import type { Db } from '../../data';
import type { GuestVisitRow } from '../../residents/rows';
import { DAY, HOUR, iso } from '../../residents/time';
import { ELI, RITA, TINA, type ResidentClock } from '../common';
import { HARBOR_POINT_ID, HARBOR_TOWER_ID } from '../places';

/**
 * Appends visits, then the parking validations they can name, to the resident tables. A local
 * builder completes each visit from defaults for a guest of tina at Harbor Point, so the rows
 * below state just what sets them apart. Arrivals are placed by day offset and hour, from ten days
 * back to five days ahead, and so move with the clock given. A visit names its validation by id
 * alone, so the order of the two pushes does not matter.
 */
export function seedVisits(db: Db, { now, at }: ResidentClock): void {
  const r = db.residents;
  // The default email is built from the first and last name in lower case; since the fields are
  // spread last, visit-4 can still pass null for it. The spread is shallow, so a caller that
  // changes one notification setting must give all five, as visit-1 does.
  const visit = (
    fields: Partial<GuestVisitRow> &
      Pick<GuestVisitRow, 'id' | 'firstName' | 'lastName' | 'scheduledArrivalDate'>,
  ): GuestVisitRow => ({
    siteId: HARBOR_POINT_ID,
    hostId: TINA,
    tenantId: 'ten-acme',
    type: 'visitor',
    email: `${fields.firstName}.${fields.lastName}@guest.example`.toLowerCase(),
    company: null,
    reason: null,
    notes: null,
    internalNotes: null,
    accessPassStart: null,
    accessPassEnd: null,
    checkedInAt: null,
    checkInNotificationEmails: [],
    hasParkingValidation: false,
    parkingValidationId: null,
    notificationSettings: {
      registrantRegistration: true,
      additionalEmails: [],
      additionalEmailsRegistration: false,
      additionalEmailsUpdateCancel: false,
      additionalEmailsCheckIn: false,
    },
    accessProfileId: 'ap-acme-1',
    floorId: 'bld-hp-north-f2',
    vendorId: null,
    cancelledAt: null,
    emailsSent: 1,
    createdAt: iso(now - 3 * DAY),
    ...fields,
  });
  // On visit-2 the check-in is an hour before now, while its arrival and access pass stay at fixed
  // hours of today. visit-6 is past without a check-in. Visits of other hosts also override
  // tenant, access profile and floor, because the defaults for those belong to ten-acme.
  r.guestVisits.push(
    visit({
      id: 'visit-1',
      firstName: 'Grace',
      lastName: 'Hopper',
      scheduledArrivalDate: at(0, 11),
      company: 'Navy Labs',
      reason: 'Interview',
      checkInNotificationEmails: ['tina.tenant@acme.example', 'reception@acme.example'],
      notificationSettings: {
        registrantRegistration: true,
        additionalEmails: ['reception@acme.example'],
        additionalEmailsRegistration: true,
        additionalEmailsUpdateCancel: false,
        additionalEmailsCheckIn: true,
      },
      hasParkingValidation: true,
      parkingValidationId: 'VP-2H',
    }),
    visit({
      id: 'visit-2',
      firstName: 'Alan',
      lastName: 'Turing',
      scheduledArrivalDate: at(0, 15),
      checkedInAt: iso(now - HOUR),
      accessPassStart: at(0, 14),
      accessPassEnd: at(0, 18),
    }),
    visit({
      id: 'visit-3',
      firstName: 'Ada',
      lastName: 'Lovelace',
      scheduledArrivalDate: at(2, 10),
      notes: 'Bring your laptop.',
    }),
    visit({
      id: 'visit-4',
      firstName: 'Carl',
      lastName: 'Sparks',
      scheduledArrivalDate: at(5, 9),
      type: 'vendor',
      vendorId: 'grp-bolt',
      company: 'Bolt Electric',
      email: null,
      reason: 'Lighting repair',
    }),
    visit({
      id: 'visit-5',
      firstName: 'Linus',
      lastName: 'Pauling',
      scheduledArrivalDate: at(-3, 13),
      checkedInAt: at(-3, 13.2),
    }),
    visit({
      id: 'visit-6',
      firstName: 'Marie',
      lastName: 'Curie',
      scheduledArrivalDate: at(-10, 10),
    }),
    visit({
      id: 'visit-7',
      firstName: 'Rosalind',
      lastName: 'Franklin',
      scheduledArrivalDate: at(1, 10),
      hostId: ELI,
      tenantId: 'ten-globex',
      accessProfileId: 'ap-globex-1',
      floorId: null,
    }),
    visit({
      id: 'visit-8',
      siteId: HARBOR_TOWER_ID,
      firstName: 'Niels',
      lastName: 'Bohr',
      scheduledArrivalDate: at(1, 17),
      hostId: RITA,
      tenantId: 'ten-tower-residents',
      accessProfileId: null,
      floorId: null,
    }),
  );
  // The key here is validationID, not id. visit-1 uses VP-2H, which has the same site and tenant
  // as the visit; renaming it means changing both.
  r.parkingValidations.push(
    {
      validationID: 'VP-2H',
      siteId: HARBOR_POINT_ID,
      tenantId: 'ten-acme',
      name: '2 Hours',
      description: 'Garage, up to two hours',
    },
    {
      validationID: 'VP-DAY',
      siteId: HARBOR_POINT_ID,
      tenantId: 'ten-acme',
      name: 'Full Day',
      description: 'Garage, until midnight',
    },
    {
      validationID: 'VP-GLX',
      siteId: HARBOR_POINT_ID,
      tenantId: 'ten-globex',
      name: 'Globex Guest',
      description: null,
    },
  );
}
