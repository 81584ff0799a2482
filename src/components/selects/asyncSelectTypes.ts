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

/** Where a searchable select's records come from, how one reads and how the list is ordered. */
export type AsyncRecordSource<T extends SelectRecord> = Readonly<{
  loadOptions: AsyncSelectLoadOptions<T>;
  formatOptionLabel: (option: T) => string;
  searchBy: string | readonly string[];
  sortBy: string;
}>;

export const ASYNC_SELECT_PAGE_SIZE = 25;
