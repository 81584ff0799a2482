// The incident form's model and the request input it becomes.
import type {
  GQLIncidentDetailsFragment,
  GQLIncidentTypeWithRouteFragment,
} from '@/api/catalogue/fragments/incidents';
import type { GQLIncidentCreateInput } from '@/api/catalogue/operations/incidents';
import type { CustomFieldSchema } from '@/bindings/customFieldAnswers';
import { formatCustomFieldAnswers } from '@/components/customFields/formatCustomFieldAnswers';
import type { AppAttachment } from '@/foundation/details';

export enum IncidentFlowStep {
  BASE_FORM = 'base_form',
  QUESTIONNAIRE = 'questionnaire',
}

export type NamedRecord = { id: string; name: string };

export type IncidentFormValues = {
  category: NamedRecord | null;
  incidentType: GQLIncidentTypeWithRouteFragment | null;
  title: string;
  description: string;
  building: NamedRecord | null;
  floor: NamedRecord | null;
  suite: NamedRecord | null;
  tenant: NamedRecord | null;
  attachments: AppAttachment[];
};

export const EMPTY_INCIDENT_FORM: IncidentFormValues = Object.freeze({
  category: null,
  incidentType: null,
  title: '',
  description: '',
  building: null,
  floor: null,
  suite: null,
  tenant: null,
  attachments: [],
}) as IncidentFormValues;

/** Stored attachments as they are sent back: name and address only. */
export function storedAttachments(
  files: readonly { name?: string | null; url?: string | null }[] | null | undefined,
): AppAttachment[] {
  return (files ?? []).flatMap(({ name, url }) => (url ? [{ name: name ?? '', url }] : []));
}

const named = (record: { id: string; name: string } | null | undefined): NamedRecord | null =>
  record ? { id: record.id, name: record.name } : null;

/** A new incident's start: empty, but for the network's only building when it has one. */
export function newIncidentValues(onlyBuilding: NamedRecord | null): IncidentFormValues {
  return { ...EMPTY_INCIDENT_FORM, attachments: [], building: onlyBuilding };
}

/** The form as the loaded incident says. */
export function editIncidentValues(incident: GQLIncidentDetailsFragment): IncidentFormValues {
  const type = incident.incidentType;
  return {
    category: named(type?.category),
    incidentType: type ?? null,
    title: incident.title ?? '',
    description: incident.description ?? '',
    building: named(incident.building),
    floor: named(incident.floor),
    suite: named(incident.suite),
    tenant: named(incident.tenant),
    attachments: storedAttachments(incident.attachments),
  };
}

export const questionnaireSchemas = (
  type: Pick<GQLIncidentTypeWithRouteFragment, 'questionnaire'> | null | undefined,
): readonly CustomFieldSchema[] | undefined => {
  const schemas = type?.questionnaire?.schemas;
  return schemas && schemas.length > 0 ? (schemas as readonly CustomFieldSchema[]) : undefined;
};

/** The create or update input; `customFields` only for a type with questions. */
export function incidentInput(
  values: IncidentFormValues,
  type: GQLIncidentTypeWithRouteFragment,
  answers: Record<string, unknown>,
): GQLIncidentCreateInput {
  const schemas = questionnaireSchemas(type);
  return {
    attachments: values.attachments ?? [],
    buildingId: values.building?.id ?? null,
    ...(schemas ? { customFields: formatCustomFieldAnswers({ answers, schemas }) ?? {} } : {}),
    description: values.description,
    floorId: values.floor?.id ?? null,
    incidentTypeId: type.id,
    suiteId: values.suite?.id ?? null,
    tenantId: values.tenant?.id ?? null,
    title: values.title,
  };
}
