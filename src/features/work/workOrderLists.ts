// What the staff tabs and the requester's list search and sort by.
import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import { SORT_BY_OPTIONS, type ListSearchField } from '@/components/lists/listQueryParams';

export const STAFF_SEARCH_FIELDS: readonly ListSearchField[] = Object.freeze([
  { field: 'altId', operator: GQLFilterOperator.CONTAINS },
  { field: 'description', operator: GQLFilterOperator.CONTAINS },
  { field: 'category.title', operator: GQLFilterOperator.CONTAINS },
  { field: 'tenant.name', operator: GQLFilterOperator.CONTAINS },
]);

// A requester finds a work order by its whole number only.
export const REQUESTER_SEARCH_FIELDS: readonly ListSearchField[] = Object.freeze([
  { field: 'altId', operator: GQLFilterOperator.EQUALS },
  { field: 'description', operator: GQLFilterOperator.CONTAINS },
  { field: 'category.title', operator: GQLFilterOperator.CONTAINS },
]);

export const DEFAULT_WORK_ORDER_SORT = SORT_BY_OPTIONS.updatedNewest.value;
