// The tiles of the new-reservation page.
import type { SpaceCategoryWithSpaces } from '@/bindings/spaceCatalog';
import type { TileItem } from '@/components/tiles/tileTypes';
import { VLMSpaceCategoryType } from '@/domain/reservations';
import { formatMinutes } from '@/foundation/siteHours';

/**
 * Checking isDesk narrows the union, so category can be read only on a tile that has one.
 */
export type AmenityTileValue =
  { isDesk: true } | { isDesk: false; category: SpaceCategoryWithSpaces };

/**
 * Minutes assumed for a slot space whose slotLength is null or zero.
 */
const DEFAULT_SLOT_MINUTES = 15;

function categorySubtitle(category: SpaceCategoryWithSpaces): string {
  // Spots and length belong to one space, so they are quoted only for a slot category of exactly
  // one; with 3 spaces the subtitle is "3 Available to Reserve".
  const only = category.spaces.length === 1 ? category.spaces[0] : undefined;
  if (category.reservationType === VLMSpaceCategoryType.SLOT && only) {
    // Null or zero spots count as 1, which also gives the singular "spot"; a value of 4 reads "4
    // spots every" and the length.
    const spots = only.concurrentSpots || 1;
    const length = formatMinutes(only.slotLength || DEFAULT_SLOT_MINUTES);
    return `${spots} spot${spots > 1 ? 's' : ''} every ${length}`;
  }
  return `${category.spaces.length} Available to Reserve`;
}

/** The desk tile (when the site has desks) and one tile per category, in category order. */
export function getAmenityTiles(
  categories: readonly SpaceCategoryWithSpaces[],
  deskCount: number,
  deskImageUrl: string | null | undefined,
): TileItem<AmenityTileValue>[] {
  // A count of 0 gives an empty list, so the spread below adds no desk tile.
  const desk: TileItem<AmenityTileValue>[] = deskCount
    ? [
        {
          id: 'DESK',
          imageUrl: deskImageUrl ?? '',
          title: 'Desk Reservation',
          subtitle: `${deskCount} ${deskCount === 1 ? 'desk' : 'desks'}`,
          value: { isDesk: true },
        },
      ]
    : [];
  return [
    ...desk,
    ...categories.map((category) => ({
      id: category.id,
      imageUrl: category.image?.url ?? '',
      title: category.name,
      subtitle: categorySubtitle(category),
      value: { isDesk: false as const, category },
    })),
  ];
}
