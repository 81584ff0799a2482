// PM tasks of each kind and status, with steps, labor and notes in their history.
import type { Db } from '../../data';
import { pmTaskLogRow } from '../../logRows';
import type { StepRow } from '../../work/data';
import { PM_STATUSES } from '../../work/rules';
import { ENGINEERS, photo, type WorkAt } from '../common';
import { HARBOR_NETWORK_ID, HARBOR_POINT_ID } from '../places';

const PM_TYPES = ['recurring', 'on_demand', 'inspection'];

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
  return all.slice(0, 3 + (kind % 3));
}

export function seedMaintenance(db: Db, workAt: WorkAt): void {
  const w = db.work;
  ['Preventive', 'Safety', 'Cleaning', 'Seasonal'].forEach((name, i) =>
    w.pmTaskCategories.push({ id: `pmc-${i + 1}`, name, siteNetworkId: HARBOR_NETWORK_ID }),
  );

  let logs = 0;
  let laborItems = 0;
  for (let n = 1; n <= 24; n += 1) {
    const i = n - 1;
    const type = PM_TYPES[i % PM_TYPES.length]!;
    const status = PM_STATUSES[i % PM_STATUSES.length]!;
    const createdAt = workAt(i * 0.5);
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
      dueDate: workAt(i * 0.5 + 7),
      completedOn: status === 'completed' ? workAt(i * 0.5 + 2) : null,
      estimatedHours: 1 + (i % 4) * 0.5,
      categoryId: `pmc-${(i % 4) + 1}`,
      equipmentId: `eq-${(i % 20) + 1}`,
      assigneeId: i % 4 === 3 ? null : ENGINEERS[i % 3]!,
      groupIds: i % 2 === 0 ? ['wg-hvac'] : [],
      steps: steps(i),
      attachments: i % 5 === 0 ? [photo(`pm-${n}.jpg`)] : [],
      createdAt,
      updatedAt: workAt(i * 0.5, 6),
    };
    w.pmTasks.push(task);
    const log = (
      fields: Partial<(typeof w.pmTaskLogs)[number]> & { eventType: string; createdAt: string },
    ) => {
      logs += 1;
      w.pmTaskLogs.push(pmTaskLogRow({ id: `pml-${logs}`, taskId: task.id, ...fields }));
    };
    log({ eventType: 'opened', createdAt, status: 'to_do' });
    if (task.assigneeId)
      log({
        eventType: 'assignee_changed',
        createdAt: workAt(i * 0.5, 1),
        invokedById: 'mona-manager',
        assigneeId: task.assigneeId,
      });
    if (status !== 'to_do')
      log({
        eventType: 'status_changed',
        createdAt: workAt(i * 0.5, 2),
        invokedById: task.assigneeId ?? 'mona-manager',
        status,
      });
    if (i % 2 === 0 && task.assigneeId) {
      laborItems += 1;
      const item = {
        id: `pmli-${laborItems}`,
        taskId: task.id,
        hours: 1.5,
        performedAt: workAt(i * 0.5, 3),
        performedById: task.assigneeId,
        createdAt: workAt(i * 0.5, 3),
        removedAt: null,
      };
      w.pmLaborItems.push(item);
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
        createdAt: workAt(i * 0.5, 4),
        invokedById: 'evan-engineer',
        note: 'Filters were very dirty; shorten the cadence.',
      });
  }
  seedMaintenanceActivity(db, workAt);
  seedEngineerRounds(db, workAt);
}

/**
 * The engineer's own round: a recurring task still to do, with two boxes to tick, a reading to
 * write down and an instruction; and more open tasks, so the open list pages.
 */
function seedEngineerRounds(db: Db, workAt: WorkAt): void {
  const w = db.work;
  const base = {
    siteId: HARBOR_POINT_ID,
    description: 'Walk the plant room and record what you find.',
    type: 'recurring',
    status: 'to_do',
    cadence: { duration: 1, period: 'week' },
    completedOn: null,
    estimatedHours: 0.5,
    categoryId: 'pmc-1',
    groupIds: ['wg-hvac'],
    attachments: [],
  };
  w.pmTasks.push({
    ...base,
    id: 'pm-round',
    altId: 'PM-2110',
    name: 'Weekly plant room round',
    dueDate: workAt(8),
    // Equipment with a suite, so every location filter has something to match.
    equipmentId: 'eq-3',
    assigneeId: 'evan-engineer',
    steps: [
      {
        description: 'Wear hearing protection in the plant room.',
        type: 'instruction',
        value: null,
      },
      { description: 'Boiler pressure within range', type: 'check_box', value: null },
      { description: 'No leaks under the pumps', type: 'check_box', value: null },
      { description: 'Boiler pressure reading (bar)', type: 'text', value: null },
    ],
    createdAt: workAt(3),
    updatedAt: workAt(3),
  });
  for (let n = 1; n <= 4; n += 1) {
    w.pmTasks.push({
      ...base,
      id: `pm-open-${n}`,
      altId: `PM-${2120 + n}`,
      name: ['Clean drains', 'Check exit signs', 'Grease door closers', 'Test sump pump'][n - 1]!,
      type: 'on_demand',
      cadence: null,
      dueDate: workAt(10 + n),
      equipmentId: `eq-${n + 4}`,
      assigneeId: null,
      steps: steps(n),
      createdAt: workAt(3 + n * 0.25),
      updatedAt: workAt(3 + n * 0.25),
    });
  }
  for (const id of ['pm-round', 'pm-open-1', 'pm-open-2', 'pm-open-3', 'pm-open-4'])
    w.pmTaskLogs.push(
      pmTaskLogRow({
        id: `pml-${id}-opened`,
        taskId: id,
        eventType: 'opened',
        createdAt: workAt(3),
        status: 'to_do',
      }),
    );
}

/**
 * Two tasks for the activity screens: one whose history holds every event type (by the engineer,
 * by others and by the system), and one without an estimate or any labor.
 */
function seedMaintenanceActivity(db: Db, workAt: WorkAt): void {
  const w = db.work;
  const base = {
    siteId: HARBOR_POINT_ID,
    description: 'Follow the steps and record the readings.',
    type: 'on_demand',
    cadence: null,
    completedOn: null,
    categoryId: 'pmc-1',
    groupIds: ['wg-hvac'],
    steps: steps(1),
    attachments: [],
  };
  w.pmTasks.push(
    {
      ...base,
      id: 'pm-history',
      altId: 'PM-2101',
      name: 'Replace pump seals',
      status: 'in_progress',
      dueDate: workAt(9),
      estimatedHours: 2,
      equipmentId: 'eq-3',
      assigneeId: 'evan-engineer',
      attachments: [photo('pump-seal.jpg')],
      createdAt: workAt(1),
      updatedAt: workAt(3, 5),
    },
    {
      ...base,
      id: 'pm-no-estimate',
      altId: 'PM-2102',
      name: 'Check emergency lighting',
      status: 'to_do',
      dueDate: workAt(10),
      estimatedHours: null,
      equipmentId: null,
      assigneeId: null,
      createdAt: workAt(2),
      updatedAt: workAt(2),
    },
  );
  w.pmLaborItems.push(
    {
      id: 'pmli-history-1',
      taskId: 'pm-history',
      hours: 1.5,
      performedAt: workAt(2, 3),
      performedById: 'evan-engineer',
      createdAt: workAt(2, 3),
      removedAt: null,
    },
    {
      id: 'pmli-history-2',
      taskId: 'pm-history',
      hours: 0.75,
      performedAt: workAt(2, 4),
      performedById: 'marco-moreno',
      createdAt: workAt(2, 4),
      removedAt: workAt(3, 1),
    },
  );
  const entries: [string, number, string | null, Partial<(typeof w.pmTaskLogs)[number]>][] = [
    ['opened', 0, null, { status: 'to_do' }],
    ['assignee_changed', 1, 'mona-manager', { assigneeId: 'evan-engineer' }],
    ['status_changed', 2, 'evan-engineer', { status: 'in_progress', note: 'Starting today.' }],
    ['note_added', 3, 'evan-engineer', { note: 'The old seals are cracked.' }],
    ['internal_note_added', 4, 'mona-manager', { note: 'Parts are on order.' }],
    ['edited', 5, null, {}],
    ['hours_logged', 6, null, { hoursLogged: 1 }],
    ['attachment_added', 7, 'mona-manager', { attachments: [photo('pump-seal.jpg')] }],
    ['groups_added', 8, null, {}],
    ['labor_item_added', 9, 'evan-engineer', { laborItemId: 'pmli-history-1', hoursLogged: 1.5 }],
    ['labor_item_updated', 10, 'evan-engineer', { laborItemId: 'pmli-history-1' }],
    ['labor_item_removed', 11, 'marco-moreno', { laborItemId: 'pmli-history-2' }],
    ['unknown', 12, null, {}],
  ];
  entries.forEach(([eventType, hour, invokedById, fields], index) =>
    w.pmTaskLogs.push(
      pmTaskLogRow({
        id: `pml-history-${index + 1}`,
        taskId: 'pm-history',
        eventType,
        createdAt: workAt(1, hour),
        invokedById,
        ...fields,
      }),
    ),
  );
  w.pmTaskLogs.push(
    pmTaskLogRow({
      id: 'pml-no-estimate-1',
      taskId: 'pm-no-estimate',
      eventType: 'opened',
      createdAt: workAt(2),
      status: 'to_do',
    }),
  );
}
