// Texts of an incident row and the lists' shared settings.
import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import type { GQLIncidentListItemFragment } from '@/api/catalogue/fragments/incidents';
import type { GQLSortByInput } from '@/api/catalogue/types';
import { SORT_BY_OPTIONS, type ListSearchField } from '@/components/lists/listQueryParams';
import { getEnumDisplayEntry } from '@/domain/enumerations';
import { INCIDENT_STATUS_DISPLAY, SEVERITY_LEVEL_DISPLAY } from '@/domain/incidents';
import { truncateString } from '@/foundation/text';

export type IncidentRow = GQLIncidentListItemFragment;

export const INCIDENT_SEARCH_FIELDS: readonly ListSearchField[] = Object.freeze([
  { field: 'altId', operator: GQLFilterOperator.EQUALS },
  { field: 'title', operator: GQLFilterOperator.CONTAINS },
]);

export const DEFAULT_INCIDENT_SORT: GQLSortByInput = SORT_BY_OPTIONS.submittedNewest.value;

const SEPARATOR = '  |  ';

/** "<type>  |  <altId>  |  <tenant>": the type is cut shorter when a tenant follows. */
export function incidentTypeLine(incident: IncidentRow): string {
  const tenant = incident.tenant?.name;
  const type = truncateString(incident.incidentType?.name ?? '', tenant ? 20 : 40);
  const parts = [type, incident.altId ?? ''];
  if (tenant) parts.push(truncateString(tenant, 18));
  return parts.join(SEPARATOR);
}

/** The site part of the place line, with a bar when a location part follows it. */
export function incidentSiteText(incident: IncidentRow, hasMultipleBuildings: boolean): string {
  const site = truncateString(incident.site?.name ?? '', 16);
  const hasLocation =
    (hasMultipleBuildings && !!incident.building) || !!incident.floor || !!incident.suite;
  return hasLocation ? `${site}\u00a0\u00a0|` : site;
}

const UNKNOWN = { text: '--', color: undefined };

export const incidentStatusEntry = (status: string | null | undefined) =>
  getEnumDisplayEntry(INCIDENT_STATUS_DISPLAY, status) ?? UNKNOWN;

export const severityEntry = (severity: string | null | undefined) =>
  getEnumDisplayEntry(SEVERITY_LEVEL_DISPLAY, severity) ?? UNKNOWN;
