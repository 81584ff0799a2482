// How a work order's history entry reads: its icon, its title and its detail lines.
import type {
  GQLWorkOrderHistoryBaseFragment,
  GQLWorkOrderHistoryItemFragment,
} from '@/api/catalogue/fragments/workOrderHistory';
import { colors, palette } from '@/components/tokens/colors';
import type { IconName } from '@/components/tokens/icons';
import { formatDecimalHours } from '@/domain/dates';
import {
  VLMWorkOrderBillingVerificationStatus,
  WORK_ORDER_BILLING_VERIFICATION_STATUS_DISPLAY,
} from '@/domain/purchaseOrders';
import { VLMWorkOrderEventType, WORK_ORDER_EVENT_TYPE_DISPLAY } from '@/domain/workOrders';
import { truncateString } from '@/foundation/text';

import { WORK_ORDER_STATUS_DISPLAY } from './rules';

/** Staff entries carry more fields; a requester's carry only the base ones. */
export type WorkOrderHistoryEntry = GQLWorkOrderHistoryBaseFragment &
  Partial<Omit<GQLWorkOrderHistoryItemFragment, keyof GQLWorkOrderHistoryBaseFragment>>;

export type HistoryIcon = Readonly<{ iconName: IconName; color: string; backgroundColor: string }>;

const tableText = <K extends string>(
  table: Readonly<Record<K, { text: string }>>,
  key: string | null | undefined,
): string => (key && Object.hasOwn(table, key) ? table[key as K].text : '');

const statusColor = (status: string | null | undefined) =>
  (status && Object.hasOwn(WORK_ORDER_STATUS_DISPLAY, status)
    ? WORK_ORDER_STATUS_DISPLAY[status as keyof typeof WORK_ORDER_STATUS_DISPLAY].color
    : '') || palette.grey300;

const plain = (iconName: IconName, color: string = colors.mediumText): HistoryIcon => ({
  iconName,
  color,
  backgroundColor: palette.grey300,
});

const E = VLMWorkOrderEventType;
const ICONS: Partial<Record<string, (entry: WorkOrderHistoryEntry) => HistoryIcon>> = {
  [E.CREATED]: (entry) => ({
    iconName: 'check',
    color: colors.white,
    backgroundColor: statusColor(entry.status),
  }),
  [E.ASSIGNEE_CHANGED]: () => plain('user'),
  [E.GROUP_ADDED]: () => plain('users'),
  [E.GROUP_REMOVED]: () => plain('users'),
  [E.MATERIAL_ITEM_ADDED]: () => plain('lightbulb'),
  [E.MATERIAL_ITEM_REMOVED]: () => plain('lightbulb'),
  [E.LABOR_ITEM_ADDED]: () => plain('wrench'),
  [E.LABOR_ITEM_REMOVED]: () => plain('wrench'),
  [E.ATTACHMENT_ADDED]: () => plain('image'),
  [E.ESCALATED]: () => plain('stopwatch', colors.red),
};
ICONS[E.STATUS_CHANGED] = ICONS[E.CREATED];

export function historyIcon(entry: WorkOrderHistoryEntry): HistoryIcon {
  return ICONS[entry.eventType]?.(entry) ?? plain('edit');
}

const eventText = (entry: WorkOrderHistoryEntry) =>
  tableText(WORK_ORDER_EVENT_TYPE_DISPLAY, entry.eventType);
const statusText = (entry: WorkOrderHistoryEntry) =>
  tableText(WORK_ORDER_STATUS_DISPLAY, entry.status);

const TITLES: Partial<Record<string, (entry: WorkOrderHistoryEntry, isStaff: boolean) => string>> =
  {
    [E.CREATED]: statusText,
    [E.STATUS_CHANGED]: (entry) => `${eventText(entry)}: ${statusText(entry)}`,
    [E.ASSIGNEE_CHANGED]: (entry) =>
      entry.assignee
        ? `${eventText(entry)}: ${entry.assignee.firstName ?? ''} ${entry.assignee.lastName ?? ''}`
        : 'Unassigned',
    [E.NOTE_ADDED]: (entry, isStaff) =>
      `${eventText(entry)} ${isStaff ? '(Visible to Tenant)' : ''}`,
    [E.BILLING_VERIFICATION_STATUS_CHANGED]: (entry) =>
      `${eventText(entry)}: ${tableText(
        WORK_ORDER_BILLING_VERIFICATION_STATUS_DISPLAY,
        entry.billingVerificationStatus as VLMWorkOrderBillingVerificationStatus | undefined,
      )}`,
    [E.ESCALATED]: (entry) => `${eventText(entry)}: ${entry.escalationName ?? ''}`,
  };

export function historyTitle(entry: WorkOrderHistoryEntry, isStaff: boolean): string {
  const own = TITLES[entry.eventType];
  if (own) return own(entry, isStaff);
  return eventText(entry) || 'Updated';
}

const CHANGED_FIELDS = [
  ['category', 'Issue Type'],
  ['createdFor', 'Created For'],
  ['description', 'Description'],
  ['floor', 'Floor'],
  ['suite', 'Suite'],
  ['tenant', 'Tenant'],
] as const;

/** The labels of the fields an edit changed, in the timeline's fixed order. */
export function changedFieldLabels(entry: WorkOrderHistoryEntry): string[] {
  const named = new Set(entry.changedAttrs ?? []);
  const record = entry as Record<string, unknown>;
  return CHANGED_FIELDS.filter(
    ([field]) => (record[field] !== undefined && record[field] !== null) || named.has(field),
  ).map(([, label]) => label);
}

const ESCALATION_TYPES: Readonly<Record<string, string>> = {
  closed: 'Closed',
  completion: 'Completion',
  response: 'Response',
  start_work: 'Start Work',
};

export type DetailLine =
  | Readonly<{ kind: 'line'; text: string }>
  | Readonly<{ kind: 'labelled'; label: string; value: string }>
  | Readonly<{ kind: 'attachments'; files: { name: string; url: string }[] }>;

const names = (records: readonly { name: string }[]) => records.map(({ name }) => name).join(', ');
const has = (entry: WorkOrderHistoryEntry, field: keyof WorkOrderHistoryEntry) =>
  Object.hasOwn(entry, field) && entry[field] !== null && entry[field] !== undefined;

/** The details an entry shows, in order; each only when the entry carries what it needs. */
export function historyDetails(entry: WorkOrderHistoryEntry): DetailLine[] {
  const lines: DetailLine[] = [];
  if (entry.note) lines.push({ kind: 'line', text: `"${entry.note}"` });
  const material = entry.materialItem;
  if (material) {
    const text = `${material.material?.category?.name ?? ''} / ${material.material?.name ?? ''} / Qnty ${material.quantity} ${material.isBillable ? '/ Billable' : ''}`;
    lines.push({ kind: 'line', text });
    const note = (material as { note?: string | null }).note;
    if (note)
      lines.push({ kind: 'labelled', label: 'Material Notes: ', value: truncateString(note, 100) });
  }
  const labor = entry.laborRateItem;
  if (labor)
    lines.push({
      kind: 'line',
      text: `${formatDecimalHours(labor.hours)} / ${labor.laborRate?.name ?? ''} ${labor.isBillable ? '/ Billable' : ''}`,
    });
  if (entry.groups?.length) lines.push({ kind: 'line', text: names(entry.groups) });
  if (entry.eventType === E.EDITED)
    lines.push({
      kind: 'line',
      text: `Fields Changed: ${changedFieldLabels(entry).join(', ')}`,
    });
  if (entry.eventType === E.ATTACHMENT_ADDED && entry.attachments)
    lines.push({
      kind: 'attachments',
      files: entry.attachments.map((file) => ({ name: file.name ?? '', url: file.url ?? '' })),
    });
  if (entry.eventType === E.ESCALATED && has(entry, 'escalationType')) {
    const hours = Number(entry.escalationTargetTime ?? 0);
    lines.push(
      {
        kind: 'labelled',
        label: 'Type: ',
        value: ESCALATION_TYPES[entry.escalationType ?? ''] ?? '--',
      },
      { kind: 'labelled', label: 'Time Elapsed: ', value: formatDecimalHours(hours) },
      {
        kind: 'labelled',
        label: 'Groups Notified: ',
        value: entry.escalationGroupsToNotify ? names(entry.escalationGroupsToNotify) : '--',
      },
    );
  }
  if ((entry.eventType === E.TAGS_ADDED || entry.eventType === E.TAGS_REMOVED) && entry.tags)
    lines.push({ kind: 'line', text: names(entry.tags) });
  return lines;
}
