/*
 * Lays out the text column of a space row, with room for extra children under the description. The
 * amenities query decides whether the site is named, and an empty description is left out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GQLSpaceWithCategory } from '@/api/catalogue/operations/spaces';
import { useGetAmenities } from '@/bindings/spaces';
import { colors } from '@/components/tokens/colors';
import { Heading3Bold, Heading5, Paragraph } from '@/components/tokens/textStyles';
import { getIsMultipleProperties } from '@/foundation/reservationRules';

/** A space row's name, its site when the site's amenities lie at several, and its description. */
export function SpaceTexts({
  space,
  children,
}: Readonly<{
  space: Pick<GQLSpaceWithCategory, 'description' | 'name' | 'site'>;
  children?: ReactNode;
}>) {
  const { spaces } = useGetAmenities();
  // Both must hold: several properties among the loaded spaces, and a site name to put after "at".
  const showSite = getIsMultipleProperties(spaces) && !!space.site?.name;
  return (
    <View style={styles.texts}>
      <Heading3Bold>{space.name}</Heading3Bold>
      {showSite ? <Heading5 style={styles.site}>{`at ${space.site?.name}`}</Heading5> : null}
      {space.description ? <Paragraph>{space.description}</Paragraph> : null}
      {children}
    </View>
  );
}

export const spaceRowStyles = StyleSheet.create({
  cell: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});

/**
 * The texts column takes the width its row neighbours leave, so a long name wraps there.
 */
const styles = StyleSheet.create({
  site: { color: colors.lightText },
  texts: { flex: 1, gap: 2 },
});
