import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useSelectedSite } from '@/bindings/sites';
import { AppSeparator } from '@/components/AppSeparator';
import { colors } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';
import { formatCredits, formatCurrency, getCostTotalStr } from '@/domain/money';

import {
  getCardFee,
  getCashTotal,
  getCreditsRequired,
  type CostSpace,
  type FlatRate,
} from './reservationCosts';

export type ReservationCostSummaryProps = Readonly<{
  appliedFlatRate?: FlatRate | null;
  /** The reservation's length in hours. */
  duration: number;
  isLoading?: boolean;
  reservationCashAmount: number;
  reservationCreditAmount: number;
  space?: CostSpace | null;
}>;

function Row({
  label,
  value,
  testID,
  bold = false,
  valueColor,
}: Readonly<{
  label: string;
  value: ReactNode;
  testID: string;
  bold?: boolean;
  valueColor?: string;
}>) {
  return (
    <View style={styles.row} testID={testID}>
      <AppBaseText style={bold ? styles.bold : undefined}>{label}</AppBaseText>
      <AppBaseText
        testID={`${testID}-value`}
        style={[bold ? styles.bold : undefined, valueColor ? { color: valueColor } : undefined]}
      >
        {value}
      </AppBaseText>
    </View>
  );
}

const flatRateSuffix = (flatRate: FlatRate) => ` / Flat Rate "${flatRate.name ?? ''}"`;

/** The rows of what a reservation costs, in credits and in the site's currency. */
export function ReservationCostSummary({
  appliedFlatRate,
  duration,
  isLoading = false,
  reservationCashAmount,
  reservationCreditAmount,
  space,
}: ReservationCostSummaryProps) {
  const currency = useSelectedSite()?.currency;
  if (isLoading) {
    return <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />;
  }
  const creditRate = appliedFlatRate?.creditRate || space?.creditRate;
  const moneyRate = appliedFlatRate?.dollarRate || space?.rate || undefined;
  const hasCredits = reservationCreditAmount !== 0;
  const hasCash = reservationCashAmount !== 0;
  const cashTotal = getCashTotal(reservationCashAmount, space);

  return (
    <View testID="reservation-cost-summary">
      {hasCredits && !hasCash ? (
        <Row
          label="Room Rate"
          testID="reservation-details-room-rate"
          value={`${formatCredits(creditRate ?? 0)}${appliedFlatRate ? flatRateSuffix(appliedFlatRate) : ' / Hr'}`}
        />
      ) : null}
      {hasCash && !hasCredits && moneyRate ? (
        <Row
          label="Room Rate"
          testID="reservation-details-room-rate"
          value={
            appliedFlatRate
              ? `${formatCurrency(appliedFlatRate.dollarRate ?? 0, currency)}${flatRateSuffix(appliedFlatRate)}`
              : `${formatCurrency(moneyRate, currency)} / Hr`
          }
        />
      ) : null}
      {hasCredits && hasCash ? (
        <>
          <Row
            label="Booking Credits Required"
            testID="reservation-details-credits-required"
            value={String(getCreditsRequired(appliedFlatRate, space, duration))}
            valueColor={colors.dangerText}
          />
          <Row
            label="Your Credits Available"
            testID="reservation-details-credits-available"
            value={String(-reservationCreditAmount)}
          />
          <Row
            label="Cost for Remaining Balance"
            testID="reservation-details-remaining-cost"
            value={formatCurrency(-reservationCashAmount, currency)}
          />
        </>
      ) : null}
      <AppSeparator />
      {space?.requiresStripePayment ? (
        <Row
          label="Processing Fees:"
          testID="reservation-details-fees-cost"
          value={formatCurrency(getCardFee(reservationCashAmount), currency)}
        />
      ) : null}
      <Row
        label="Your Total:"
        testID="reservation-details-total-cost"
        bold
        value={getCostTotalStr(reservationCreditAmount, cashTotal, currency)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  bold: { fontWeight: 'bold' },
});
