// What the inspection lists and details count and show of a row.
import type { GQLInspectionListItemFragment } from '@/api/catalogue/fragments/inspections';
import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import { SORT_BY_OPTIONS, type ListSearchField } from '@/components/lists/listQueryParams';
import { getEnumDisplayEntry } from '@/domain/enumerations';
import { VLMPMTaskStatus } from '@/domain/preventiveMaintenance';

import { INSPECTION_STATUS_DISPLAY } from './statusTables';

export type InspectionRow = GQLInspectionListItemFragment;

export const INSPECTION_SEARCH_FIELDS: readonly ListSearchField[] = Object.freeze([
  { field: 'altId', operator: GQLFilterOperator.EQUALS },
  { field: 'name', operator: GQLFilterOperator.CONTAINS },
]);

export const DEFAULT_INSPECTION_SORT = SORT_BY_OPTIONS.updatedNewest.value;

/** How many of the sections are completed, and how many there are. */
export function countCompletedSections(sections: readonly { status: string }[]): {
  done: number;
  total: number;
} {
  return {
    done: sections.filter((section) => section.status === 'completed').length,
    total: sections.length,
  };
}

/** The display entry of an inspection or section status; to-do for a value the app lacks. */
export function inspectionStatusEntry(status: string | null | undefined) {
  return (
    getEnumDisplayEntry(INSPECTION_STATUS_DISPLAY, status) ??
    INSPECTION_STATUS_DISPLAY[VLMPMTaskStatus.TO_DO]
  );
}

/** The props of a status chip: the status's background and its text in capitals. */
export function getInspectionStatusAppChipProps(status: string | null | undefined) {
  const entry = inspectionStatusEntry(status);
  return { bgColor: entry.bg, label: entry.text.toUpperCase() };
}
