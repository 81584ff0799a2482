/*
 * Renders one class as a row with its time, details and availability, plus a badge when the user
 * is enrolled. The touchable comes first and fills the row, with the content drawn over it. The
 * content wrappers use "box-none" and the texts and arrow "none", so touches fall through to the
 * touchable, while the badge still receives its own. A new pressable element must therefore not be
 * put inside a "none" view.
 */
import { StyleSheet, View } from 'react-native';

import type { GQLMindbodyClassFragment } from '@/api/catalogue/fragments/mindbody';
import { useSiteTimeZone } from '@/bindings/siteTimeZone';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { palette } from '@/components/tokens/colors';
import { Heading4Bold, Paragraph } from '@/components/tokens/textStyles';

import { MindbodyRowArrow, MindbodyTimeColumn } from './MindbodyParts';
import { MindbodyRSVPButton } from './MindbodyRSVPButton';
import { formatMindbodyDuration, formatMindbodyTime, getMindbodyClassAvailability } from './rules';

export type MindbodyClassCellProps = Readonly<{
  mindbodyClass: GQLMindbodyClassFragment;
  onPress: () => void;
}>;

/**
 * One class of the day. The touchable lies under the content, so the booked badge is not a
 * button inside a button for assistive technology.
 */
export function MindbodyClassCell({ mindbodyClass: cls, onPress }: MindbodyClassCellProps) {
  const siteZone = useSiteTimeZone();
  const name = cls.ClassDescription?.Name ?? '';
  // The same text serves the visible line and the accessibility label. When it is empty, the line
  // is left out and the label skips it.
  const availability = getMindbodyClassAvailability(cls, siteZone);
  // Decides the colour of the availability text alone, not whether the row can be pressed. An
  // enrolled user sees the plain colour even when the class has no free place, while a class that
  // is neither available nor booked shows in red, also when its waitlist is open.
  const isOpen = Boolean(cls.IsAvailable || cls.IsEnrolled);
  const start = cls.StartDateTime ? formatMindbodyTime(cls.StartDateTime, 'h:mm A') : '';
  return (
    <View style={styles.row}>
      <AppTouchableOpacity
        testID={`mindbody-class-cell-${cls.Id}`}
        tappedEventData={{ id: cls.Id, name }}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={[name, start, availability].filter(Boolean).join(', ')}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.content} pointerEvents="box-none">
        <MindbodyTimeColumn start={cls.StartDateTime} />
        <View style={styles.middle} pointerEvents="box-none">
          <View pointerEvents="none">
            <Heading4Bold>{name}</Heading4Bold>
            <Paragraph>{formatMindbodyDuration(cls.StartDateTime, cls.EndDateTime)}</Paragraph>
            {cls.Resource?.Name ? <Paragraph>{cls.Resource.Name}</Paragraph> : null}
            {availability ? (
              <Paragraph style={isOpen ? undefined : styles.closed}>{availability}</Paragraph>
            ) : null}
            {cls.Staff?.DisplayName ? <Paragraph>{cls.Staff.DisplayName}</Paragraph> : null}
            {cls.Location?.Name ? <Paragraph>{cls.Location.Name}</Paragraph> : null}
          </View>
          {cls.IsEnrolled ? <MindbodyRSVPButton mindbodyClass={cls} /> : null}
        </View>
        <View pointerEvents="none">
          <MindbodyRowArrow />
        </View>
      </View>
    </View>
  );
}

/**
 * The touchable is laid out against the whole row, so the 12 points of padding above and below
 * react to a tap as well.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  middle: { flex: 1 },
  // The alert red, dark enough to read on white.
  closed: { color: palette.red700 },
});
