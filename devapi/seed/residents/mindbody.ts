// Mindbody: one studio per Harbor site with staff, sessions and classes; Tina is a client at
// Harbor Point with a booking and an appointment, Rita is a client at neither. Harbor Point has a
// registration address, Harbor Tower none.
import type { Db } from '../../data';
import { localParts } from '../../residents/time';
import { ASSETS, TINA, type ResidentClock } from '../common';
import { HARBOR_POINT_ID, HARBOR_TOWER_ID } from '../places';

const HARBOR_TZ = 'America/New_York';
const ANNEX = { Id: 3, Name: 'Harbor Point Annex' };

const pad = (n: number) => String(n).padStart(2, '0');

/** An instant as the studio writes it: the site's wall clock, without an offset. */
function wallClock(instant: string): string {
  const p = localParts(Date.parse(instant), HARBOR_TZ);
  return `${p.year}-${pad(p.month)}-${pad(p.day)}T${pad(p.hour)}:${pad(p.minute)}:00`;
}

export function seedMindbody(db: Db, { at }: ResidentClock): void {
  const r = db.residents;
  r.mindbodyStudios.push(
    {
      siteId: HARBOR_POINT_ID,
      location: { Id: 1, Name: 'Harbor Point Fitness' },
      staff: [
        { Id: 101, DisplayName: 'Jordan Lee' },
        { Id: 102, DisplayName: 'Sam Rivera' },
      ],
      sessionTypes: [
        {
          Id: 11,
          Name: 'Personal Training',
          OnlineDescription: 'One hour with a trainer.',
          minutes: 60,
        },
        {
          Id: 12,
          Name: 'Massage',
          OnlineDescription: 'Thirty minutes of sports massage.',
          minutes: 30,
        },
      ],
    },
    {
      siteId: HARBOR_TOWER_ID,
      location: { Id: 2, Name: 'Tower Studio' },
      staff: [{ Id: 201, DisplayName: 'Alex Kim' }],
      sessionTypes: [
        { Id: 21, Name: 'Pilates Private', OnlineDescription: 'Private session.', minutes: 45 },
      ],
    },
  );
  const point = db.sites.find((site) => site.id === HARBOR_POINT_ID);
  if (point)
    point.settings.mindbodyRegistrationUrl = 'https://clients.mindbodyonline.example/harbor';
  r.mindbodyStudios[0]!.extraSlots = [
    // One offer id at two times, and a time that names no staff member.
    { Id: 11900, sessionTypeId: 11, staffId: 102, start: at(2, 7) },
    { Id: 11900, sessionTypeId: 11, staffId: 102, start: at(2, 19) },
    { Id: 11901, sessionTypeId: 11, staffId: null, start: at(2, 20) },
  ];
  r.mindbodyClients.push({ siteId: HARBOR_POINT_ID, userId: TINA, clientId: 'MB-100234' });
  const classes: [string, number, number, number, number, number][] = [
    // name, day, hour, staff, capacity, booked elsewhere
    ['Morning Spin', 0, 8, 101, 12, 4],
    ['Lunch HIIT', 0, 12, 102, 10, 10],
    ['Evening Yoga', 0, 18, 101, 15, 6],
    ['Morning Spin', 1, 8, 101, 12, 2],
    ['Pilates', 1, 17, 102, 8, 3],
    ['Boxing Basics', 2, 18, 102, 10, 1],
  ];
  classes.forEach(([name, day, hour, staffId, maxCapacity, otherBookings], index) => {
    r.mindbodyClasses.push({
      Id: 5001 + index,
      siteId: HARBOR_POINT_ID,
      ClassScheduleId: 900 + (name.length % 7),
      name,
      description: `${name} at Harbor Point Fitness.`,
      imageUrl: `${ASSETS}/mindbody/${name.toLowerCase().replace(/ /g, '-')}.jpg`,
      staffId,
      resource: { Id: 31, Name: 'Studio A' },
      start: at(day, hour),
      end: at(day, hour + 1),
      maxCapacity,
      otherBookings,
      isCanceled: false,
      isWaitlistAvailable: true,
    });
  });
  const special = (
    Id: number,
    name: string,
    day: number,
    hour: number,
    extra: Partial<Db['residents']['mindbodyClasses'][number]>,
  ) =>
    r.mindbodyClasses.push({
      Id,
      siteId: HARBOR_POINT_ID,
      ClassScheduleId: 950,
      name,
      description: `${name} at the Annex.`,
      imageUrl: null,
      staffId: 101,
      resource: null,
      start: at(day, hour),
      end: at(day, hour + 1),
      maxCapacity: 8,
      otherBookings: 2,
      isCanceled: false,
      isWaitlistAvailable: false,
      location: ANNEX,
      ...extra,
    });
  special(5101, 'Sunrise Row', 2, 7, {
    // Opens for booking tomorrow at midnight.
    bookingWindow: { StartDateTime: wallClock(at(1, 0)), EndDateTime: wallClock(at(2, 7)) },
  });
  special(5102, 'Late Stretch', 1, 19, {
    // Booking closed at the start of today.
    bookingWindow: { StartDateTime: wallClock(at(-3, 0)), EndDateTime: wallClock(at(0, 0)) },
  });
  special(5103, 'Core Express', 1, 12, { otherBookings: 7 });
  special(5104, 'Full Flow', 1, 10, { maxCapacity: 6, otherBookings: 6 });
  r.mindbodyBookings.push({ id: 7001, classId: 5004, userId: TINA, isWaitlist: false });
  r.mindbodyAppointments.push({
    id: 8001,
    siteId: HARBOR_POINT_ID,
    userId: TINA,
    sessionTypeId: 11,
    staffId: 101,
    start: at(3, 10),
    end: at(3, 11),
  });
  db.counters.mindbody = 9000;
}
