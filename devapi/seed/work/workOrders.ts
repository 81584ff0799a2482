// Work orders in every status and ticket type with their history, and labor, materials and
// purchase orders on the first of them.
import type { Db } from '../../data';
import { workOrderLogRow } from '../../logRows';
import type { WorkOrderLogRow, WorkOrderRow } from '../../work/data';
import { billableCosts, TICKET_TYPES, WORK_ORDER_STATUSES } from '../../work/rules';
import { ENGINEERS, photo, type WorkAt } from '../common';
import { HARBOR_POINT_ID, HARBOR_TOWER_ID } from '../places';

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
const LOCATIONS: [string, string, string, string][] = [
  // tenant, building, floor, suite
  ['ten-acme', 'bld-hp-north', 'bld-hp-north-f2', 'bld-hp-north-f2-s1'],
  ['ten-acme', 'bld-hp-north', 'bld-hp-north-f3', 'bld-hp-north-f3-s2'],
  ['ten-globex', 'bld-hp-south', 'bld-hp-south-f1', 'bld-hp-south-f1-s1'],
  ['ten-hp-1', 'bld-hp-north', 'bld-hp-north-f1', 'bld-hp-north-f1-s1'],
];

export function seedWorkOrders(db: Db, workAt: WorkAt): void {
  const w = db.work;
  let logs = 0;
  const log = (
    wo: WorkOrderRow,
    fields: Partial<WorkOrderLogRow> & Pick<WorkOrderLogRow, 'eventType' | 'createdAt'>,
  ) => {
    logs += 1;
    w.workOrderLogs.push(workOrderLogRow({ id: `wol-${logs}`, workOrderId: wo.id, ...fields }));
  };

  const addWorkOrder = (n: number, fields: Partial<WorkOrderRow>) => {
    const i = n - 1;
    const [tenantId, buildingId, floorId, suiteId] = LOCATIONS[i % LOCATIONS.length]!;
    const status = WORK_ORDER_STATUSES[i % WORK_ORDER_STATUSES.length]!;
    // Eight hours apart, so even the last of them came in before the seed's "now".
    const day = i / 3;
    const createdAt = workAt(day, 1);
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
      updatedAt: workAt(day, 5),
      requiredDueAt: i % 3 === 0 ? workAt(day + 3) : null,
      completedAt: ['done', 'closed'].includes(status) ? workAt(day, 4) : null,
      closedAt: status === 'closed' ? workAt(day, 5) : null,
      verifiedAt: status === 'closed' && i % 2 === 0 ? workAt(day, 5) : null,
      ...fields,
    };
    w.workOrders.push(wo);
    log(wo, { eventType: 'created', createdAt, createdById: wo.createdById, status: 'submitted' });
    // The manager assigns, routes and tags it an hour after it came in.
    const triaged = { createdAt: workAt(day, 2), createdById: 'mona-manager' };
    if (wo.assigneeId)
      log(wo, { eventType: 'assignee_changed', ...triaged, assigneeId: wo.assigneeId });
    if (wo.groupIds.length)
      log(wo, { eventType: 'group_added', ...triaged, groupIds: wo.groupIds });
    if (wo.tagIds.length) log(wo, { eventType: 'tags_added', ...triaged, tagIds: wo.tagIds });
    if (wo.status !== 'submitted')
      log(wo, {
        eventType: 'status_changed',
        createdAt: workAt(day, 3),
        createdById: wo.assigneeId ?? 'mona-manager',
        status: wo.status,
      });
    if (i % 2 === 0)
      log(wo, {
        eventType: 'note_added',
        createdAt: workAt(day, 3),
        createdById: wo.createdById,
        note: 'Thanks, someone will be there this afternoon.',
        recipients: ['TENANT'],
      });
    if (i % 3 === 0)
      log(wo, {
        eventType: 'internal_note_added',
        createdAt: workAt(day, 3),
        createdById: 'evan-engineer',
        note: 'Parts on order; check the spare room first.',
        isInternal: true,
      });
    if (wo.escalationRuleId)
      log(wo, {
        eventType: 'escalated',
        createdAt: workAt(day, 2),
        escalationRuleId: wo.escalationRuleId,
        escalationGroupIds: ['wg-front-desk'],
      });
    if (wo.billingVerificationStatus === 'verified')
      log(wo, {
        eventType: 'billing_verification_status_changed',
        createdAt: workAt(day, 5),
        createdById: 'adam-admin',
        billingVerificationStatus: 'verified',
      });
    return wo;
  };

  for (let n = 1; n <= 40; n += 1) addWorkOrder(n, {});
  // An entry of a kind the app does not know yet, from a newer server.
  log(
    w.workOrders.find((wo) => wo.id === 'wo-1')!,
    {
      eventType: 'synced_from_partner',
      createdAt: workAt(0, 6),
    },
  );
  // A set-up request that belongs to a room reservation.
  const reservation = db.residents.reservations.find((r) => r.siteId === HARBOR_POINT_ID);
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
    verifiedAt: workAt(10),
    closedAt: workAt(10),
    description: 'The balcony door does not latch.',
  });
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
    verifiedAt: workAt(12),
    closedAt: workAt(12),
    completedAt: workAt(11),
    description: 'The blinds in the corner office are stuck.',
  });
  // Work assigned to the vendor's own user.
  addWorkOrder(44, {
    assigneeId: 'quinn-quigley',
    status: 'accepted',
    groupIds: ['grp-bolt'],
    description: 'Replace the emergency lighting battery packs.',
  });

  // Open work across both Harbor sites and both Point buildings, so the staff lists page: some
  // new in the engineer's group, some theirs, some escalated.
  const OPEN = ['submitted', 'accepted', 'in_progress', 'on_hold', 'scheduled'] as const;
  for (let n = 46; n <= 65; n += 1) {
    const k = n - 46;
    const status = OPEN[k % OPEN.length]!;
    const atTower = k % 2 === 0;
    const floor = 1 + (k % 8);
    addWorkOrder(n, {
      ...(atTower
        ? {
            siteId: HARBOR_TOWER_ID,
            tenantId: 'ten-tower-residents',
            buildingId: 'bld-ht-tower',
            floorId: `bld-ht-tower-f${floor}`,
            suiteId: `bld-ht-tower-f${floor}-s${1 + (k % 2)}`,
            createdById: 'rita-resident',
            createdForId: 'rita-resident',
          }
        : {
            tenantId: 'ten-globex',
            buildingId: 'bld-hp-south',
            floorId: 'bld-hp-south-f1',
            suiteId: 'bld-hp-south-f1-s1',
          }),
      status,
      assigneeId: status === 'submitted' ? null : k % 3 === 0 ? 'evan-engineer' : 'marco-moreno',
      groupIds: k % 4 === 0 ? ['wg-hvac'] : [],
      escalationRuleId: k % 5 === 1 ? 'esc-response' : null,
    });
  }
  // Touched once just under and once right at two seconds after they came in.
  for (const [n, gap] of [
    [66, 1999],
    [67, 2000],
  ] as const) {
    const wo = addWorkOrder(n, {
      status: 'submitted',
      assigneeId: null,
      groupIds: ['wg-hvac'],
      tagIds: [],
      escalationRuleId: null,
    });
    wo.updatedAt = new Date(Date.parse(wo.createdAt) + gap).toISOString();
  }

  // Labor, materials and purchase orders on the first work orders of each status.
  let items = 0;
  w.workOrders.slice(0, 24).forEach((wo, index) => {
    if (index % 2 === 1) return;
    const rate = w.laborRates[index % w.laborRates.length]!;
    for (let k = 0; k < 1 + (index % 3); k += 1) {
      items += 1;
      const hours = 1 + k * 0.5;
      const taxRate = rate.applyTax ? 0.0625 : 0;
      const costs = billableCosts({
        quantity: hours,
        unitCost: rate.rate,
        markupRate: rate.markupRate,
        taxRate,
      });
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
        performedAt: workAt(index * 0.5 + k, 2),
        performedById: wo.assigneeId ?? 'evan-engineer',
        archivedAt: null,
        createdAt: workAt(index * 0.5 + k, 2),
      };
      w.laborItems.push(item);
      log(wo, {
        eventType: 'labor_item_added',
        createdAt: item.createdAt,
        createdById: item.performedById,
        laborItemId: item.id,
      });
    }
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
      createdAt: workAt(index * 0.5, 3),
    };
    w.materialItems.push(materialItem);
    log(wo, {
      eventType: 'material_item_added',
      createdAt: materialItem.createdAt,
      createdById: 'evan-engineer',
      materialItemId: materialItem.id,
    });
    if (index % 4 === 0) {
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
        createdAt: workAt(index * 0.5, 4),
        updatedAt: workAt(index * 0.5, 4),
        archivedAt: null,
      });
    }
  });
}
