// Equipment of each category, with barcodes, at Harbor Point.
import type { Db } from '../../data';
import { addUser } from '../builders';
import { photo, type WorkAt } from '../common';
import { HARBOR_NETWORK_ID, HARBOR_POINT_ID } from '../places';

// More than a page of equipment; the last one has no tasks.
const EQUIPMENT_COUNT = 21;
export const EQUIPMENT_WITHOUT_TASKS = `eq-${EQUIPMENT_COUNT}`;

/** Staff who work on PM tasks but may not link asset codes. */
export const EQUIPMENT_READER = 'theo.tasks@harbor.example';

export function seedEquipment(db: Db, workAt: WorkAt): void {
  const w = db.work;
  [
    ['eqc-hvac', 'HVAC'],
    ['eqc-elevator', 'Elevators'],
    ['eqc-fire', 'Fire Safety'],
    ['eqc-plumbing', 'Plumbing'],
  ].forEach(([id, name]) =>
    w.equipmentCategories.push({ id: id!, name: name!, siteNetworkId: HARBOR_NETWORK_ID }),
  );
  const kinds: [string, string, string][] = [
    ['Rooftop Unit', 'eqc-hvac', 'Carrier'],
    ['Passenger Elevator', 'eqc-elevator', 'Otis'],
    ['Fire Pump', 'eqc-fire', 'Aurora'],
    ['Water Heater', 'eqc-plumbing', 'Rheem'],
    ['Air Handler', 'eqc-hvac', 'Trane'],
  ];
  for (let n = 1; n <= EQUIPMENT_COUNT; n += 1) {
    const [kind, categoryId, make] = kinds[(n - 1) % kinds.length]!;
    const building = n % 2 === 0 ? 'bld-hp-south' : 'bld-hp-north';
    const level = 1 + (n % 4);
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
      installDate: workAt(-900 + n * 10),
      warrantyExpiration: workAt(200 + n * 15),
      make,
      model: `M-${200 + n}`,
      serialNumber: `SN${String(n).padStart(6, '0')}`,
      notes: n % 3 === 0 ? 'Access through the mechanical room.' : null,
      replacementCost: 4000 + n * 250,
    });
  }
}

/** After the PM tasks: a finished task beside the open ones of eq-1, and a staff reader. */
export function seedEquipmentHistory(db: Db, workAt: WorkAt): void {
  const open = db.work.pmTasks.find((task) => task.equipmentId === 'eq-1');
  if (open)
    db.work.pmTasks.push({
      ...open,
      id: 'pm-eq-1-done',
      altId: 'PM-2900',
      name: 'Annual coil cleaning',
      status: 'completed',
      completedOn: workAt(-30),
      assigneeId: null,
      groupIds: [],
      steps: [],
      attachments: [],
      createdAt: workAt(-40),
      updatedAt: workAt(-30),
    });
  const reader = addUser(
    db,
    {},
    {
      id: 'theo-tasks',
      email: EQUIPMENT_READER,
      firstName: 'Theo',
      lastName: 'Tasks',
      role: 'building-engineer',
      siteNetworkIds: [HARBOR_NETWORK_ID],
      employer: 'Velm Harbor',
    },
  );
  reader.permissions = reader.permissions.filter((code) => code !== 'WRITE_SITE_PM_EQUIPMENT');
}
