// The work-order catalogue: work groups, tags and escalation rules, issue types (categories
// and their subcategories), labor rates and materials.
import type { Db } from '../../data';
import type { WorkOrderCategoryRow } from '../../work/data';
import { ASSETS, ENGINEERS, img, type WorkAt } from '../common';
import { HARBOR_NETWORK_ID, NORTHGATE_NETWORK_ID } from '../places';

/**
 * Fills the work tables of `db` with the catalogue that work orders refer to, and adds one consent
 * form to the residents' data. Groups come first because issue types name them by id; issue types
 * are then built from a nested list through one helper, and a few are looked up again by id to
 * receive routing, a questionnaire or a consent form. Those lookups must come after the rows are
 * pushed, since a missing id throws at the assignment. Labor rates and materials follow
 * independently. Rows are appended without a check for existing ids, so a second run on the same
 * `db` would duplicate them.
 */
export function seedCatalogue(db: Db, workAt: WorkAt): void {
  const w = db.work;
  // The issue types below refer to the first three groups by these id strings, so a renamed id
  // must change there too. The Northgate group has no members, which gives the data a group with
  // an empty list.
  w.groups.push(
    {
      id: 'wg-hvac',
      name: 'HVAC Team',
      siteNetworkId: HARBOR_NETWORK_ID,
      memberIds: ['evan-engineer', 'marco-moreno'],
    },
    {
      id: 'wg-electrical',
      name: 'Electrical',
      siteNetworkId: HARBOR_NETWORK_ID,
      memberIds: ['nadia-novak'],
    },
    {
      id: 'wg-front-desk',
      name: 'Front Desk',
      siteNetworkId: HARBOR_NETWORK_ID,
      memberIds: ['mona-manager', 'priya-patel'],
    },
    {
      id: 'wg-northgate',
      name: 'Northgate Maintenance',
      siteNetworkId: NORTHGATE_NETWORK_ID,
      memberIds: [],
    },
  );
  // Tag ids come from the position, counted from 1: 'Urgent' is tag-1 and 'After Hours' is tag-6.
  // Add new names at the end, or the ids of the later tags shift.
  ['Urgent', 'Recurring Issue', 'Tenant Billable', 'Elevator', 'Plumbing', 'After Hours'].forEach(
    (name, i) => w.tags.push({ id: `tag-${i + 1}`, name, siteNetworkId: HARBOR_NETWORK_ID }),
  );
  // `targetTime` is in minutes, as the names bear out: 60 is 1 hour and 1440 is 24 hours.
  w.escalationRules.push(
    {
      id: 'esc-response',
      name: 'Respond within 1 hour',
      siteNetworkId: HARBOR_NETWORK_ID,
      targetTime: 60,
    },
    {
      id: 'esc-completion',
      name: 'Complete within 24 hours',
      siteNetworkId: HARBOR_NETWORK_ID,
      targetTime: 1440,
    },
    {
      id: 'esc-after-hours',
      name: 'After-hours call-out',
      siteNetworkId: HARBOR_NETWORK_ID,
      targetTime: 30,
    },
  );

  // Pushes one issue type, top-level unless `parentId` is given. `fields` is spread last, so
  // whatever the caller passes replaces the default, including the network. The defaults are built
  // anew on each call, so rows do not share one `groupIds` array.
  const category = (
    fields: Partial<WorkOrderCategoryRow> & Pick<WorkOrderCategoryRow, 'id' | 'title'>,
  ) =>
    w.categories.push({
      siteNetworkId: HARBOR_NETWORK_ID,
      parentId: null,
      description: null,
      createdAt: workAt(-300),
      imageUrl: null,
      isHighlight: false,
      billingCostCode: null,
      requiresPayment: false,
      afterHoursMessage: null,
      isAfterHours: false,
      isDueDateCollected: false,
      defaultAssigneeId: null,
      groupIds: [],
      customRouting: null,
      consentFormId: null,
      questionnaireId: null,
      ...fields,
    });
  // Each entry is id, title, description, highlight flag and the subcategories as [id, title]. The
  // order counts: the positions of entries and subcategories decide dates, cost codes, assignees
  // and groups below.
  const tops: [string, string, string, boolean, [string, string][]][] = [
    [
      'cat-hvac',
      'Heating & Cooling',
      'Temperature, air flow and ventilation',
      true,
      [
        ['too-hot', 'Too Hot'],
        ['too-cold', 'Too Cold'],
        ['noisy-vent', 'Noisy Vent'],
      ],
    ],
    [
      'cat-plumbing',
      'Plumbing',
      'Leaks, drains and fixtures',
      true,
      [
        ['leak', 'Leak'],
        ['clogged-drain', 'Clogged Drain'],
        ['no-hot-water', 'No Hot Water'],
      ],
    ],
    [
      'cat-electrical',
      'Electrical',
      'Lighting and power',
      false,
      [
        ['lighting-out', 'Lighting Out'],
        ['outlet', 'Outlet Not Working'],
      ],
    ],
    [
      'cat-cleaning',
      'Cleaning',
      'Spills and janitorial requests',
      true,
      [
        ['spill', 'Spill'],
        ['trash', 'Trash Pickup'],
      ],
    ],
    [
      'cat-security',
      'Security & Access',
      'Locks, keys and badges',
      false,
      [
        ['lock-change', 'Lock Change'],
        ['badge', 'Badge Not Working'],
      ],
    ],
    [
      'cat-moves',
      'Moves & Deliveries',
      'Freight elevator and loading dock',
      false,
      [['freight', 'Freight Elevator Booking']],
    ],
  ];
  // Pushes each category directly before its own subcategories. Creation offsets run from -300 to
  // -295 for the six entries, and Parking takes -294 further down, so a seventh entry would share
  // its time.
  tops.forEach(([id, title, description, isHighlight, subs], index) => {
    // For Plumbing, at index 1, this gives offset -299, cost code CC-101 and mona-manager as the
    // assignee.
    category({
      id,
      title,
      description,
      isHighlight,
      createdAt: workAt(-300 + index),
      imageUrl: `${ASSETS}/categories/${id}.png`,
      billingCostCode: `CC-${100 + index}`,
      defaultAssigneeId: index % 2 === 0 ? 'evan-engineer' : 'mona-manager',
    });
    // The factor 3 reserves three creation offsets per category: Heating & Cooling uses -290 to
    // -288 and Plumbing -287 to -285. A fourth subcategory would share its time with the first one
    // of the next category. Leak, at index 1 and subIndex 0, gets -287, `ENGINEERS[1 %
    // ENGINEERS.length]`, the HVAC and front desk groups, and a due date to collect.
    subs.forEach(([subId, subTitle], subIndex) =>
      category({
        id: `sub-${subId}`,
        parentId: id,
        title: subTitle,
        description: `${subTitle} (${title})`,
        createdAt: workAt(-290 + index * 3 + subIndex),
        defaultAssigneeId: ENGINEERS[(index + subIndex) % ENGINEERS.length]!,
        groupIds: subIndex % 2 === 0 ? ['wg-hvac', 'wg-front-desk'] : ['wg-electrical'],
        isDueDateCollected: subIndex === 0,
        isAfterHours: subId === 'leak',
        afterHoursMessage:
          subId === 'leak' ? 'For a flood after hours call the front desk at once.' : null,
        requiresPayment: subId === 'freight',
        billingCostCode: subId === 'freight' ? 'CC-FREIGHT' : null,
      }),
    );
  });
  // The leak issue type asks the residents' water-leak questions; freight bookings need consent.
  w.categories.find((c) => c.id === 'sub-leak')!.questionnaireId = 'q-incident-water';
  // `find` returns the stored row, so the assignment changes the catalogue itself. The id must
  // match the consent form pushed next.
  w.categories.find((c) => c.id === 'sub-freight')!.consentFormId = 'cf-wo-freight';
  db.residents.consentForms.push({
    id: 'cf-wo-freight',
    name: 'Freight Elevator Terms',
    title: 'Freight Elevator Booking',
    subtitle: 'Read before you book the freight elevator',
    bulletList: [
      'Pad the walls before moving',
      'Loads up to 2,000 lb',
      'Damage is billed to the tenant',
    ],
    document: img('forms/freight-terms.pdf'),
  });
  // The south building routes cold complaints to the electrical team.
  const tooCold = w.categories.find((c) => c.id === 'sub-too-cold')!;
  // The row keeps its own defaults beside this routing. Its own `groupIds` is already
  // wg-electrical, as it is the second subcategory, so only the assignee can differ for the south
  // building.
  tooCold.customRouting = {
    buildingId: 'bld-hp-south',
    defaultAssigneeId: 'nadia-novak',
    groupIds: ['wg-electrical'],
  };
  // Parking has no issue types yet; a lock change asks both the questions and for consent.
  category({
    id: 'cat-parking',
    title: 'Parking',
    description: 'Garage and parking permits',
    createdAt: workAt(-294),
  });
  // Both ids are shared: the questionnaire with the leak type and the consent form with freight
  // bookings, so an edit to that form affects both types.
  const lockChange = w.categories.find((c) => c.id === 'sub-lock-change')!;
  lockChange.questionnaireId = 'q-incident-water';
  lockChange.consentFormId = 'cf-wo-freight';
  // The one issue type outside Harbor's network. It keeps the default creation offset of -300, the
  // same as cat-hvac.
  category({ id: 'cat-ng-general', title: 'General', siteNetworkId: NORTHGATE_NETWORK_ID });

  // Overtime is one and a half times the standard rate: 85 * 1.5 = 127.5. The contractor rate
  // covers the opposite case, with no markup, no credit code and every flag off.
  w.laborRates.push(
    {
      id: 'rate-standard',
      siteNetworkId: HARBOR_NETWORK_ID,
      name: 'Standard Labor',
      rate: 85,
      markupRate: 0.1,
      isBillable: true,
      applyTax: true,
      applyTenantMarkup: true,
      creditCostCode: '4100',
      debitCostCode: '6100',
      createdAt: workAt(-200),
    },
    {
      id: 'rate-overtime',
      siteNetworkId: HARBOR_NETWORK_ID,
      name: 'Overtime Labor',
      rate: 127.5,
      markupRate: 0.1,
      isBillable: true,
      applyTax: true,
      applyTenantMarkup: true,
      creditCostCode: '4110',
      debitCostCode: '6110',
      createdAt: workAt(-199),
    },
    {
      id: 'rate-contractor',
      siteNetworkId: HARBOR_NETWORK_ID,
      name: 'Contractor Labor',
      rate: 110,
      markupRate: null,
      isBillable: false,
      applyTax: false,
      applyTenantMarkup: false,
      creditCostCode: null,
      debitCostCode: '6200',
      createdAt: workAt(-198),
    },
  );
  w.materialCategories.push(
    { id: 'mcat-electrical', name: 'Electrical Supplies', siteNetworkId: HARBOR_NETWORK_ID },
    { id: 'mcat-plumbing', name: 'Plumbing Supplies', siteNetworkId: HARBOR_NETWORK_ID },
    { id: 'mcat-hvac', name: 'HVAC Filters', siteNetworkId: HARBOR_NETWORK_ID },
  );
  // Each entry is id, name, material category id and cost; the category id must be one of the
  // three above.
  const materials: [string, string, string, number][] = [
    ['mat-led', 'LED Bulb', 'mcat-electrical', 12.5],
    ['mat-ballast', 'Fluorescent Ballast', 'mcat-electrical', 38],
    ['mat-outlet', 'GFCI Outlet', 'mcat-electrical', 22.4],
    ['mat-fitting', 'Pipe Fitting', 'mcat-plumbing', 8.75],
    ['mat-flapper', 'Toilet Flapper', 'mcat-plumbing', 6.2],
    ['mat-filter', 'Air Filter 20x25', 'mcat-hvac', 24],
    ['mat-belt', 'Fan Belt', 'mcat-hvac', 17.9],
  ];
  // Flags follow the position, to mix the cases. Even positions have a markup rate, positions 0, 3
  // and 6 skip the tenant markup, and only the last entry, mat-belt, is not billable. So mat-led
  // has a rate but no tenant markup, while mat-ballast has the reverse. Reordering the list
  // changes these combinations.
  materials.forEach(([id, name, categoryId, cost], i) =>
    w.materials.push({
      id,
      siteNetworkId: HARBOR_NETWORK_ID,
      categoryId,
      name,
      cost,
      markupRate: i % 2 === 0 ? 0.15 : null,
      isBillable: i !== 6,
      applyTax: true,
      applyTenantMarkup: i % 3 !== 0,
    }),
  );
}
