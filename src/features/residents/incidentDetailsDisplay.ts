// Texts and icons of the incident details and its history.
import { withLocationPrefix } from '@/domain/locationNames';
import type {
  GQLIncidentDetailsFragment,
  GQLIncidentHistoryItemFragment,
} from '@/api/catalogue/fragments/incidents';
import type { IconName } from '@/components/tokens/icons';
import { colors } from '@/components/tokens/colors';
import { formatRelativeDate } from '@/domain/dates';
import { getEnumDisplayEntry } from '@/domain/enumerations';
import {
  INCIDENT_EVENT_TYPE_DISPLAY,
  INCIDENT_STATUS_DISPLAY,
  VLMIncidentEventType,
  VLMIncidentStatus,
} from '@/domain/incidents';
import type { DetailsListField } from '@/foundation/details';
import { getFullName, truncateString } from '@/foundation/text';

const SEPARATOR = '  |  ';

/** "<altId>  |  <site>", with the building and both names cut when there are several. */
export function incidentSubtitle(
  incident: GQLIncidentDetailsFragment | undefined,
  hasMultipleBuildings: boolean,
): string {
  if (!incident) return '';
  const site = incident.site?.name ?? '';
  const building = incident.building?.name;
  const place =
    hasMultipleBuildings && building
      ? `${truncateString(site, 16)}${SEPARATOR}${truncateString(building, 16)}`
      : site;
  return `${incident.altId ?? ''}${SEPARATOR}${place}`;
}

/** "Suite <suite>, Floor <floor>", and the building on a second line when there are several. */
export function incidentLocationText(
  incident: GQLIncidentDetailsFragment,
  hasMultipleBuildings: boolean,
): string {
  const suite = withLocationPrefix('suite', 'Suite', incident.suite?.name || '--');
  const floor = withLocationPrefix('floor', 'Floor', incident.floor?.name || '--');
  const text = `${suite}, ${floor}`;
  const building = withLocationPrefix('building', 'Bldg', incident.building?.name || '--');
  return hasMultipleBuildings ? `${text}\n${building}` : text;
}

export function incidentSummaryFields(
  incident: GQLIncidentDetailsFragment,
  hasMultipleBuildings: boolean,
): DetailsListField[] {
  return [
    { title: 'INC Number', value: incident.altId },
    {
      title: 'Submittal Date',
      value: incident.createdAt ? formatRelativeDate(incident.createdAt) : null,
    },
    { title: 'Submitted By', value: getFullName(incident.createdBy) },
    { title: 'Category', value: incident.incidentType?.category?.name },
    { title: 'Incident Type', value: incident.incidentType?.name },
    { title: 'Location', value: incidentLocationText(incident, hasMultipleBuildings) },
    { title: 'Tenant', value: incident.tenant?.name },
  ];
}

const EDITED_FIELD_LABELS: Readonly<Record<string, string>> = Object.freeze({
  building: 'Building',
  description: 'Description',
  floor: 'Floor',
  incidentType: 'Incident Type',
  suite: 'Suite',
  tenant: 'Tenant',
  title: 'Title',
});

// The server names the changed fields in a list, or as the keys of old and new values.
function changedNames(changedAttrs: unknown): string[] {
  if (Array.isArray(changedAttrs)) return changedAttrs.filter((n) => typeof n === 'string');
  if (changedAttrs && typeof changedAttrs === 'object') return Object.keys(changedAttrs);
  return [];
}

/** "Fields Changed: " and the labels of the known changed fields, in the entry's order. */
export function editedFieldsText(changedAttrs: unknown): string {
  const labels = changedNames(changedAttrs)
    .filter((name) => Object.hasOwn(EDITED_FIELD_LABELS, name))
    .map((name) => EDITED_FIELD_LABELS[name]);
  return `Fields Changed: ${labels.join(', ')}`;
}

type Entry = GQLIncidentHistoryItemFragment;

const statusText = (status: string | null | undefined) =>
  getEnumDisplayEntry(INCIDENT_STATUS_DISPLAY, status)?.text;

const TITLED_EVENTS: readonly string[] = [
  VLMIncidentEventType.NOTE_ADDED,
  VLMIncidentEventType.ATTACHMENT_ADDED,
  VLMIncidentEventType.GROUP_ADDED,
  VLMIncidentEventType.GROUP_REMOVED,
];
const STATUS_EVENTS: readonly string[] = [
  VLMIncidentEventType.CREATED,
  VLMIncidentEventType.STATUS_CHANGED,
];

export function historyTitle(item: Entry): string {
  const event = item.eventType ?? '';
  if (STATUS_EVENTS.includes(event)) return statusText(item.status) ?? 'Incident Updated';
  if (TITLED_EVENTS.includes(event)) {
    return getEnumDisplayEntry(INCIDENT_EVENT_TYPE_DISPLAY, event)?.text ?? 'Incident Updated';
  }
  return 'Incident Updated';
}

export type HistoryIcon = Readonly<{ iconName: IconName; color: string; background?: string }>;

export function historyIcon(item: Entry): HistoryIcon {
  const event = item.eventType ?? '';
  if (STATUS_EVENTS.includes(event)) {
    const status =
      getEnumDisplayEntry(INCIDENT_STATUS_DISPLAY, item.status) ??
      INCIDENT_STATUS_DISPLAY[VLMIncidentStatus.OPEN];
    return { iconName: 'check', color: colors.white, background: status.color };
  }
  const plain = (iconName: IconName): HistoryIcon => ({ iconName, color: colors.mediumText });
  if (event === VLMIncidentEventType.GROUP_ADDED || event === VLMIncidentEventType.GROUP_REMOVED)
    return plain('users');
  if (event === VLMIncidentEventType.ATTACHMENT_ADDED) return plain('image');
  return plain('edit');
}

export const historyByline = (item: Entry): string =>
  `${item.createdBy ? getFullName(item.createdBy) : 'System'} - ${
    item.createdAt ? formatRelativeDate(item.createdAt) : ''
  }`;
