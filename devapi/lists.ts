// Filter, sort and page handling shared by every list field.
import { fail } from './errors';

export type PageInput = { limit?: number | null; skip?: number | null } | null | undefined;
export type SortInput = { field: string; desc?: boolean | null } | null | undefined;
export type FilterItem = { field: string; operator: string; value?: unknown };
export type FilterInput =
  { items?: FilterItem[] | null; orItems?: FilterItem[] | null } | null | undefined;
export type ListArgs = { filter?: FilterInput; page?: PageInput; sortBy?: SortInput };

export type Page = { start: number; end: number; total: number };
export type ListAnswer<T> = { items: T[]; page: Page };

export type ListSpec<T> = {
  // Named in error messages: "Cannot filter buildings by ...".
  name: string;
  // The field paths that filters and sorts may name. A path reads the row's property of that
  // name; "building.id" also reads "buildingId". Computed paths go in `computed`.
  fields: string[];
  computed?: Record<string, (row: T) => unknown>;
  defaultSort?: string;
  // Rows with `archivedAt` are left out unless a filter item INCLUDE_ARCHIVED asks for them.
  archivable?: boolean;
};

/** A list of rows that have an id and a name, sorted by name unless the caller sorts. */
export const namedList = <T extends { id: string; name: string }>(name: string): ListSpec<T> => ({
  name,
  fields: ['id', 'name'],
  defaultSort: 'name',
});

export const MAX_PAGE_SIZE = 500;

export function readPath(row: unknown, path: string): unknown {
  const parts = path.split('.');
  let value: unknown = row;
  for (let i = 0; i < parts.length; i += 1) {
    if (value === null || value === undefined || typeof value !== 'object') return undefined;
    const record = value as Record<string, unknown>;
    const part = parts[i]!;
    if (part in record) {
      value = record[part];
    } else if (parts[i + 1] === 'id' && i + 2 === parts.length && `${part}Id` in record) {
      return record[`${part}Id`];
    } else {
      return undefined;
    }
  }
  return value;
}

function fieldReader<T>(spec: ListSpec<T>, field: string, action: 'filter' | 'sort') {
  const computed = spec.computed?.[field];
  if (computed) return computed;
  if (!spec.fields.includes(field)) fail(`Cannot ${action} ${spec.name} by "${field}"`);
  return (row: T) => readPath(row, field);
}

const isBlank = (v: unknown) => v === null || v === undefined;

function asTime(value: unknown, field: string): number {
  if (typeof value === 'number') return value;
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isNaN(time)) fail(`The value for "${field}" must be an ISO 8601 date`);
  return time;
}

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return String(a).localeCompare(String(b), 'en', { numeric: true, sensitivity: 'base' });
}

function matchesOne(actual: unknown, wanted: unknown): boolean {
  if (Array.isArray(actual)) return actual.some((entry) => matchesOne(entry, wanted));
  if (isBlank(wanted)) return isBlank(actual);
  return actual === wanted;
}

function itemHolds<T>(spec: ListSpec<T>, item: FilterItem, row: T): boolean {
  const { field, operator, value } = item;
  if (operator === 'INCLUDE_ARCHIVED') return true;
  const actual = fieldReader(spec, field, 'filter')(row);
  switch (operator) {
    case 'EQUALS':
      return matchesOne(actual, value);
    case 'NOT_EQUAL':
      return !matchesOne(actual, value);
    case 'CONTAINS': {
      if (typeof value !== 'string') fail(`CONTAINS on "${field}" needs a text value`);
      const needle = value.toLowerCase();
      const texts = Array.isArray(actual) ? actual : [actual];
      return texts.some((t) => typeof t === 'string' && t.toLowerCase().includes(needle));
    }
    case 'CONTAINED_IN': {
      if (!Array.isArray(value)) fail(`CONTAINED_IN on "${field}" needs a list value`);
      return value.some((entry) => matchesOne(actual, entry));
    }
    case 'DATE_RANGE': {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        fail(`DATE_RANGE on "${field}" needs a value {start, end}`);
      }
      const { start, end } = value as { start?: unknown; end?: unknown };
      if (isBlank(actual)) return false;
      const time = asTime(actual, field);
      if (!isBlank(start) && start !== '' && time < asTime(start, field)) return false;
      if (!isBlank(end) && end !== '' && time > asTime(end, field)) return false;
      return true;
    }
    case 'EXISTS':
      return value === false ? isBlank(actual) : !isBlank(actual);
    case 'GREATER_THAN':
    case 'GREATER_THAN_OR_EQUALS':
    case 'LESS_THAN':
    case 'LESS_THAN_OR_EQUALS': {
      if (isBlank(actual) || isBlank(value)) return false;
      const diff =
        typeof value === 'string' && typeof actual === 'string' && !Number.isNaN(Date.parse(value))
          ? asTime(actual, field) - asTime(value, field)
          : compare(actual, value);
      if (operator === 'GREATER_THAN') return diff > 0;
      if (operator === 'GREATER_THAN_OR_EQUALS') return diff >= 0;
      if (operator === 'LESS_THAN') return diff < 0;
      return diff <= 0;
    }
    default:
      return fail(`Unknown filter operator ${operator}`);
  }
}

export function filterRows<T>(rows: T[], spec: ListSpec<T>, filter: FilterInput): T[] {
  const items = filter?.items ?? [];
  const orItems = filter?.orItems ?? [];
  const includeArchived = [...items, ...orItems].some(
    (item) => item.operator === 'INCLUDE_ARCHIVED' && item.value !== false,
  );
  return rows.filter((row) => {
    if (spec.archivable && !includeArchived && !isBlank(readPath(row, 'archivedAt'))) return false;
    if (!items.every((item) => itemHolds(spec, item, row))) return false;
    const ors = orItems.filter((item) => item.operator !== 'INCLUDE_ARCHIVED');
    return ors.length === 0 || ors.some((item) => itemHolds(spec, item, row));
  });
}

export function sortRows<T>(rows: T[], spec: ListSpec<T>, sortBy: SortInput): T[] {
  const field = sortBy?.field ?? spec.defaultSort;
  if (!field) return rows;
  const read = fieldReader(spec, field, 'sort');
  const direction = sortBy?.desc ? -1 : 1;
  // Absent values go last whatever the direction; ties keep their order.
  return rows
    .map((row, index) => ({ row, index, key: read(row) }))
    .sort((a, b) => {
      if (isBlank(a.key) || isBlank(b.key)) {
        if (isBlank(a.key) && isBlank(b.key)) return a.index - b.index;
        return isBlank(a.key) ? 1 : -1;
      }
      return direction * compare(a.key, b.key) || a.index - b.index;
    })
    .map((entry) => entry.row);
}

export function pageRows<T>(rows: T[], page: PageInput): ListAnswer<T> {
  const skip = page?.skip ?? 0;
  const limit = page?.limit ?? null;
  if (!Number.isInteger(skip) || skip < 0) fail('page.skip must be a whole number of 0 or more');
  if (limit !== null && (!Number.isInteger(limit) || limit < 0 || limit > MAX_PAGE_SIZE)) {
    fail(`page.limit must be a whole number from 0 to ${MAX_PAGE_SIZE}`);
  }
  const items = rows.slice(skip, limit === null ? undefined : skip + limit);
  const start = Math.min(skip, rows.length);
  return { items, page: { start, end: start + items.length, total: rows.length } };
}

export function listPage<T>(rows: T[], spec: ListSpec<T>, args: ListArgs = {}): ListAnswer<T> {
  return pageRows(sortRows(filterRows(rows, spec, args.filter), spec, args.sortBy), args.page);
}
