import { useState } from 'react';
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

/**
 * One event in a list: its picture, name, time, place and RSVP state. The RSVP button is a
 * sibling of the row's touchable, not inside it, so neither hides the other from assistive
 * technology; the touchable lies under the content, which lets presses through to it.
 */
export function EventCell({ event, onPress, showTimeOnly = false, style }: EventCellProps) {
  const site = useSelectedSite();
  const [isPressed, setIsPressed] = useState(false);
  const date = getEventDateDisplay({ event, showTimeOnly, site });
  const startsToday = event.start ? isToday(event.start) : false;
  return (
    <View style={[styles.row, style]}>
      <AppTouchableOpacity
        testID={`event-cell-${event.id}`}
        tappedEventData={{ id: event.id, name: event.name }}
        activeOpacity={1}
        onPress={onPress}
        onPressIn={() => setIsPressed(true)}
        onPressOut={() => setIsPressed(false)}
        accessibilityLabel={`${event.name}, ${date}`}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.content, isPressed && styles.pressed]} pointerEvents="box-none">
        <View style={styles.thumbnail} pointerEvents="none">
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
        <View style={styles.middle} pointerEvents="box-none">
          <View pointerEvents="none">
            <Heading2 numberOfLines={2}>{event.name}</Heading2>
            <AppBaseText style={styles.date}>{date}</AppBaseText>
            {event.location ? <Heading4 style={styles.location}>{event.location}</Heading4> : null}
          </View>
          {event.isRSVP ? <EventRSVPButton event={event} /> : null}
        </View>
        <View pointerEvents="none">
          <AppIcon name="arrow-right" size={18} color={colors.darkText} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // The row's own pressed look: its touchable lies under the content.
  pressed: { opacity: 0.8 },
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
  // White would not read on the light accent.
  badgeText: { color: colors.darkText, fontSize: 11, fontWeight: 'bold' },
  middle: { flex: 1 },
  date: { fontWeight: '600', color: colors.darkText, marginTop: 2 },
  location: { color: colors.lightText, marginTop: 2 },
});
