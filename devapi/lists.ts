// Filter, sort and page handling shared by every list field.
import { keptUntilChange } from './derived';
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

/** `readPath` for one path, split once: lists read a path on every row. */
function pathReader(path: string): (row: unknown) => unknown {
  if (!path.includes('.'))
    return (row) =>
      row !== null && typeof row === 'object' ? (row as Record<string, unknown>)[path] : undefined;
  return (row) => readPath(row, path);
}

const readArchivedAt = pathReader('archivedAt');

// A field name comes from the request: only the list's own names count, never an object's
// inherited ones ("constructor", "__proto__").
const computedReader = <T>(spec: ListSpec<T>, field: string) =>
  spec.computed && Object.hasOwn(spec.computed, field) ? spec.computed[field] : undefined;

function fieldReader<T>(spec: ListSpec<T>, field: string, action: 'filter' | 'sort') {
  const computed = computedReader(spec, field);
  if (computed) return computed;
  if (!spec.fields.includes(field)) fail(`Cannot ${action} ${spec.name} by "${field}"`);
  return pathReader(field) as (row: T) => unknown;
}

const isBlank = (v: unknown) => v === null || v === undefined;

function asTime(value: unknown, field: string): number {
  if (typeof value === 'number') return value;
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isNaN(time)) fail(`The value for "${field}" must be an ISO 8601 date`);
  return time;
}

// One collator for every comparison: building one per call made each sort cost far more.
const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return collator.compare(String(a), String(b));
}

function matchesOne(actual: unknown, wanted: unknown): boolean {
  if (Array.isArray(actual)) return actual.some((entry) => matchesOne(entry, wanted));
  if (isBlank(wanted)) return isBlank(actual);
  return actual === wanted;
}

type Reader<T> = (row: T) => unknown;

function itemHolds<T>(reader: () => Reader<T>, item: FilterItem, row: T): boolean {
  const { field, operator, value } = item;
  if (operator === 'INCLUDE_ARCHIVED') return true;
  const actual = reader()(row);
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
  // Each item's field is looked up once per list, on the first row that needs it.
  const holds = (item: FilterItem) => {
    let read: Reader<T> | undefined;
    const reader = () => (read ??= fieldReader(spec, item.field, 'filter'));
    return (row: T) => itemHolds(reader, item, row);
  };
  const all = items.map(holds);
  const ors = orItems.filter((item) => item.operator !== 'INCLUDE_ARCHIVED').map(holds);
  return rows.filter((row) => {
    if (spec.archivable && !includeArchived && !isBlank(readArchivedAt(row))) return false;
    if (!all.every((test) => test(row))) return false;
    return ors.length === 0 || ors.some((test) => test(row));
  });
}

// `time` is set for instants written the way this API writes them (to the millisecond, in
// UTC): among those the collator's order is the instant's, so a number compares them cheaply.
type Keyed<T> = { row: T; index: number; key: unknown; time: number | undefined };

const INSTANT = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

function keyOf<T>(row: T, index: number, key: unknown): Keyed<T> {
  const time =
    typeof key === 'string' && key.length === 24 && INSTANT.test(key) ? Date.parse(key) : NaN;
  return { row, index, key, time: Number.isNaN(time) ? undefined : time };
}

function sortOrder<T>(spec: ListSpec<T>, sortBy: SortInput) {
  const field = sortBy?.field ?? spec.defaultSort;
  if (!field) return null;
  const read = fieldReader(spec, field, 'sort');
  const direction = sortBy?.desc ? -1 : 1;
  // Absent values go last whatever the direction; ties keep their order.
  const order = (a: Keyed<T>, b: Keyed<T>) => {
    if (isBlank(a.key) || isBlank(b.key)) {
      if (isBlank(a.key) && isBlank(b.key)) return a.index - b.index;
      return isBlank(a.key) ? 1 : -1;
    }
    const diff =
      a.time !== undefined && b.time !== undefined ? a.time - b.time : compare(a.key, b.key);
    return direction * diff || a.index - b.index;
  };
  return { read, order };
}

/** The first `count` rows in sort order. A page near the start keeps only the best rows seen
 * instead of sorting them all; the order is total (ties by position), so both ways agree. */
function firstSorted<T>(rows: T[], spec: ListSpec<T>, sortBy: SortInput, count: number): T[] {
  const sort = sortOrder(spec, sortBy);
  if (!sort) return rows.slice(0, count);
  if (count * 8 >= rows.length || count > 1000)
    return rows
      .map((row, index) => keyOf(row, index, sort.read(row)))
      .sort(sort.order)
      .slice(0, count)
      .map((entry) => entry.row);
  const best: Keyed<T>[] = [];
  rows.forEach((row, index) => {
    const entry = keyOf(row, index, sort.read(row));
    if (best.length === count && sort.order(entry, best[count - 1]!) >= 0) return;
    let low = 0;
    let high = best.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (sort.order(best[middle]!, entry) < 0) low = middle + 1;
      else high = middle;
    }
    best.splice(low, 0, entry);
    if (best.length > count) best.pop();
  });
  return best.map((entry) => entry.row);
}

export function sortRows<T>(rows: T[], spec: ListSpec<T>, sortBy: SortInput): T[] {
  return firstSorted(rows, spec, sortBy, rows.length);
}

function readPage(page: PageInput) {
  const skip = page?.skip ?? 0;
  const limit = page?.limit ?? null;
  if (!Number.isInteger(skip) || skip < 0) fail('page.skip must be a whole number of 0 or more');
  if (limit !== null && (!Number.isInteger(limit) || limit < 0 || limit > MAX_PAGE_SIZE)) {
    fail(`page.limit must be a whole number from 0 to ${MAX_PAGE_SIZE}`);
  }
  return { skip, limit };
}

function pageOf(total: number, page: PageInput): Page {
  const { skip, limit } = readPage(page);
  const start = Math.min(skip, total);
  const end = limit === null ? total : Math.min(total, skip + limit);
  return { start, end, total };
}

export function pageRows<T>(rows: T[], page: PageInput): ListAnswer<T> {
  const bounds = pageOf(rows.length, page);
  return { items: rows.slice(bounds.start, bounds.end), page: bounds };
}

/**
 * One page of the rows that pass the filter. The page's rows are sorted only when the answer
 * reads them, so a count (which selects only the total) never sorts. With `kept`, `rows` is
 * an array kept until the data changes (see derived.ts), and its order by a plain field is
 * kept with it, so a deep page neither sorts nor keeps the best rows seen.
 */
export function listPage<T>(
  rows: T[],
  spec: ListSpec<T>,
  args: ListArgs = {},
  { kept = false } = {},
): ListAnswer<T> {
  // A sort field the list does not know is refused even when only the total is read.
  const sort = sortOrder(spec, args.sortBy);
  const field = args.sortBy?.field ?? spec.defaultSort;
  if (kept && sort && field && !computedReader(spec, field)) {
    // The rows of a filter are kept too: the Work tab asks for the same counts again and
    // again. A count reads them in table order, so it still never sorts.
    const filterKey = `filter:${JSON.stringify(args.filter ?? null)}`;
    const matching = (within: T[]) =>
      keptUntilChange(within as unknown[], filterKey, () =>
        filterRows(within, spec, args.filter),
      ) as T[];
    const page = pageOf(matching(rows).length, args.page);
    const sortKey = `sorted:${spec.name}:${field}:${args.sortBy?.desc ? 'desc' : 'asc'}`;
    return {
      get items() {
        const sorted = keptUntilChange(rows as unknown[], sortKey, () =>
          firstSorted(rows, spec, args.sortBy, rows.length),
        );
        return matching(sorted).slice(page.start, page.end);
      },
      page,
    };
  }
  const matching = filterRows(rows, spec, args.filter);
  const page = pageOf(matching.length, args.page);
  let items: T[] | undefined;
  return {
    get items() {
      items ??= firstSorted(matching, spec, args.sortBy, page.end).slice(page.start);
      return items;
    },
    page,
  };
}
