import { Image, StyleSheet, View } from 'react-native';

import { useReservationStore } from '@/api/stores/reservationStore';
import { useSiteTimeZone } from '@/bindings/siteTimeZone';
import { useGetSpaceCategorySchedules, type SpaceCategoryWithSpaces } from '@/bindings/spaces';
import { AppIcon } from '@/components/AppIcon';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { colors, palette } from '@/components/tokens/colors';
import { AppBaseText, Heading3Bold, Paragraph } from '@/components/tokens/textStyles';
import { VLMColors } from '@/domain/colors';
import { getMinMaxErrorMessage } from '@/foundation/reservationRules';
import { useAppRouter } from '@/foundation/router';

import { deskWord, getFreeDesks } from './deskRules';

export type CategoryCellProps = Readonly<{
  area: SpaceCategoryWithSpaces;
  dates: readonly string[];
}>;

/** One desk area with its free desks on the chosen days; a tap starts booking in it. */
export function CategoryCell({ area, dates }: CategoryCellProps) {
  const { navigate } = useAppRouter();
  const timeZone = useSiteTimeZone();
  const schedules = useGetSpaceCategorySchedules(area.id, dates);
  const free = getFreeDesks(area.spaces, schedules.data, dates, timeZone, {
    countsOnlyDesksWithHours: true,
  });
  const message = getMinMaxErrorMessage(area, dates, timeZone);
  const isAvailable = free.length > 0 && !message;
  const total = area.spaces.length;

  const begin = () => {
    // Booking in an area starts afresh, guests included.
    const store = useReservationStore.getState();
    store.resetReservationParams();
    store.setReservationParams({ categoryId: area.id, selectedDates: [...dates] });
    navigate('/CreateDeskReservationView');
  };

  return (
    <AppTouchableOpacity
      testID={`desk-area-cell-${area.id}`}
      tappedEventData={{ id: area.id, name: area.name }}
      onPress={begin}
      style={styles.row}
    >
      <View style={styles.image}>
        {area.image?.url ? (
          <Image source={{ uri: area.image.url }} style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Heading3Bold>{area.name}</Heading3Bold>
        <Paragraph>{`${total} Total ${deskWord(total)}`}</Paragraph>
        {schedules.data ? (
          <AppBaseText style={[styles.status, isAvailable ? styles.free : styles.none]}>
            {isAvailable
              ? `${free.length} ${deskWord(free.length)} Available`
              : 'No Desks Available'}
          </AppBaseText>
        ) : null}
        {message ? <AppBaseText style={styles.message}>{message}</AppBaseText> : null}
      </View>
      <AppIcon name="angle-right" size={18} color={colors.lightText} />
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  image: {
    width: 72,
    height: 72,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.lightGrey,
  },
  texts: { flex: 1, gap: 2 },
  status: { textTransform: 'uppercase', fontWeight: '600', fontSize: 13 },
  free: { color: VLMColors['vl-success'] },
  none: { color: colors.lightText },
  // The darker red keeps the small text readable on white.
  message: { color: palette.red700, fontWeight: 'bold', fontSize: 12 },
});
