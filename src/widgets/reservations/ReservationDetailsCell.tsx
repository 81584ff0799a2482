import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useGetAmenities } from '@/bindings/spaces';
import type { DateInput } from '@/domain/dates';
import { formatDate, formatTime } from '@/domain/dates';
import { getIsMultipleProperties } from '@/foundation/reservationRules';

import { colors, palette } from '@/components/tokens/colors';
import { normalize } from '@/components/tokens/normalize';
import { Heading4Bold, Paragraph } from '@/components/tokens/textStyles';

type Maybe<T> = T | null | undefined;

export type ReservationDetailsCellProps = Readonly<{
  reservation: {
    start: DateInput;
    end: DateInput;
    createdBy?: Maybe<{ firstName?: Maybe<string>; lastName?: Maybe<string> }>;
  };
  space?: Maybe<{
    name: string;
    effectiveImage?: Maybe<{ url?: Maybe<string> }>;
    site?: Maybe<{ name: string }>;
  }>;
  isCancelled?: boolean;
  shouldHideTime?: boolean;
  style?: StyleProp<ViewStyle>;
}>;

/** A reservation in brief: where, when and who made it; struck through once cancelled. */
export function ReservationDetailsCell({
  reservation,
  space,
  isCancelled = false,
  shouldHideTime = false,
  style,
}: ReservationDetailsCellProps) {
  const { spaces } = useGetAmenities();
  const struck = isCancelled ? styles.struck : undefined;
  const imageUrl = space?.effectiveImage?.url;
  const madeBy = reservation.createdBy;
  return (
    <View style={[styles.row, style]} testID="reservation-details-cell">
      <View style={styles.image}>
        {imageUrl ? (
          <Image source={{ uri: imageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Heading4Bold style={struck}>{space?.name ?? ''}</Heading4Bold>
        {getIsMultipleProperties(spaces) && space?.site ? (
          <Paragraph>at {space.site.name}</Paragraph>
        ) : null}
        <Paragraph style={struck}>{formatDate(reservation.start, 'MMMM DD, YYYY')}</Paragraph>
        {shouldHideTime ? null : (
          <Paragraph style={struck}>
            {formatTime(reservation.start, 'h:mm A')} - {formatTime(reservation.end, 'h:mm A')}
          </Paragraph>
        )}
        {madeBy ? (
          <Paragraph style={struck}>
            Made by: {madeBy.firstName ?? ''} {madeBy.lastName ?? ''}
          </Paragraph>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  image: {
    width: normalize(60),
    height: normalize(60),
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.grey100,
  },
  texts: { flex: 1, marginLeft: 12 },
  struck: { textDecorationLine: 'line-through', color: colors.darkText },
});
