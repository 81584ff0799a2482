import type { GQLFilterInput, GQLPageInput, GQLSortByInput } from '@/api/catalogue/types';

import type { SelectRecord } from './AppSelectOptions';

/** What a searchable select asks its loader for: a search, a page and an order. */
export type AsyncSelectRequest = {
  filter: GQLFilterInput;
  page: GQLPageInput;
  sortBy: GQLSortByInput;
};

/** Loads one page of records; the bindings' lazy option loaders fit as they are. */
export type AsyncSelectLoadOptions<T extends SelectRecord = SelectRecord> = (
  request: AsyncSelectRequest,
) => Promise<readonly T[] | null | undefined>;

export const ASYNC_SELECT_PAGE_SIZE = 25;
