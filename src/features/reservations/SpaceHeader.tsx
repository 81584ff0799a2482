/*
 * Draws the top block of a space's page from one record passed in as a prop. The amenities query
 * is read only to learn whether the loaded spaces span several properties, which decides if the
 * site name is worth a line. Optional texts that are null or empty are left out whole, so they
 * leave no blank line with its margin.
 */
import { StyleSheet } from 'react-native';

import type { GQLSpaceWithCategory } from '@/api/catalogue/operations/spaces';
import { useGetAmenities } from '@/bindings/spaces';
import { AppHeader } from '@/components/AppHeader';
import { colors } from '@/components/tokens/colors';
import { Heading2, Heading5, Paragraph } from '@/components/tokens/textStyles';
import { getIsMultipleProperties } from '@/foundation/reservationRules';

type Maybe<T> = T | null | undefined;

// What the header reads: a space's details record and a reservation's space both fit.
export type HeaderSpace = Pick<GQLSpaceWithCategory, 'name'> & {
  category?: Maybe<{ name?: Maybe<string> }>;
  description?: Maybe<string>;
  descriptionLong?: Maybe<string>;
  effectiveImage?: Maybe<{ url?: Maybe<string> }>;
  site?: Maybe<{ name?: Maybe<string> }>;
};

export type SpaceHeaderProps = Readonly<{ space?: HeaderSpace | null }>;

/** The page header of one space: its name, site, category and descriptions. */
export function SpaceHeader({ space }: SpaceHeaderProps) {
  const { spaces } = useGetAmenities();
  // The hook has to run before this return, or the hook order would change once the space arrives.
  if (!space) return null;
  // The name check matters on its own: a space without a named site gets no empty heading, even
  // among several properties.
  const showSite = getIsMultipleProperties(spaces) && !!space.site?.name;
  return (
    <AppHeader testID="space-header" imageUrl={space.effectiveImage?.url ?? undefined}>
      <Heading2 accessibilityRole="header">{space.name}</Heading2>
      {showSite ? <Heading5 style={styles.site}>{space.site?.name}</Heading5> : null}
      {space.category?.name ? (
        <Paragraph style={styles.line}>{space.category.name}</Paragraph>
      ) : null}
      {space.description ? <Paragraph style={styles.line}>{space.description}</Paragraph> : null}
      {space.descriptionLong ? (
        <Paragraph style={styles.line}>{space.descriptionLong}</Paragraph>
      ) : null}
    </AppHeader>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 4 },
  site: { color: colors.lightText },
});
