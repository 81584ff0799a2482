// Work orders in every status and ticket type with their history, labor, materials, purchase
// orders, notes, tags and groups; the work-order catalogue; PM tasks of each kind with steps and
// labor; equipment with barcodes; inspection templates and inspections with questions of every
// custom-field type.
import type { Db } from '../data';
import { pmTaskLogRow, workOrderLogRow } from '../logRows';
import type {
  FileRow,
  InspectionTemplateRow,
  QuestionPlan,
  StepRow,
  WorkOrderCategoryRow,
  WorkOrderLogRow,
  WorkOrderRow,
} from '../work/data';
import { addInspectionFromTemplate } from '../work/inspections';
import { billableCosts, TICKET_TYPES, WORK_ORDER_STATUSES } from '../work/rules';
import {
  HARBOR_NETWORK_ID,
  HARBOR_POINT_ID,
  HARBOR_TOWER_ID,
  NORTHGATE_NETWORK_ID,
} from './places';

/**
 * Tasks and inspections step through these by position. With five statuses and three types, which
 * share no factor, the first fifteen tasks meet each pair of status and type once.
 */
const PM_STATUSES = ['to_do', 'in_progress', 'on_hold', 'completed', 'cancelled'];
const PM_TYPES = ['recurring', 'on_demand', 'inspection'];

const DAY = 24 * 3600 * 1000;
/**
 * A fixed start rather than the current time keeps the seeded dates the same on each run.
 */
const BASE = Date.parse('2026-12-01T14:00:00.000Z');
/**
 * Gives a moment as an ISO string, counted from BASE. Days may be negative or fractional: at(0.5,
 * 1) is thirteen hours on, 2026-12-02T03:00:00.000Z.
 */
const at = (days: number, hours = 0) =>
  new Date(BASE + days * DAY + hours * 3600 * 1000).toISOString();
/**
 * Builds only the row; the address is derived from the name, so two photos with the same name
 * would share one address.
 */
const photo = (name: string): FileRow => ({
  name,
  url: `https://assets.velm.example/work/${name}`,
});

/**
 * The order counts, since assignees are picked by index. Work orders and subcategories use all
 * four entries, while PM tasks and inspections take i % 3 and so never reach the last one.
 */
const ENGINEERS = ['evan-engineer', 'marco-moreno', 'nadia-novak', 'mona-manager'];

/**
 * The catalogue comes first because seedWorkOrders picks labor rates and materials out of it to
 * price its items. Reservations have to be in the db already, or no work order gets linked to one.
 */
export function seedWork(db: Db): void {
  seedCatalogue(db);
  seedWorkOrders(db);
  seedMaintenance(db);
  seedInspections(db);
}

/**
 * Fills the lookup rows that the later steps refer to by id. Those references are plain strings,
 * so renaming an id here means changing it in the work orders, equipment and tasks below as well.
 */
function seedCatalogue(db: Db): void {
  const w = db.work;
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
  // The ids come from the position: tag-1 is Urgent, tag-3 Tenant Billable and tag-5 Plumbing.
  // Work orders name those three ids, so inserting a tag in the middle would change what they
  // carry.
  ['Urgent', 'Recurring Issue', 'Tenant Billable', 'Elevator', 'Plumbing', 'After Hours'].forEach(
    (name, i) => w.tags.push({ id: `tag-${i + 1}`, name, siteNetworkId: HARBOR_NETWORK_ID }),
  );
  // Target times are in minutes: 60 for the one-hour rule and 1440 for the 24-hour one.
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

  // Only id and title are required. The given fields are spread last, so they win over the
  // defaults, and a caller passes just what makes its category different. A field passed as
  // undefined would also replace its default.
  const category = (
    fields: Partial<WorkOrderCategoryRow> & Pick<WorkOrderCategoryRow, 'id' | 'title'>,
  ) =>
    w.categories.push({
      siteNetworkId: HARBOR_NETWORK_ID,
      parentId: null,
      description: null,
      createdAt: at(-300),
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
  // Each entry holds the id, title, description, highlight flag and then the subcategories as
  // pairs of id and title. The ids of the pairs are still without the prefix that the loop below
  // adds.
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
  // Pushes a top category and then its children, so a parent comes before the rows that point to
  // it. The index sets the cost code and the age: Plumbing, at index 1, gets CC-101 and a creation
  // time one day after Heating & Cooling.
  tops.forEach(([id, title, description, isHighlight, subs], index) => {
    category({
      id,
      title,
      description,
      isHighlight,
      createdAt: at(-300 + index),
      imageUrl: `https://assets.velm.example/categories/${id}.png`,
      billingCostCode: `CC-${100 + index}`,
      defaultAssigneeId: index % 2 === 0 ? 'evan-engineer' : 'mona-manager',
    });
    // Badge Not Working shows the arithmetic: index 4 and subIndex 1 give ENGINEERS[5 % 4],
    // marco-moreno, the group wg-electrical and the creation time at(-277). The step of three days
    // per parent fits the longest list of three children, so no two children share a creation
    // time. The first child of each parent collects a due date; leak and freight get their special
    // settings by id.
    subs.forEach(([subId, subTitle], subIndex) =>
      category({
        id: `sub-${subId}`,
        parentId: id,
        title: subTitle,
        description: `${subTitle} (${title})`,
        createdAt: at(-290 + index * 3 + subIndex),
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
  // Can only run after the loop above has pushed the subcategories; the lookup would otherwise
  // find nothing and the assignment would throw. The id must equal that of the consent form added
  // next.
  w.categories.find((c) => c.id === 'sub-freight')!.consentFormId = 'cf-wo-freight';
  // Consent forms live with the residents' data, not under db.work, so this step reaches outside
  // the part of the db that the rest of the function fills.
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
    document: {
      name: 'freight-terms.pdf',
      url: 'https://assets.velm.example/forms/freight-terms.pdf',
    },
  });
  // The south building routes cold complaints to the electrical team.
  const tooCold = w.categories.find((c) => c.id === 'sub-too-cold')!;
  // Changes the row already in the list, whose customRouting was null by default. The category's
  // own assignee is marco-moreno, so a south-building complaint differs by its assignee; the group
  // wg-electrical is the same in both.
  tooCold.customRouting = {
    buildingId: 'bld-hp-south',
    defaultAssigneeId: 'nadia-novak',
    groupIds: ['wg-electrical'],
  };
  // The one category of the other network. It overrides the helper's default network, and work
  // order 43 uses it.
  category({ id: 'cat-ng-general', title: 'General', siteNetworkId: NORTHGATE_NETWORK_ID });

  // Order matters here too: seedWorkOrders picks a rate by index % 3. The contractor rate covers
  // the other side of the flags: no markup, no tax and not billable.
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
      createdAt: at(-200),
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
      createdAt: at(-199),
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
      createdAt: at(-198),
    },
  );
  // The materials below refer to these three ids.
  w.materialCategories.push(
    { id: 'mcat-electrical', name: 'Electrical Supplies', siteNetworkId: HARBOR_NETWORK_ID },
    { id: 'mcat-plumbing', name: 'Plumbing Supplies', siteNetworkId: HARBOR_NETWORK_ID },
    { id: 'mcat-hvac', name: 'HVAC Filters', siteNetworkId: HARBOR_NETWORK_ID },
  );
  // Each entry holds the id, name, category id and unit cost.
  const materials: [string, string, string, number][] = [
    ['mat-led', 'LED Bulb', 'mcat-electrical', 12.5],
    ['mat-ballast', 'Fluorescent Ballast', 'mcat-electrical', 38],
    ['mat-outlet', 'GFCI Outlet', 'mcat-electrical', 22.4],
    ['mat-fitting', 'Pipe Fitting', 'mcat-plumbing', 8.75],
    ['mat-flapper', 'Toilet Flapper', 'mcat-plumbing', 6.2],
    ['mat-filter', 'Air Filter 20x25', 'mcat-hvac', 24],
    ['mat-belt', 'Fan Belt', 'mcat-hvac', 17.9],
  ];
  // The flags vary by position to give a mix. Fluorescent Ballast, at index 1, has no markup of
  // its own but takes the tenant markup. Fan Belt, at index 6, has a markup of 0.15, is the one
  // material that is not billable, and takes no tenant markup. A material inserted before the end
  // would shift these settings.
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

/**
 * Paired by position with CATEGORY_BY_DESCRIPTION below: both are read with the same index, so the
 * two lists must keep the same length and order.
 */
const DESCRIPTIONS = [
  'The air conditioning is blowing warm air in the conference room.',
  'Water is dripping from the ceiling tile near the kitchen.',
  'Two lights are out in the hallway by the elevators.',
  'Coffee spilled on the carpet in the reception area.',
  'The badge reader at the side entrance does not respond.',
  'Please book the freight elevator for a delivery on Friday.',
  'The sink in the pantry drains very slowly.',
  'There is a loud rattle in the ceiling vent above my desk.',
];
/**
 * These are the prefixed ids that seedCatalogue builds, such as sub-leak from leak. A description
 * about dripping water therefore lands in the leak category.
 */
const CATEGORY_BY_DESCRIPTION = [
  'sub-too-hot',
  'sub-leak',
  'sub-lighting-out',
  'sub-spill',
  'sub-badge',
  'sub-freight',
  'sub-clogged-drain',
  'sub-noisy-vent',
];
/**
 * The ids in a row have to agree with each other: the suite lies on the floor, the floor in the
 * building, and the tenant is the one the request is for. The list has four rows and the
 * descriptions eight, so a generated description keeps meeting the same location.
 */
const LOCATIONS: [string, string, string, string][] = [
  // tenant, building, floor, suite
  ['ten-acme', 'bld-hp-north', 'bld-hp-north-f2', 'bld-hp-north-f2-s1'],
  ['ten-acme', 'bld-hp-north', 'bld-hp-north-f3', 'bld-hp-north-f3-s2'],
  ['ten-globex', 'bld-hp-south', 'bld-hp-south-f1', 'bld-hp-south-f1-s1'],
  ['ten-hp-1', 'bld-hp-north', 'bld-hp-north-f1', 'bld-hp-north-f1-s1'],
];

/**
 * Creates the work orders first, then walks the list again to add costs to some of them. Both
 * passes write to one history through log, which is why the helper and its counter sit at this
 * level.
 */
function seedWorkOrders(db: Db): void {
  const w = db.work;
  // Counts over all work orders, so that log ids stay unique across them.
  let logs = 0;
  // Adds one event to a work order's history. A caller names the event type and time and adds only
  // the fields which that event needs; workOrderLogRow builds the row.
  const log = (
    wo: WorkOrderRow,
    fields: Partial<WorkOrderLogRow> & Pick<WorkOrderLogRow, 'eventType' | 'createdAt'>,
  ) => {
    logs += 1;
    w.workOrderLogs.push(workOrderLogRow({ id: `wol-${logs}`, workOrderId: wo.id, ...fields }));
  };

  // Derives a complete work order from its number, then lays the given fields over it. Nothing is
  // derived again after that: overriding the status, for example, does not change the dates or the
  // assignee. The history below reads the finished row, so it does follow the overrides.
  const addWorkOrder = (n: number, fields: Partial<WorkOrderRow>) => {
    // The cycles count from zero, so wo-1 takes the first entry of each list.
    const i = n - 1;
    const [tenantId, buildingId, floorId, suiteId] = LOCATIONS[i % LOCATIONS.length]!;
    const status = WORK_ORDER_STATUSES[i % WORK_ORDER_STATUSES.length]!;
    // Work orders start half a day apart. Later moments reuse the same base with more hours:
    // assignment at 2, status change at 3, completion at 4, closing and verification at 5.
    const createdAt = at(i * 0.5, 1);
    // Number 7 as an example: i is 6, so it gets the third location with ten-globex, the slow
    // pantry sink and its clogged-drain category, a photo, the escalation rule and a due date of
    // at(6), but no groups and no tags. Its assignee is ENGINEERS[2], nadia-novak, unless its
    // status is submitted. When i % 5 is 4 the assignee is null whatever the status, so unassigned
    // work also occurs in later statuses.
    const wo: WorkOrderRow = {
      id: `wo-${n}`,
      altId: String(1000 + n),
      siteId: HARBOR_POINT_ID,
      buildingId,
      floorId,
      suiteId,
      tenantId,
      status,
      // Shifted each round of statuses, so statuses and ticket types meet in many pairs.
      ticketType:
        TICKET_TYPES[(i + Math.floor(i / WORK_ORDER_STATUSES.length)) % TICKET_TYPES.length]!,
      billingVerificationStatus: status === 'closed' && i % 2 === 0 ? 'verified' : 'not_verified',
      description: DESCRIPTIONS[i % DESCRIPTIONS.length]!,
      attachments: i % 3 === 0 ? [photo(`wo-${n}-1.jpg`)] : [],
      customFields: i % 4 === 0 ? { urgency: 'High', accessInstructions: 'Ask at reception' } : {},
      invoiceNotes: i % 5 === 0 ? 'Bill to the tenant at month end.' : null,
      assigneeId:
        status === 'submitted' ? null : i % 5 === 4 ? null : ENGINEERS[i % ENGINEERS.length]!,
      createdById: tenantId === 'ten-acme' ? 'tina-tenant' : 'mona-manager',
      createdForId: tenantId === 'ten-acme' ? 'tina-tenant' : i % 2 === 0 ? 'eli-evans' : null,
      categoryId: CATEGORY_BY_DESCRIPTION[i % CATEGORY_BY_DESCRIPTION.length]!,
      escalationRuleId: i % 6 === 0 ? 'esc-response' : null,
      reservationId: null,
      groupIds: i % 3 === 1 ? ['wg-hvac'] : i % 3 === 2 ? ['wg-electrical', 'grp-bolt'] : [],
      tagIds: i % 4 === 1 ? ['tag-1', 'tag-3'] : i % 4 === 3 ? ['tag-5'] : [],
      createdAt,
      updatedAt: at(i * 0.5, 5),
      requiredDueAt: i % 3 === 0 ? at(i * 0.5 + 3) : null,
      completedAt: ['done', 'closed'].includes(status) ? at(i * 0.5, 4) : null,
      closedAt: status === 'closed' ? at(i * 0.5, 5) : null,
      verifiedAt: status === 'closed' && i % 2 === 0 ? at(i * 0.5, 5) : null,
      ...fields,
    };
    w.workOrders.push(wo);
    // The first event says submitted whatever the row's present status is; the status_changed
    // event further down leads from there to the current one.
    log(wo, { eventType: 'created', createdAt, createdById: wo.createdById, status: 'submitted' });
    // Events are written only for what the row really has, so a work order without an assignee,
    // groups or tags gets no event about them.
    if (wo.assigneeId)
      log(wo, {
        eventType: 'assignee_changed',
        createdAt: at(i * 0.5, 2),
        createdById: 'mona-manager',
        assigneeId: wo.assigneeId,
      });
    if (wo.groupIds.length)
      log(wo, {
        eventType: 'group_added',
        createdAt: at(i * 0.5, 2),
        createdById: 'mona-manager',
        groupIds: wo.groupIds,
      });
    if (wo.tagIds.length)
      log(wo, {
        eventType: 'tags_added',
        createdAt: at(i * 0.5, 2),
        createdById: 'mona-manager',
        tagIds: wo.tagIds,
      });
    // Without an assignee the change is put down to the manager, so the event still has an author.
    if (wo.status !== 'submitted')
      log(wo, {
        eventType: 'status_changed',
        createdAt: at(i * 0.5, 3),
        createdById: wo.assigneeId ?? 'mona-manager',
        status: wo.status,
      });
    // A note addressed to the tenant, written by whoever created the request. The internal note
    // after it is marked isInternal and names no recipients.
    if (i % 2 === 0)
      log(wo, {
        eventType: 'note_added',
        createdAt: at(i * 0.5, 3),
        createdById: wo.createdById,
        note: 'Thanks, someone will be there this afternoon.',
        recipients: ['TENANT'],
      });
    if (i % 3 === 0)
      log(wo, {
        eventType: 'internal_note_added',
        createdAt: at(i * 0.5, 3),
        createdById: 'evan-engineer',
        note: 'Parts on order; check the spare room first.',
        isInternal: true,
      });
    // Has no createdById, unlike the other events here. It is also pushed after the notes although
    // its time is an hour earlier, so the log array is not in time order and a reader that needs
    // that order must sort.
    if (wo.escalationRuleId)
      log(wo, {
        eventType: 'escalated',
        createdAt: at(i * 0.5, 2),
        escalationRuleId: wo.escalationRuleId,
        escalationGroupIds: ['wg-front-desk'],
      });
    // Looks at the finished row, so work orders 41 and 45, which are verified through their
    // overrides, get this event as well.
    if (wo.billingVerificationStatus === 'verified')
      log(wo, {
        eventType: 'billing_verification_status_changed',
        createdAt: at(i * 0.5, 5),
        createdById: 'adam-admin',
        billingVerificationStatus: 'verified',
      });
    return wo;
  };

  // Forty rows with no overrides, wo-1 to wo-40. Other steps refer to some of them by id, such as
  // wo-3 and wo-6, and the cost pass below takes the first 24.
  for (let n = 1; n <= 40; n += 1) addWorkOrder(n, {});
  // A set-up request that belongs to a room reservation.
  const reservation = db.residents.reservations.find((r) => r.siteId === HARBOR_POINT_ID);
  // Patched in afterwards, because the reservation is looked up rather than created here. With no
  // reservation at that site the work order simply stays unlinked.
  if (reservation) w.workOrders.find((wo) => wo.id === 'wo-6')!.reservationId = reservation.id;
  // The tower has no restriction after closing and verification; the point has one.
  addWorkOrder(41, {
    siteId: HARBOR_TOWER_ID,
    tenantId: 'ten-tower-residents',
    buildingId: 'bld-ht-tower',
    floorId: 'bld-ht-tower-f5',
    suiteId: 'bld-ht-tower-f5-s1',
    createdById: 'rita-resident',
    createdForId: 'rita-resident',
    status: 'closed',
    billingVerificationStatus: 'verified',
    verifiedAt: at(10),
    closedAt: at(10),
    description: 'The balcony door does not latch.',
  });
  // An open request at the tower. The null assignee is given outright, and as the status is
  // submitted too, its history has neither an assignee event nor a status change. Fields left out,
  // such as the category and groups, still come from the cycles for i = 41.
  addWorkOrder(42, {
    siteId: HARBOR_TOWER_ID,
    tenantId: 'ten-tower-residents',
    buildingId: 'bld-ht-tower',
    floorId: 'bld-ht-tower-f2',
    suiteId: 'bld-ht-tower-f2-s2',
    createdById: 'rita-resident',
    createdForId: 'rita-resident',
    status: 'submitted',
    assigneeId: null,
    description: 'The hallway smoke detector chirps.',
  });
  // This one belongs to the other network, so its category and group are replaced with that
  // network's own. The tags are emptied because those seeded above belong to the Harbor network.
  addWorkOrder(43, {
    siteId: 'site-northgate-plaza',
    tenantId: 'ten-northwind',
    buildingId: 'bld-ng-plaza',
    floorId: 'bld-ng-plaza-f1',
    suiteId: 'bld-ng-plaza-f1-s1',
    createdById: 'nora-north',
    createdForId: 'nora-north',
    categoryId: 'cat-ng-general',
    groupIds: ['wg-northgate'],
    tagIds: [],
  });
  // The tenant's own request, closed and verified at the site that restricts it afterwards.
  addWorkOrder(45, {
    tenantId: 'ten-acme',
    createdById: 'tina-tenant',
    createdForId: 'tina-tenant',
    status: 'closed',
    billingVerificationStatus: 'verified',
    verifiedAt: at(12),
    closedAt: at(12),
    completedAt: at(11),
    description: 'The blinds in the corner office are stuck.',
  });
  // Work assigned to the vendor's own user.
  addWorkOrder(44, {
    assigneeId: 'quinn-quigley',
    status: 'accepted',
    groupIds: ['grp-bolt'],
    description: 'Replace the emergency lighting battery packs.',
  });

  // Labor, materials and purchase orders on the first work orders of each status.
  let items = 0;
  // Relies on the order of creation: the first 24 entries are wo-1 to wo-24. Odd indexes are
  // skipped, which leaves twelve work orders with costs and twelve without any.
  w.workOrders.slice(0, 24).forEach((wo, index) => {
    if (index % 2 === 1) return;
    // The rate and the number of labor rows both hang on index % 3, so they go together: standard
    // labor comes with one row, overtime with two and contractor labor with three.
    const rate = w.laborRates[index % w.laborRates.length]!;
    for (let k = 0; k < 1 + (index % 3); k += 1) {
      // One counter serves labor and material rows alike. The first work order gets lri-1 and
      // mi-2, the next one lri-3 to lri-5 and mi-6, so the numbers within one kind have gaps.
      items += 1;
      // Gives 1, 1.5 and 2 hours for successive rows, each performed a day after the one before.
      const hours = 1 + k * 0.5;
      const taxRate = rate.applyTax ? 0.0625 : 0;
      // The total comes from the shared rule rather than from a sum written out here, so seeded
      // rows agree with what that rule computes.
      const costs = billableCosts({
        quantity: hours,
        unitCost: rate.rate,
        markupRate: rate.markupRate,
        taxRate,
      });
      // Rate, markup and tax are copied onto the row. Editing the labor rate afterwards therefore
      // leaves this row and its stored total as they were.
      const item = {
        id: `lri-${items}`,
        workOrderId: wo.id,
        laborRateId: rate.id,
        hours,
        rate: rate.rate,
        isBillable: rate.isBillable,
        markupRate: rate.markupRate,
        taxRate,
        fixedTaxAmount: null,
        total: costs.totalCost,
        performedAt: at(index * 0.5 + k, 2),
        performedById: wo.assigneeId ?? 'evan-engineer',
        archivedAt: null,
        createdAt: at(index * 0.5 + k, 2),
      };
      w.laborItems.push(item);
      // Takes time and author from the item itself, so the history cannot drift from the row it
      // describes.
      log(wo, {
        eventType: 'labor_item_added',
        createdAt: item.createdAt,
        createdById: item.performedById,
        laborItemId: item.id,
      });
    }
    // Cycles through the seven materials. Index 2, which is wo-3, gets three GFCI outlets at 22.4
    // apiece; since the index is even here, the quantity is either 1 or 3.
    const material = w.materials[index % w.materials.length]!;
    const quantity = 1 + (index % 4);
    const taxRate = material.applyTax ? 0.0625 : 0;
    const costs = billableCosts({
      quantity,
      unitCost: material.cost,
      markupRate: material.markupRate,
      taxRate,
    });
    items += 1;
    // Keeps its own copy of cost, markup and tax, as the labor rows do, next to the total worked
    // out from them.
    const materialItem = {
      id: `mi-${items}`,
      workOrderId: wo.id,
      materialId: material.id,
      cost: material.cost,
      quantity,
      note: index % 4 === 0 ? 'From the spare room stock' : null,
      isBillable: material.isBillable,
      markupRate: material.markupRate,
      taxRate,
      fixedTaxAmount: null,
      total: costs.totalCost,
      archivedAt: null,
      createdAt: at(index * 0.5, 3),
    };
    w.materialItems.push(materialItem);
    log(wo, {
      eventType: 'material_item_added',
      createdAt: materialItem.createdAt,
      createdById: 'evan-engineer',
      materialItemId: materialItem.id,
    });
    // Holds for indexes 0, 4, 8, 12, 16 and 20, so six purchase orders are added.
    if (index % 4 === 0) {
      // The id is worked out from the list's length before the push. Index 4 gives vendor
      // grp-apex, amount 290 and maximum 540, still open and waiting for approval. Indexes 0, 8
      // and 16 are approved, paid and closed together, so these three fields do not contradict
      // each other.
      w.purchaseOrders.push({
        id: `po-${w.purchaseOrders.length + 1}`,
        siteId: wo.siteId,
        workOrderId: wo.id,
        buildingId: wo.buildingId,
        vendorId: ['grp-bolt', 'grp-apex', 'grp-sparkle'][index % 3]!,
        createdById: 'mona-manager',
        amount: 250 + index * 10,
        maxAmount: 500 + index * 10,
        approvalStatus: index % 8 === 0 ? 'approved' : 'needs_approval',
        paidStatus: index % 8 === 0 ? 'paid' : 'not_paid',
        status: index % 8 === 0 ? 'closed' : 'open',
        description: 'Replacement parts and call-out fee',
        updatedAt: at(index * 0.5, 4),
        archivedAt: null,
      });
    }
  });
}

/**
 * Builds new step objects on each call, so ticking a step of one task cannot change another task.
 */
function steps(kind: number): StepRow[] {
  const all: StepRow[] = [
    { description: 'Read the safety notes before you start.', type: 'instruction', value: null },
    { description: 'Shut off power at the breaker', type: 'check_box', value: kind % 2 === 0 },
    {
      description: 'Filter pressure reading (inches of water)',
      type: 'text',
      value: kind % 3 === 0 ? '0.45' : null,
    },
    { description: 'Belt tension checked', type: 'check_box', value: false },
    { description: 'Notes for the next visit', type: 'text', value: null },
  ];
  // Keeps three to five steps from the front. A kind of 4 gives four steps, with the breaker box
  // ticked because 4 is even and the pressure reading empty because 4 is not a multiple of 3.
  return all.slice(0, 3 + (kind % 3));
}

/**
 * Adds the categories and equipment, then the tasks that point to them by id, with a history and
 * labor rows of their own, separate from those of the work orders.
 */
function seedMaintenance(db: Db): void {
  const w = db.work;
  [
    ['eqc-hvac', 'HVAC'],
    ['eqc-elevator', 'Elevators'],
    ['eqc-fire', 'Fire Safety'],
    ['eqc-plumbing', 'Plumbing'],
  ].forEach(([id, name]) =>
    w.equipmentCategories.push({ id: id!, name: name!, siteNetworkId: HARBOR_NETWORK_ID }),
  );
  // The ids pmc-1 to pmc-4 come from the position, and tasks pick one with i % 4 + 1, so the
  // number of categories and that formula belong together.
  ['Preventive', 'Safety', 'Cleaning', 'Seasonal'].forEach((name, i) =>
    w.pmTaskCategories.push({ id: `pmc-${i + 1}`, name, siteNetworkId: HARBOR_NETWORK_ID }),
  );
  // Each entry holds the name, category id and make. Twenty pieces of equipment over five kinds
  // give four of each.
  const kinds: [string, string, string][] = [
    ['Rooftop Unit', 'eqc-hvac', 'Carrier'],
    ['Passenger Elevator', 'eqc-elevator', 'Otis'],
    ['Fire Pump', 'eqc-fire', 'Aurora'],
    ['Water Heater', 'eqc-plumbing', 'Rheem'],
    ['Air Handler', 'eqc-hvac', 'Trane'],
  ];
  // Counts from 1, so the number can go straight into ids, names and codes; only the lookup of the
  // kind needs n - 1.
  for (let n = 1; n <= 20; n += 1) {
    const [kind, categoryId, make] = kinds[(n - 1) % kinds.length]!;
    const building = n % 2 === 0 ? 'bld-hp-south' : 'bld-hp-north';
    // Together with the building choice this puts north equipment on levels 2 and 4 and south
    // equipment on levels 1 and 3.
    const level = 1 + (n % 4);
    // Floor and suite ids are put together from the building id and must match the pattern seen in
    // LOCATIONS. Number 6 is Rooftop Unit 6 on bld-hp-south-f3, in suite bld-hp-south-f3-s1, with
    // the code EQ-1006. The test for 7 comes before the one for 5, and it leaves numbers 7 and 14
    // without a code, while 5, 10, 15 and 20 have two.
    w.equipment.push({
      id: `eq-${n}`,
      siteId: HARBOR_POINT_ID,
      name: `${kind} ${n}`,
      // Most have one asset code, some two, a few none yet.
      barcodes:
        n % 7 === 0 ? [] : n % 5 === 0 ? [`EQ-${1000 + n}`, `ALT-${1000 + n}`] : [`EQ-${1000 + n}`],
      categoryId,
      buildingId: building,
      floorId: `${building}-f${level}`,
      suiteId: n % 3 === 0 ? `${building}-f${level}-s1` : null,
      attachments: n % 4 === 0 ? [photo(`eq-${n}-plate.jpg`)] : [],
      installDate: at(-900 + n * 10),
      warrantyExpiration: at(200 + n * 15),
      make,
      model: `M-${200 + n}`,
      serialNumber: `SN${String(n).padStart(6, '0')}`,
      notes: n % 3 === 0 ? 'Access through the mechanical room.' : null,
      replacementCost: 4000 + n * 250,
    });
  }

  // Both counters stand outside the loop so that log and labor ids do not start again with each
  // task.
  let logs = 0;
  let laborItems = 0;
  for (let n = 1; n <= 24; n += 1) {
    const i = n - 1;
    const type = PM_TYPES[i % PM_TYPES.length]!;
    const status = PM_STATUSES[i % PM_STATUSES.length]!;
    const createdAt = at(i * 0.5);
    // Task 4, with i = 3, is recurring and completed: it repeats every month, is due at at(8.5)
    // and was completed at at(3.5). It uses eq-4 and has no assignee, because i % 4 is 3.
    // Equipment starts over after twenty, so task 21 points to eq-1 again.
    const task = {
      id: `pm-${n}`,
      altId: `PM-${2000 + n}`,
      siteId: HARBOR_POINT_ID,
      name: [
        'Replace filters',
        'Inspect belts',
        'Test fire pump',
        'Flush water heater',
        'Lubricate motors',
        'Check refrigerant',
      ][i % 6]!,
      description: 'Follow the steps and record the readings.',
      type,
      status,
      cadence:
        type === 'recurring'
          ? { duration: 1 + (i % 3), period: ['month', 'week', 'quarter'][i % 3]! }
          : null,
      dueDate: at(i * 0.5 + 7),
      completedOn: status === 'completed' ? at(i * 0.5 + 2) : null,
      estimatedHours: 1 + (i % 4) * 0.5,
      categoryId: `pmc-${(i % 4) + 1}`,
      equipmentId: `eq-${(i % 20) + 1}`,
      assigneeId: i % 4 === 3 ? null : ENGINEERS[i % 3]!,
      groupIds: i % 2 === 0 ? ['wg-hvac'] : [],
      steps: steps(i),
      attachments: i % 5 === 0 ? [photo(`pm-${n}.jpg`)] : [],
      createdAt,
      updatedAt: at(i * 0.5, 6),
    };
    w.pmTasks.push(task);
    // Made anew for each task so that it can fill in the task id, while the number in the log id
    // goes on counting across tasks.
    const log = (
      fields: Partial<(typeof w.pmTaskLogs)[number]> & { eventType: string; createdAt: string },
    ) => {
      logs += 1;
      w.pmTaskLogs.push(pmTaskLogRow({ id: `pml-${logs}`, taskId: task.id, ...fields }));
    };
    // As with work orders, the history opens in the first status, and a status_changed event
    // follows only if the task has moved on.
    log({ eventType: 'opened', createdAt, status: 'to_do' });
    if (task.assigneeId)
      log({
        eventType: 'assignee_changed',
        createdAt: at(i * 0.5, 1),
        invokedById: 'mona-manager',
        assigneeId: task.assigneeId,
      });
    if (status !== 'to_do')
      log({
        eventType: 'status_changed',
        createdAt: at(i * 0.5, 2),
        invokedById: task.assigneeId ?? 'mona-manager',
        status,
      });
    // An even i always has an assignee here, since only i % 4 === 3 leaves it out. The second test
    // lets the type checker treat assigneeId as a string inside the block.
    if (i % 2 === 0 && task.assigneeId) {
      laborItems += 1;
      // Records only time, with no rate or total, unlike a work order's labor row. A null
      // removedAt means the row still counts.
      const item = {
        id: `pmli-${laborItems}`,
        taskId: task.id,
        hours: 1.5,
        performedAt: at(i * 0.5, 3),
        performedById: task.assigneeId,
        createdAt: at(i * 0.5, 3),
        removedAt: null,
      };
      w.pmLaborItems.push(item);
      // Repeats the hours in the event, so the history can show them without looking up the labor
      // row.
      log({
        eventType: 'labor_item_added',
        createdAt: item.createdAt,
        invokedById: item.performedById,
        laborItemId: item.id,
        hoursLogged: item.hours,
      });
    }
    if (i % 3 === 0)
      log({
        eventType: 'note_added',
        createdAt: at(i * 0.5, 4),
        invokedById: 'evan-engineer',
        note: 'Filters were very dirty; shorten the cadence.',
      });
  }
}

// Questions of every custom-field type, spread over the sections of the templates.
const QUESTIONS: QuestionPlan[] = [
  {
    schema: {
      name: 'extinguishersCharged',
      label: 'Extinguishers charged',
      type: 'BOOLEAN',
      isRequired: true,
      options: null,
    },
    isPhotoRequired: false,
    workOrderRequirementAnswers: [false],
  },
  {
    schema: {
      name: 'exitSignsLit',
      label: 'Exit signs lit',
      type: 'CHECK_BOX',
      isRequired: false,
      options: null,
    },
    isPhotoRequired: false,
    workOrderRequirementAnswers: null,
  },
  {
    schema: {
      name: 'lastDrill',
      label: 'Date of the last drill',
      type: 'DATE',
      isRequired: true,
      options: null,
    },
    isPhotoRequired: false,
    workOrderRequirementAnswers: null,
  },
  {
    schema: {
      name: 'contactEmail',
      label: 'Fire warden e-mail',
      type: 'EMAIL',
      isRequired: false,
      options: null,
    },
    isPhotoRequired: false,
    workOrderRequirementAnswers: null,
  },
  {
    schema: {
      name: 'cleanliness',
      label: 'Cleanliness',
      type: 'FIVE_STAR_RATING',
      isRequired: true,
      options: null,
    },
    isPhotoRequired: false,
    workOrderRequirementAnswers: [1, 2],
  },
  {
    schema: {
      name: 'pressure',
      label: 'Sprinkler pressure (psi)',
      type: 'FLOAT',
      isRequired: true,
      options: null,
    },
    isPhotoRequired: false,
    workOrderRequirementAnswers: null,
  },
  {
    schema: {
      name: 'hazards',
      label: 'Hazards found',
      type: 'MULTI_CHECK_BOX',
      isRequired: false,
      options: [
        { name: 'Blocked exit', value: 'blocked-exit' },
        { name: 'Loose cable', value: 'loose-cable' },
        { name: 'Wet floor', value: 'wet-floor' },
      ],
    },
    isPhotoRequired: true,
    workOrderRequirementAnswers: ['blocked-exit'],
  },
  {
    schema: {
      name: 'extinguisherCount',
      label: 'Number of extinguishers',
      type: 'NUMBER',
      isRequired: true,
      options: null,
    },
    isPhotoRequired: false,
    workOrderRequirementAnswers: null,
  },
  {
    schema: {
      name: 'lighting',
      label: 'Stairwell lighting',
      type: 'ONE_TO_TEN_SCALE',
      isRequired: false,
      options: null,
    },
    isPhotoRequired: false,
    workOrderRequirementAnswers: [1, 2, 3],
  },
  {
    schema: {
      name: 'roofCondition',
      label: 'Roof membrane',
      type: 'SELECT',
      isRequired: true,
      options: [
        { name: 'Good', value: 'good' },
        { name: 'Worn', value: 'worn' },
        { name: 'Damaged', value: 'damaged' },
      ],
    },
    isPhotoRequired: true,
    workOrderRequirementAnswers: ['damaged'],
  },
  {
    schema: {
      name: 'inspector',
      label: 'Inspected by',
      type: 'TEXT',
      isRequired: true,
      options: null,
    },
    isPhotoRequired: false,
    workOrderRequirementAnswers: null,
  },
  {
    schema: {
      name: 'remarks',
      label: 'Remarks',
      type: 'TEXT_AREA',
      isRequired: false,
      options: null,
    },
    isPhotoRequired: false,
    workOrderRequirementAnswers: null,
  },
  {
    schema: {
      name: 'startTime',
      label: 'Start time',
      type: 'TIME',
      isRequired: false,
      options: null,
    },
    isPhotoRequired: false,
    workOrderRequirementAnswers: null,
  },
  {
    schema: {
      name: 'photos',
      label: 'Photos of the area',
      type: 'ATTACHMENTS',
      isRequired: false,
      options: null,
    },
    isPhotoRequired: true,
    workOrderRequirementAnswers: null,
  },
];

/**
 * Keyed by the question's type. ATTACHMENTS is left out on purpose of the lookup below: such a
 * question gets a null answer and only files. The select and multi-check values must be among the
 * options of their questions. None of the samples is an answer listed in
 * workOrderRequirementAnswers, so a completed inspection does not call for a work order.
 */
const SAMPLE_ANSWERS: Record<string, unknown> = {
  BOOLEAN: true,
  CHECK_BOX: true,
  DATE: '2026-11-20T12:00:00.000Z',
  EMAIL: 'warden@acme.example',
  FIVE_STAR_RATING: 4,
  FLOAT: 62.5,
  MULTI_CHECK_BOX: ['loose-cable'],
  NUMBER: 12,
  ONE_TO_TEN_SCALE: 8,
  SELECT: 'worn',
  TEXT: 'Evan Engineer',
  TEXT_AREA: 'All clear on floors 1 to 3.',
  TIME: '2026-11-20T14:30:00.000Z',
};

/**
 * Sections take questions by position in QUESTIONS, so inserting or reordering one there moves
 * others into different sections. The fire and roof templates together use all fourteen; the
 * move-out template reuses three of them. Those are the same objects, not copies, so a change to
 * one would show in both templates.
 */
export const INSPECTION_TEMPLATES: InspectionTemplateRow[] = [
  {
    id: 'tpl-fire',
    siteNetworkId: HARBOR_NETWORK_ID,
    name: 'Monthly Fire Safety Walk',
    sections: [
      {
        name: 'Extinguishers & Exits',
        description: 'Every floor',
        questions: QUESTIONS.slice(0, 4),
      },
      { name: 'Sprinklers', description: null, questions: QUESTIONS.slice(4, 8) },
      {
        name: 'Stairwells',
        description: 'North and south stairs',
        questions: QUESTIONS.slice(8, 9),
      },
    ],
  },
  {
    id: 'tpl-roof',
    siteNetworkId: HARBOR_NETWORK_ID,
    name: 'Quarterly Roof Inspection',
    sections: [
      { name: 'Membrane', description: null, questions: QUESTIONS.slice(9, 11) },
      {
        name: 'Drains & Remarks',
        description: 'Clear leaves before you start',
        questions: QUESTIONS.slice(11, 14),
      },
    ],
  },
  {
    id: 'tpl-moveout',
    siteNetworkId: HARBOR_NETWORK_ID,
    name: 'Move-Out Inspection',
    sections: [
      {
        name: 'Suite',
        description: null,
        questions: [QUESTIONS[4]!, QUESTIONS[10]!, QUESTIONS[13]!],
      },
    ],
  },
];

function seedInspections(db: Db): void {
  // Pushes the exported objects themselves, so a change made to a template through the db also
  // shows in INSPECTION_TEMPLATES.
  db.work.inspectionTemplates.push(...INSPECTION_TEMPLATES);
  // Eighteen inspections over three templates make six of each. The completed ones are numbers 4,
  // 9 and 14, which fall on the fire, move-out and roof templates, so each template has one
  // filled-in example.
  for (let n = 1; n <= 18; n += 1) {
    const i = n - 1;
    const template = INSPECTION_TEMPLATES[i % INSPECTION_TEMPLATES.length]!;
    const status = PM_STATUSES[i % PM_STATUSES.length]!;
    const answered = status === 'completed';
    // The callback supplies an answer and files for a question, and is passed only for a completed
    // inspection. It tests whether the type is present in SAMPLE_ANSWERS, not whether the value is
    // truthy, so a sample of false or 0 would still count as an answer. Photos are named after the
    // question's id, which keeps them apart. The last argument is to_do for the other four
    // statuses, even for an inspection in progress.
    addInspectionFromTemplate(
      db,
      template,
      {
        id: `insp-${n}`,
        altId: String(3000 + n),
        siteId: HARBOR_POINT_ID,
        name: `${template.name} #${n}`,
        status,
        createdAt: at(i * 0.5),
        dueDate: at(i * 0.5 + 10),
        completedOn: status === 'completed' ? at(i * 0.5 + 3) : null,
        cadence:
          template.id === 'tpl-moveout'
            ? null
            : { duration: 1, period: template.id === 'tpl-fire' ? 'month' : 'quarter' },
        buildingId: i % 2 === 0 ? 'bld-hp-north' : 'bld-hp-south',
        assigneeId: i % 4 === 3 ? null : ENGINEERS[i % 3]!,
        groupIds: i % 3 === 0 ? ['wg-front-desk'] : [],
      },
      answered
        ? (question, id) => ({
            answer:
              question.schema.type in SAMPLE_ANSWERS
                ? { value: SAMPLE_ANSWERS[question.schema.type] }
                : null,
            attachments: question.isPhotoRequired ? [photo(`${id}.jpg`)] : [],
          })
        : undefined,
      answered ? 'completed' : 'to_do',
    );
  }
  // A deficiency that led to a work order.
  const question = db.work.inspectionQuestions.find((q) => q.id === 'insp-1-s1-q1')!;
  // The id means the first question of the first section of insp-1, which uses the fire template:
  // whether the extinguishers are charged. It exists only after the loop above. An answer of false
  // is the one that question lists as requiring a work order, so the flag, answer and link fit
  // together.
  question.isDeficiency = true;
  question.answer = { value: false };
  question.note = 'Two extinguishers on floor 3 are empty.';
  // Only the id is stored, pointing to one of the forty generated work orders.
  question.workOrderId = 'wo-3';
}
