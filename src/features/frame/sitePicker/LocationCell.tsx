/*
 * Draws one pressable row of the location picker and leaves the choosing to the caller's onPress.
 * The second line comes from getLocationSubtitle, so the row need not know whether it shows a
 * site, a network or the entry for all sites. The item's id and name travel with the tap as event
 * data.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { colors, textSizes } from '@/components/tokens/colors';
import { Heading3, Paragraph } from '@/components/tokens/textStyles';

import { getLocationSubtitle, type LocationItem } from './locations';

export type LocationCellProps = Readonly<{ item: LocationItem; onPress: () => void }>;

/** One picker row: logo, name and the item's subtitle. */
export function LocationCell({ item, onPress }: LocationCellProps) {
  // Undefined when there is nothing to say, such as for a site with an empty address; the line is
  // then left out, not drawn blank.
  const subtitle = getLocationSubtitle(item);
  // Without a logo the grey box is still drawn, so names line up across rows.
  const logoUrl = item.logo?.url ?? undefined;
  return (
    <AppTouchableOpacity
      testID={`location-cell-${item.id}`}
      tappedEventData={{ siteId: item.id, siteName: item.name }}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.logoBox}>
        {logoUrl ? (
          <Image source={{ uri: logoUrl }} style={styles.logo} resizeMode="contain" />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Heading3>{item.name}</Heading3>
        {subtitle ? <Paragraph style={styles.subtitle}>{subtitle}</Paragraph> : null}
      </View>
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  logoBox: {
    width: 48,
    height: 48,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '100%', height: '100%' },
  texts: { flex: 1 },
  subtitle: { color: colors.lightText, fontSize: textSizes.sm },
});
