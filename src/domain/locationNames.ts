// A location's parts read "Ste 302", "Floor 3", "Bldg North"; a name that already says what it is
// ("Suite 302", "Floor 3", "North Building") is shown as it is, never "Ste Suite 302".

export type LocationKind = 'suite' | 'floor' | 'building';

const KIND_WORDS: Readonly<Record<LocationKind, readonly string[]>> = {
  suite: ['suite', 'ste'],
  floor: ['floor', 'fl', 'level'],
  building: ['building', 'bldg'],
};

/** Whether the name holds its kind's word (or its short form) as a whole word. */
export function namesItsKind(kind: LocationKind, name: string): boolean {
  const words = name.toLowerCase().split(/[^a-z0-9]+/);
  return KIND_WORDS[kind].some((word) => words.includes(word));
}

/** The prefix and the name, or the name alone when it already says what it is. */
export function withLocationPrefix(kind: LocationKind, prefix: string, name: string): string {
  return name && namesItsKind(kind, name) ? name : `${prefix} ${name}`;
}
