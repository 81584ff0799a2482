import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStartReservationFlow } from '@/bindings/reservationFlow';
import { useGetAmenities, useGetDeskSpaceCount } from '@/bindings/spaces';
import { AppButton } from '@/components/AppButton';
import { colors } from '@/components/tokens/colors';
import { useAppRouter } from '@/foundation/router';

const MAX_CATEGORY_BUTTONS = 2;

/** One button per category for small sites; otherwise one button to the tile page. */
export function QuickReserveButtons() {
  const { push } = useAppRouter();
  const startReservationFlow = useStartReservationFlow();
  const amenities = useGetAmenities();
  const deskCount = useGetDeskSpaceCount();

  if (amenities.isLoading || deskCount.isLoading) {
    return <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />;
  }
  const { categories } = amenities;
  if (categories.length > MAX_CATEGORY_BUTTONS || (deskCount.data ?? 0) !== 0) {
    return (
      <AppButton
        type="primary"
        size="large"
        label="New Reservation"
        leftIconName="cube"
        rightIconName="spacer"
        testID="new-reservation-btn"
        onPress={() => push('/AmenitiesGrid')}
      />
    );
  }
  return (
    <View style={styles.row}>
      {categories.map((category) => (
        <AppButton
          key={category.id}
          type="primary"
          size="large"
          label={category.name}
          testID="reservation-category-btn"
          style={styles.button}
          onPress={() => startReservationFlow(category.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
