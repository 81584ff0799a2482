// The list-filter items that work orders, PM tasks and inspections share. Operators are plain
// texts here, so the domain library needs nothing of the API client; bindings copy them over.
import { VLMPMTaskStatus } from './preventiveMaintenance';
import { VLMUserRole } from './userRoles';
import { VLMWorkOrderStatus } from './workOrders';

export type WorkFilterOperator = 'CONTAINED_IN' | 'EQUALS';

/** One filter item in the API's shape. */
export type WorkFilterItem = Readonly<{
  field: string;
  operator: WorkFilterOperator;
  value: string | null | readonly string[];
}>;

const frozen = (item: WorkFilterItem): WorkFilterItem =>
  Object.freeze({
    ...item,
    value: Array.isArray(item.value) ? Object.freeze([...item.value]) : item.value,
  });

const statusIn = (values: readonly string[]) =>
  frozen({ field: 'status', operator: 'CONTAINED_IN', value: values });

const unassigned = () => frozen({ field: 'assignee', operator: 'EQUALS', value: null });

// Every status counts as open but the closed ones, so a status the server adds later is open.
const WORK_ORDER_CLOSED: readonly string[] = [
  VLMWorkOrderStatus.CANCELLED,
  VLMWorkOrderStatus.DONE,
  VLMWorkOrderStatus.CLOSED,
];
const PM_CLOSED: readonly string[] = [VLMPMTaskStatus.CANCELLED, VLMPMTaskStatus.COMPLETED];

export const WORK_ORDER_OPEN_STATUSES: readonly VLMWorkOrderStatus[] = Object.freeze(
  Object.values(VLMWorkOrderStatus).filter((status) => !WORK_ORDER_CLOSED.includes(status)),
);
const PM_OPEN_STATUSES: readonly VLMPMTaskStatus[] = Object.freeze(
  Object.values(VLMPMTaskStatus).filter((status) => !PM_CLOSED.includes(status)),
);

export const WORK_ORDER_OPEN_STATUS_FILTER = statusIn(WORK_ORDER_OPEN_STATUSES);
export const WORK_ORDER_UNASSIGNED_FILTER = unassigned();

/** Work assigned to the given user. */
export function getAssignedToMeFilter(userId: string): WorkFilterItem {
  return frozen({ field: 'assignee', operator: 'EQUALS', value: userId });
}

export const PM_TASKS_OPEN_STATUS_FILTER = statusIn(PM_OPEN_STATUSES);
export const PM_TASKS_UNASSIGNED_FILTER = unassigned();
export const INSPECTION_OPEN_STATUS_FILTER = statusIn(PM_OPEN_STATUSES);
export const INSPECTION_UNASSIGNED_FILTER = unassigned();

export const PM_ALL_ADMINS_FILTER = frozen({
  field: 'role',
  operator: 'CONTAINED_IN',
  value: [VLMUserRole.BUILDING_ADMIN, VLMUserRole.BUILDING_ENGINEER, VLMUserRole.TENANT_ADMIN],
});
export const PM_BUILDING_ADMINS_AND_ENGINEERS_FILTER = frozen({
  field: 'role',
  operator: 'CONTAINED_IN',
  value: [VLMUserRole.BUILDING_ADMIN, VLMUserRole.BUILDING_ENGINEER],
});

/** The most whole hours any labor-hours picker offers. */
export const LABOR_TIME_SELECTION_MAX_HOURS = 180;
