import type { GQLHighlightTileFragment } from '@/api/catalogue/fragments/home';
import { HighlightSection } from '@/widgets/HighlightSection';

/** The highlights without a section, last on Home. */
export function DefaultHighlights({
  highlights,
}: Readonly<{ highlights: readonly GQLHighlightTileFragment[] }>) {
  return <HighlightSection highlights={highlights} title="Highlights" />;
}
