// The option lists and the open filter that the incident lists, the count and the details share.
import { VLMColors } from './colors';
import {
  INCIDENT_STATUS_DISPLAY,
  SEVERITY_LEVEL_DISPLAY,
  VLMIncidentStatus,
  VLMSeverityLevel,
} from './incidents';
import type { WorkFilterItem } from './workFilters';

export type IncidentSelectOption<V extends string> = Readonly<{
  label: string;
  value: V;
  color: string;
}>;

function optionsInEnumOrder<V extends string>(
  values: readonly V[],
  table: Readonly<Record<V, { text: string; color?: string }>>,
): readonly IncidentSelectOption<V>[] {
  return Object.freeze(
    values.map((value) =>
      Object.freeze({
        label: table[value].text,
        value,
        color: table[value].color ?? VLMColors.gray[400],
      }),
    ),
  );
}

export const INCIDENT_STATUS_SELECT_OPTIONS = optionsInEnumOrder(
  Object.values(VLMIncidentStatus),
  INCIDENT_STATUS_DISPLAY,
);

export const SEVERITY_LEVEL_SELECT_OPTIONS = optionsInEnumOrder(
  Object.values(VLMSeverityLevel),
  SEVERITY_LEVEL_DISPLAY,
);

/** Open means open or on hold, everywhere in the incident screens. */
export const INCIDENT_OPEN_STATUS_FILTER: WorkFilterItem = Object.freeze({
  field: 'status',
  operator: 'CONTAINED_IN',
  value: Object.freeze([VLMIncidentStatus.OPEN, VLMIncidentStatus.ON_HOLD]),
});
