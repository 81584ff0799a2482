import { StyleSheet, View } from 'react-native';

import type { ReservationGuest } from '@/api/stores/reservationStore';
import { useGetGuestPassPrices, useGetMyHouseholdGuestPassBalance } from '@/bindings/guestPasses';
import { AppButton } from '@/components/AppButton';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { Heading4Bold, Paragraph } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

export type GuestListHeaderProps = Readonly<{
  addedGuests: readonly ReservationGuest[];
  isDisabled?: boolean;
}>;

/** Passes the household has left once the booking's guests have each taken one. */
export const passesLeft = (balance: number | null | undefined, guests: number) =>
  Math.max(0, (balance ?? 0) - guests);

/** "Guests" with the passes left, and a way to add a guest or to buy passes. */
export function GuestListHeader({ addedGuests, isDisabled = false }: GuestListHeaderProps) {
  const { push } = useAppRouter();
  const prices = useGetGuestPassPrices();
  const balance = useGetMyHouseholdGuestPassBalance();
  const left = passesLeft(balance.data, addedGuests.length);
  const sellsPasses = (prices.data?.length ?? 0) > 0;
  const isLoading = balance.isLoading || prices.isLoading;

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Heading4Bold>Guests</Heading4Bold>
        {isLoading ? (
          <AppLoadingContainer size="small" />
        ) : (
          <Paragraph testID="guest-passes-left">{`${left} Passes Avail.`}</Paragraph>
        )}
      </View>
      {left > 0 || !sellsPasses ? (
        <AppButton
          label="Add Guest"
          size="small"
          type="secondary"
          testID="add-guest-btn"
          disabled={isDisabled || balance.isLoading || left === 0}
          onPress={() => push('/GuestForm')}
        />
      ) : (
        <AppButton
          label="+ Purchase Guest Pass"
          size="small"
          type="accent"
          testID="purchase-guest-pass-btn"
          onPress={() => push('/PurchaseGuestPassesView')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  texts: { flexShrink: 1 },
});
