import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useReservationStore } from '@/api/stores/reservationStore';
import type { SavedCard } from '@/bindings/payments';
import { useSelectedSite } from '@/bindings/sites';
import { useGetReservationCreateCostTotal, useGetSpaceDetails } from '@/bindings/spaces';
import { AppButton } from '@/components/AppButton';
import { AppHeader } from '@/components/AppHeader';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { PaymentsMethodsView } from '@/widgets/payments/PaymentsMethodsView';
import { colors } from '@/components/tokens/colors';
import { AppBaseText, Heading4Bold, Paragraph } from '@/components/tokens/textStyles';
import { formatDate, type DateInput } from '@/domain/dates';
import { getCostTotalStr } from '@/domain/money';
import { useAppRouter } from '@/foundation/router';
import { getTimeSlotLabel } from '@/foundation/siteHours';

import { bookingBarStyles } from './bookingBar';
import { getConfirmationButtonText, useSaveReservation, type SaveInput } from './bookingFlow';
import { canContinueWithCost, getCashTotal } from './reservationCosts';
import { ReservationContactUs } from './ReservationContactUs';
import { ReservationCostSummary } from './ReservationCostSummary';
import { ReservationInvoiceNotes } from './ReservationInvoiceNotes';

type Range = { start?: DateInput | null; end?: DateInput | null };

const NO_RANGES: readonly Range[] = [];

/** The booking's cost step: what it takes, how it is paid, the card, then on or save. */
export function ReservationCostDetailsView() {
  const { navigate } = useAppRouter();
  const params = useReservationStore((state) => state.reservationParams);
  const ranges = (params.times as Range[] | undefined) ?? NO_RANGES;
  const first = ranges[0];
  const { data: space } = useGetSpaceDetails(params.spaceId);
  const currency = useSelectedSite()?.currency;
  // Each range is priced on its own and the amounts summed: the whole booking is charged.
  const cost = useGetReservationCreateCostTotal(ranges, params.spaceId);
  const [selectedCard, setSelectedCard] = useState<SavedCard | undefined>(undefined);
  const { isLoading: isSaving, saveReservation } = useSaveReservation();

  const cashAmount = cost.data?.cashAmount ?? 0;
  const creditAmount = cost.data?.creditAmount ?? 0;
  const cashTotal = getCashTotal(cashAmount, space);
  // The button waits for the space: a card-paid space must never go on without a card.
  const canContinue =
    !!space && canContinueWithCost({ cashTotal, creditAmount, hasCard: !!selectedCard, space });

  const onContinue = () => {
    const store = useReservationStore.getState();
    if (selectedCard) store.setReservationParams({ paymentMethodId: selectedCard.id });
    if (space?.questionnaire) {
      navigate('/SpaceQuestionnaireView');
    } else if (space?.consentForm) {
      navigate('/SpaceConsentForm');
    } else {
      const stored = store.reservationParams;
      saveReservation({
        ...(stored as SaveInput),
        paymentMethodId: selectedCard?.id ?? stored.paymentMethodId,
      });
    }
  };

  return (
    <AppScreen testID="edit-reservation-cost-details" viewedEventData={{ spaceId: space?.id }}>
      <AppScrollView>
        <AppHeader
          title="Credits and"
          titleSecondLine="Costs"
          imageUrl={space?.effectiveImage?.url ?? undefined}
        />
        <AppSeparator />
        <Heading4Bold accessibilityRole="header" style={styles.heading}>
          Summary
        </Heading4Bold>
        {space && first?.start && params.duration ? (
          <ReservationCostSummary
            appliedFlatRate={cost.appliedFlatRate}
            duration={params.duration / 60}
            isLoading={cost.isLoading}
            reservationCashAmount={cashAmount}
            reservationCreditAmount={creditAmount}
            space={space}
          />
        ) : null}
        <ReservationInvoiceNotes
          isRequested={space?.approvalRequired}
          requiresStripePayment={space?.requiresStripePayment}
        />
        {space?.requiresStripePayment ? (
          <PaymentsMethodsView onSelect={setSelectedCard} selectedPaymentMethod={selectedCard} />
        ) : null}
        <AppSeparator />
        <ReservationContactUs
          duration={params.duration}
          start={first?.start}
          end={first?.end}
          space={space}
        />
      </AppScrollView>
      <View style={bookingBarStyles.bar}>
        <View style={bookingBarStyles.summary}>
          {first?.start && first.end ? (
            <Paragraph>{getTimeSlotLabel({ start: first.start, end: first.end })}</Paragraph>
          ) : null}
          {first?.start ? (
            <Paragraph>{formatDate(first.start, 'ddd, MMM D, YYYY')}</Paragraph>
          ) : null}
          <AppSeparator />
          {cost.data ? (
            <AppBaseText testID="reservation-cost-total" style={styles.total}>
              TOTAL: {getCostTotalStr(creditAmount, cashTotal, currency)}
            </AppBaseText>
          ) : (
            <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
          )}
        </View>
        <AppButton
          type="primary"
          size="xxlarge"
          testID="save-btn"
          label={getConfirmationButtonText({
            consentForm: space?.consentForm,
            questionnaire: space?.questionnaire,
            isRequesting: space?.approvalRequired,
          })}
          disabled={!canContinue || isSaving}
          isLoading={isSaving}
          onPress={onContinue}
        />
      </View>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 12 },
  total: { fontWeight: 'bold' },
});
