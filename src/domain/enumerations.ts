// The pattern every server enumeration follows: a string enum (declaration order), a display table
// keyed by value (its own row order) and an option list made from that table.

/** The value union of a const-object enumeration (string enums are their own value type). */
export type EnumValue<E> = E[keyof E];

/** One row of a display table. */
export type EnumDisplayEntry = {
  readonly text: string;
  readonly color?: string;
};

/** A display table: enumeration value → row, rows kept in the order they are written. */
export type EnumDisplayTable<
  V extends string = string,
  E extends EnumDisplayEntry = EnumDisplayEntry,
> = { readonly [K in V]: E };

/** One choice of a picker. */
export type EnumOption<V extends string = string> = {
  readonly color?: string;
  readonly name: string;
  readonly value: V;
};

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/** One option per table row, in the table's row order; fields other than text and colour are dropped. */
export function getOptionsFromEnum<V extends string>(
  table: EnumDisplayTable<V>,
): readonly EnumOption<V>[] {
  // Key order is the written row order as long as no value looks like an integer (none does).
  return (Object.keys(table) as V[]).map((value) => {
    const { text, color } = table[value];
    // Leave `color` out entirely rather than undefined, so colourless options compare cleanly.
    return color === undefined ? { name: text, value } : { color, name: text, value };
  });
}

/**
 * The row for a value the server sent, or undefined when the table has none (a value added on the
 * server later, or no value at all). Own keys only, so "constructor" and the like find nothing.
 */
export function getEnumDisplayEntry<E extends EnumDisplayEntry>(
  table: { readonly [key: string]: E },
  value: string | null | undefined,
): E | undefined {
  if (value == null || !hasOwn(table, value)) return undefined;
  return table[value];
}

/** Every value of an enumeration in declaration order. */
export function getEnumValues<E extends { readonly [member: string]: string }>(
  enumeration: E,
): readonly E[keyof E][] {
  return Object.values(enumeration) as E[keyof E][];
}
