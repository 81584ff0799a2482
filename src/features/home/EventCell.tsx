import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { GQLEventDetailsFragment } from '@/api/catalogue/fragments/events';
import { useSelectedSite } from '@/bindings/sites';
import { AppBaseText, Heading2, Heading4 } from '@/components/tokens/textStyles';
import { AppIcon } from '@/components/AppIcon';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { colors, palette } from '@/components/tokens/colors';
import { isToday } from '@/foundation/siteHours';

import { EventRSVPButton } from './EventRSVPButton';
import { getEventDateDisplay } from './rules';

export type EventCellProps = Readonly<{
  event: GQLEventDetailsFragment;
  onPress: () => void;
  showTimeOnly?: boolean;
  style?: StyleProp<ViewStyle>;
}>;

/** One event in a list: its picture, name, time, place and RSVP state. */
export function EventCell({ event, onPress, showTimeOnly = false, style }: EventCellProps) {
  const site = useSelectedSite();
  const date = getEventDateDisplay({ event, showTimeOnly, site });
  const startsToday = event.start ? isToday(event.start) : false;
  return (
    <AppTouchableOpacity
      testID={`event-cell-${event.id}`}
      tappedEventData={{ id: event.id, name: event.name }}
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityLabel={`${event.name}, ${date}`}
      style={[styles.row, style]}
    >
      <View style={styles.thumbnail}>
        {event.thumbnail?.url ? (
          <Image
            source={{ uri: event.thumbnail.url }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : null}
        {startsToday ? (
          <View style={styles.badge}>
            <AppBaseText style={styles.badgeText}>TODAY!</AppBaseText>
          </View>
        ) : null}
      </View>
      <View style={styles.middle}>
        <Heading2 numberOfLines={2}>{event.name}</Heading2>
        <AppBaseText style={styles.date}>{date}</AppBaseText>
        {event.location ? <Heading4 style={styles.location}>{event.location}</Heading4> : null}
        {event.isRSVP ? <EventRSVPButton event={event} /> : null}
      </View>
      <AppIcon name="arrow-right" size={18} color={colors.darkText} />
    </AppTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  thumbnail: {
    width: 80,
    height: 110,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: palette.grey300,
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderBottomRightRadius: 6,
    backgroundColor: colors.accent,
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
  middle: { flex: 1 },
  date: { fontWeight: '600', color: colors.darkText, marginTop: 2 },
  location: { color: colors.lightText, marginTop: 2 },
});
