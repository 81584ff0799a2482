// Incidents with categories, types routed to work groups, and their history.
import type { Db } from '../../data';
import { incidentLogRow } from '../../logRows';
import type { ResidentRows } from '../../residents/rows';
import { img, type ResidentClock } from '../common';
import { HARBOR_NETWORK_ID, HARBOR_POINT_ID, HARBOR_TOWER_ID } from '../places';

/**
 * Builds incidents from the top down: categories, the types that refer to them, the incidents of
 * those types, and a log for each incident. The log repeats facts the incident row also holds,
 * such as status, groups and times, so the two have to be edited together. Last, the counters are
 * moved to the highest numbers used here.
 */
export function seedIncidents(db: Db, { at }: ResidentClock): void {
  const r = db.residents;
  // Categories and types belong to the site network, while the incidents below belong to a single
  // site.
  r.incidentCategories.push(
    { id: 'inc-cat-safety', siteNetworkId: HARBOR_NETWORK_ID, name: 'Safety' },
    { id: 'inc-cat-facility', siteNetworkId: HARBOR_NETWORK_ID, name: 'Facility' },
    { id: 'inc-cat-security', siteNetworkId: HARBOR_NETWORK_ID, name: 'Security' },
  );
  // `routes` maps a site id to its work groups. 'Water Leak' reaches two groups at Harbor Point
  // and one at Harbor Tower; an empty map routes to nobody.
  r.incidentTypes.push(
    {
      id: 'inc-type-slip',
      siteNetworkId: HARBOR_NETWORK_ID,
      categoryId: 'inc-cat-safety',
      name: 'Slip and Fall',
      description: 'Someone slipped or fell.',
      severity: 'high',
      questionnaireId: null,
      createdAt: '2026-01-10T12:00:00.000Z',
      routes: { [HARBOR_POINT_ID]: ['grp-sparkle'] },
    },
    {
      id: 'inc-type-leak',
      siteNetworkId: HARBOR_NETWORK_ID,
      categoryId: 'inc-cat-facility',
      name: 'Water Leak',
      description: 'Water where it should not be.',
      severity: 'medium',
      questionnaireId: 'q-incident-water',
      createdAt: '2026-01-10T12:00:00.000Z',
      routes: { [HARBOR_POINT_ID]: ['grp-sparkle', 'grp-apex'], [HARBOR_TOWER_ID]: ['grp-apex'] },
    },
    {
      id: 'inc-type-light',
      siteNetworkId: HARBOR_NETWORK_ID,
      categoryId: 'inc-cat-facility',
      name: 'Lighting Out',
      description: null,
      severity: 'low',
      questionnaireId: null,
      createdAt: '2026-01-10T12:00:00.000Z',
      routes: { [HARBOR_POINT_ID]: ['grp-bolt'] },
    },
    // Two categories share this type name: the name filters match both.
    {
      id: 'inc-type-glass-safety',
      siteNetworkId: HARBOR_NETWORK_ID,
      categoryId: 'inc-cat-safety',
      name: 'Broken Glass',
      description: 'Glass broken where people walk.',
      severity: 'high',
      questionnaireId: null,
      createdAt: '2026-01-10T12:00:00.000Z',
      routes: { [HARBOR_POINT_ID]: ['grp-sparkle'] },
    },
    {
      id: 'inc-type-glass-security',
      siteNetworkId: HARBOR_NETWORK_ID,
      categoryId: 'inc-cat-security',
      name: 'Broken Glass',
      description: 'A window or door broken, maybe forced.',
      severity: 'medium',
      questionnaireId: null,
      createdAt: '2026-01-10T12:00:00.000Z',
      routes: {},
    },
    {
      id: 'inc-type-tailgate',
      siteNetworkId: HARBOR_NETWORK_ID,
      categoryId: 'inc-cat-security',
      name: 'Tailgating',
      description: 'Someone followed through a secured door.',
      severity: 'medium',
      questionnaireId: null,
      createdAt: '2026-01-10T12:00:00.000Z',
      routes: {},
    },
  );
  // Spread first into each incident, so the fields written after it win. An incident elsewhere
  // must override the floor along with the building: 'inc-3' is in the south building and would
  // otherwise keep a floor of the north one.
  const incidentBase = {
    siteId: HARBOR_POINT_ID,
    buildingId: 'bld-hp-north',
    floorId: 'bld-hp-north-f2',
    suiteId: null,
    tenantId: null,
    attachments: [],
    customFields: null,
    createdById: 'mona-manager',
    closedAt: null,
  };
  // `groupIds` is stored on the incident and not looked up from the type's routes; 'inc-1' simply
  // lists the same two groups. `closedAt` stays null while an incident is open or on hold, and
  // equals `updatedAt` once it is resolved or closed. `updatedAt` is also the time of the
  // incident's last log entry.
  r.incidents.push(
    {
      ...incidentBase,
      id: 'inc-1',
      altId: 'INC-101',
      incidentTypeId: 'inc-type-leak',
      title: 'Leak above suite 201',
      description: 'Water dripping from the ceiling tile.',
      status: 'open',
      severity: 'medium',
      suiteId: 'bld-hp-north-f2-s1',
      tenantId: 'ten-acme',
      attachments: [img('incidents/leak-1.jpg')],
      customFields: { source: 'ceiling' },
      groupIds: ['grp-sparkle', 'grp-apex'],
      createdAt: at(-2, 9),
      updatedAt: at(-1, 10),
    },
    {
      ...incidentBase,
      id: 'inc-2',
      altId: 'INC-102',
      incidentTypeId: 'inc-type-slip',
      title: 'Slip in the lobby',
      description: 'Visitor slipped on a wet floor near the entrance.',
      status: 'on_hold',
      severity: 'high',
      floorId: null,
      groupIds: ['grp-sparkle'],
      createdAt: at(-5, 14),
      updatedAt: at(-4, 9),
    },
    {
      ...incidentBase,
      id: 'inc-3',
      altId: 'INC-103',
      incidentTypeId: 'inc-type-light',
      title: 'Stairwell light out',
      description: 'Stairwell B, third floor landing.',
      status: 'resolved',
      severity: 'low',
      buildingId: 'bld-hp-south',
      floorId: null,
      groupIds: ['grp-bolt'],
      createdAt: at(-9, 11),
      updatedAt: at(-8, 15),
      closedAt: at(-8, 15),
    },
    {
      ...incidentBase,
      id: 'inc-4',
      altId: 'INC-104',
      incidentTypeId: 'inc-type-tailgate',
      title: 'Tailgating at the garage door',
      description: 'Two people followed a tenant in.',
      status: 'closed',
      severity: 'medium',
      floorId: null,
      groupIds: [],
      createdAt: at(-20, 8),
      updatedAt: at(-19, 8),
      closedAt: at(-19, 8),
    },
  );
  // Cancelling sets `closedAt` as well. The severity is the incident's own: low here, although its
  // type says medium.
  r.incidents.push({
    ...incidentBase,
    id: 'inc-5',
    altId: 'INC-105',
    incidentTypeId: 'inc-type-glass-security',
    title: 'Cracked pane at the side door',
    description: 'Reported and then found to be a sticker.',
    status: 'cancelled',
    severity: 'low',
    buildingId: null,
    floorId: null,
    groupIds: [],
    createdAt: at(-12, 10),
    updatedAt: at(-12, 11),
    closedAt: at(-12, 11),
  });
  // Enough open incidents for a second page; no tenant, location or answers.
  for (let n = 6; n <= 21; n += 1) {
    // Adds sixteen rows. For n = 7 the type is broken glass, the severity index is 7 % 3 = 1, so
    // medium, and the date is 37 days back. All of them are older than the five written out above.
    // The remainder is 0, 1 or 2, so the index always hits one of the three severities.
    r.incidents.push({
      ...incidentBase,
      id: `inc-${n}`,
      altId: `INC-${100 + n}`,
      incidentTypeId: n % 2 ? 'inc-type-glass-safety' : 'inc-type-light',
      title: `Walkthrough finding ${n}`,
      description: 'Noted on the weekly walkthrough.',
      status: 'open',
      severity: ['low', 'medium', 'high'][n % 3]!,
      buildingId: null,
      floorId: null,
      groupIds: [],
      createdAt: at(-30 - n, 9),
      updatedAt: at(-30 - n, 9),
    });
  }
  // `extra` comes last, so an entry could name another author; none of the calls below does, and
  // all are by the manager.
  const log = (
    id: string,
    incidentId: string,
    eventType: string,
    createdAt: string,
    extra: Partial<ResidentRows['incidentLogs'][number]> = {},
  ) =>
    r.incidentLogs.push(
      incidentLogRow({
        id,
        incidentId,
        eventType,
        createdAt,
        createdById: 'mona-manager',
        ...extra,
      }),
    );
  // The first entry carries the incident's own creation time, floor and suite.
  log('inclog-1', 'inc-1', 'created', at(-2, 9), {
    status: 'open',
    floorId: 'bld-hp-north-f2',
    suiteId: 'bld-hp-north-f2-s1',
  });
  // The fractional hours 9.1 and 9.2 keep the entries of one morning in order after the creation
  // at 9.
  log('inclog-2', 'inc-1', 'group_added', at(-2, 9.1), { groupIds: ['grp-sparkle', 'grp-apex'] });
  log('inclog-3', 'inc-1', 'attachment_added', at(-2, 9.2), {
    attachments: [img('incidents/leak-1.jpg')],
  });
  log('inclog-4', 'inc-1', 'note_added', at(-1, 10), {
    note: 'Apex is on the way.',
    recipients: ['WORK_GROUPS'],
  });
  log('inclog-5', 'inc-2', 'created', at(-5, 14), { status: 'open' });
  // `changedAttrs` holds the old value and then the new one for each changed field; `status`
  // repeats the new one.
  log('inclog-6', 'inc-2', 'status_changed', at(-4, 9), {
    status: 'on_hold',
    changedAttrs: { status: ['open', 'on_hold'] },
  });
  log('inclog-7', 'inc-3', 'created', at(-9, 11), { status: 'open' });
  // The new title is the one 'inc-3' carries now.
  log('inclog-8', 'inc-3', 'edited', at(-9, 12), {
    changedAttrs: { title: ['Light out', 'Stairwell light out'] },
  });
  log('inclog-9', 'inc-3', 'status_changed', at(-8, 15), {
    status: 'resolved',
    changedAttrs: { status: ['open', 'resolved'] },
  });
  log('inclog-10', 'inc-4', 'created', at(-20, 8), { status: 'open' });
  log('inclog-11', 'inc-4', 'status_changed', at(-19, 8), {
    status: 'closed',
    changedAttrs: { status: ['open', 'closed'] },
  });
  log('inclog-12', 'inc-5', 'created', at(-12, 10), { status: 'open' });
  log('inclog-13', 'inc-5', 'status_changed', at(-12, 11), {
    status: 'cancelled',
    changedAttrs: { status: ['open', 'cancelled'] },
  });
  // Must cover the same range as the loop that made the incidents. Log ids continue after
  // 'inclog-13': n = 6 gives 'inclog-14' and n = 21 gives 'inclog-29'.
  for (let n = 6; n <= 21; n += 1) {
    log(`inclog-${8 + n}`, `inc-${n}`, 'created', at(-30 - n, 9), { status: 'open' });
  }
  // Follows the `altId` numbers, which end at INC-121, not the ids, which end at 'inc-21'. Raise
  // it when seeding more incidents.
  db.counters.inc = 121;
  // The number of the last log entry above; it has to grow with them, or new entries could reuse a
  // seeded id.
  db.counters.inclog = 29;
}
