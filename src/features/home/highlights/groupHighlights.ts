import type { GQLHighlightFragment } from '@/api/catalogue/fragments/home';

type Sectioned = Pick<GQLHighlightFragment, 'order' | 'section'>;

// Stable ascending sort with a missing order last; Array.prototype.sort is stable.
function byOrder<T>(items: readonly T[], orderOf: (item: T) => number | null | undefined): T[] {
  return [...items].sort((a, b) => {
    const x = orderOf(a);
    const y = orderOf(b);
    if (x == null) return y == null ? 0 : 1;
    if (y == null) return -1;
    return x - y;
  });
}

/**
 * Highlights by section name, names in ascending section order and each list in ascending
 * highlight order. The first section record met for a name decides that name's place.
 */
export function groupHighlightsIntoSections<T extends Sectioned>(
  highlights: readonly T[] | null | undefined,
): Map<string, T[]> {
  const grouped = new Map<string, T[]>();
  if (!highlights) return grouped;
  const sectioned = highlights.filter((highlight) => highlight.section);
  const sections = new Map<string, NonNullable<Sectioned['section']>>();
  for (const { section } of sectioned) {
    const name = section?.name ?? '';
    if (section && !sections.has(name)) sections.set(name, section);
  }
  for (const section of byOrder([...sections.values()], (s) => s.order)) {
    const name = section.name ?? '';
    const members = sectioned.filter((highlight) => (highlight.section?.name ?? '') === name);
    grouped.set(
      name,
      byOrder(members, (highlight) => highlight.order),
    );
  }
  return grouped;
}

/** The highlights without a section, in the server's order. */
export function unsectionedHighlights<T extends Sectioned>(
  highlights: readonly T[] | null | undefined,
): T[] {
  return (highlights ?? []).filter((highlight) => !highlight.section);
}

/** The highlights whose title or category holds the trimmed text, letter case ignored. */
export function searchHighlights<T extends Pick<GQLHighlightFragment, 'title' | 'category'>>(
  highlights: readonly T[] | null | undefined,
  text: string,
): T[] {
  const wanted = text.trim().toLowerCase();
  const all = highlights ?? [];
  if (!wanted) return [...all];
  return all.filter(({ title, category }) =>
    [title, category].some((field) => (field ?? '').toLowerCase().includes(wanted)),
  );
}
