import type { GQLReservationScheduleFragment } from '@/api/catalogue/fragments/reservations';
import type { GQLSpaceCategoryDetailsFragment } from '@/api/catalogue/fragments/spaces';
import type { GQLSpaceWithCategory } from '@/api/catalogue/operations/spaces';
import type { Maybe } from '@/api/catalogue/types';

export type SpaceCategoryWithSpaces<TSpace extends GQLSpaceWithCategory = GQLSpaceWithCategory> =
  GQLSpaceCategoryDetailsFragment & { spaces: TSpace[] };

/** The bookable spaces of a site as fetched, and their categories in display order. */
export type SpaceCatalog<TSpace extends GQLSpaceWithCategory = GQLSpaceWithCategory> = {
  categories: SpaceCategoryWithSpaces<TSpace>[];
  spaces: TSpace[];
};

/** Schedule entries of each space of a category, by space id. */
export type SpaceScheduleMap = Record<string, GQLReservationScheduleFragment[]>;

const orderOf = (category: GQLSpaceCategoryDetailsFragment) =>
  typeof category.order === 'number' ? category.order : Number.POSITIVE_INFINITY;

/**
 * Groups the spaces by category: the first record of each category is kept, categories go by
 * their order (stable; without an order last), and each lists its spaces in fetched order.
 */
export function sortSpaces<TSpace extends GQLSpaceWithCategory>(
  spaces: Maybe<readonly TSpace[]> | undefined,
): SpaceCatalog<TSpace> {
  const fetched = [...(spaces ?? [])];
  const firstRecords = new Map<string, GQLSpaceCategoryDetailsFragment>();
  for (const space of fetched) {
    const category = space.category;
    if (category && !firstRecords.has(category.id)) firstRecords.set(category.id, category);
  }
  // Array.prototype.sort is stable, so equal orders keep their first appearance.
  const ordered = [...firstRecords.values()].sort((a, b) => {
    const [left, right] = [orderOf(a), orderOf(b)];
    return left === right ? 0 : left < right ? -1 : 1;
  });
  const categories = ordered.map((category) => ({
    ...category,
    spaces: fetched.filter((space) => space.category?.id === category.id),
  }));
  return { categories, spaces: fetched };
}

type CategorySpaces = Maybe<{
  spaces?: Maybe<{
    items?: Maybe<readonly { id: string; schedules?: Maybe<GQLReservationScheduleFragment[]> }[]>;
  }>;
}>;

/** Each space's schedules by space id; a later space with the same id wins. */
export function mapSpaceIdToSchedule(category: CategorySpaces | undefined): SpaceScheduleMap {
  const schedules: SpaceScheduleMap = {};
  for (const space of category?.spaces?.items ?? []) schedules[space.id] = space.schedules ?? [];
  return schedules;
}
