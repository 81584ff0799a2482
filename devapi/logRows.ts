// History rows of work orders, preventive-maintenance tasks and incidents, for the resolvers and
// the seed alike: whatever an entry does not name stays empty.
import type { IncidentLogRow } from './residents/rows';
import type { PMTaskLogRow, WorkOrderLogRow } from './work/data';

/**
 * Builds complete history rows from the few columns an entry has. Each builder spreads the
 * caller's fields over a full set of empty defaults, while `Given` makes the compiler demand the
 * named keys and leaves the rest optional. The spread comes last so that a passed value wins; an
 * explicit undefined wins too and replaces the default.
 */
type Given<Row, Keys extends keyof Row> = Partial<Row> & Pick<Row, Keys>;

export const workOrderLogRow = (
  fields: Given<WorkOrderLogRow, 'id' | 'workOrderId' | 'eventType' | 'createdAt'>,
): WorkOrderLogRow => ({
  createdById: null,
  isInternal: false,
  note: null,
  status: null,
  changedAttrs: null,
  assigneeId: null,
  attachments: null,
  billingVerificationStatus: null,
  categoryId: null,
  createdForId: null,
  floorId: null,
  suiteId: null,
  groupIds: null,
  tagIds: null,
  escalationRuleId: null,
  escalationGroupIds: null,
  laborItemId: null,
  materialItemId: null,
  recipients: null,
  ...fields,
});

export const pmTaskLogRow = (
  fields: Given<PMTaskLogRow, 'id' | 'taskId' | 'eventType' | 'createdAt'>,
): PMTaskLogRow => ({
  invokedById: null,
  assigneeId: null,
  attachments: null,
  hoursLogged: null,
  laborItemId: null,
  note: null,
  status: null,
  sendToId: null,
  ...fields,
});

/**
 * Attachments, groups and recipients default to empty lists here, not to null as in work order
 * rows.
 */
export const incidentLogRow = (
  fields: Given<IncidentLogRow, 'id' | 'incidentId' | 'eventType' | 'createdAt' | 'createdById'>,
): IncidentLogRow => ({
  note: null,
  status: null,
  changedAttrs: null,
  attachments: [],
  groupIds: [],
  floorId: null,
  suiteId: null,
  recipients: [],
  ...fields,
});
