import { StyleSheet } from 'react-native';

import type { GQLMindbodyClassFragment } from '@/api/catalogue/fragments/mindbody';
import { AppButton } from '@/components/AppButton';
import { colors } from '@/components/tokens/colors';

const BOOKED_GREEN = '#2E7D32';

/** The booked badge of a class row; it only shows, it does nothing. */
export function MindbodyRSVPButton({
  mindbodyClass,
}: Readonly<{ mindbodyClass: GQLMindbodyClassFragment }>) {
  return (
    <AppButton
      testID={`mindbody-rsvp-btn-${mindbodyClass.Id}`}
      label="Booked!"
      size="small"
      leftIconName="check-double"
      disabled
      labelStyle={styles.label}
      iconStyle={styles.label}
      style={styles.badge}
    />
  );
}

const styles = StyleSheet.create({
  // A darker green than the positive token, so the label reads on the grey.
  label: { color: BOOKED_GREEN },
  badge: { alignSelf: 'flex-start', backgroundColor: colors.lightGrey, opacity: 1, marginTop: 6 },
});
