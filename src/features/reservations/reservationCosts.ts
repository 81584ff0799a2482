// The money side of a booking: card fee, cash total and whether it may go on.
import { DecimalMath, getProcessingFees } from '@/domain/money';

type Maybe<T> = T | null | undefined;

export type CostSpace = {
  creditRate?: Maybe<number>;
  rate?: Maybe<number>;
  requiresStripePayment?: Maybe<boolean>;
};

export type FlatRate = {
  creditRate?: Maybe<number>;
  dollarRate?: Maybe<number>;
  name?: Maybe<string>;
};

const math = new DecimalMath();

/** The card fee of a charge, taken on its magnitude (charges arrive as negative numbers). */
export const getCardFee = (cashAmount: number) => getProcessingFees(Math.abs(cashAmount));

/** What the user pays in money: with a card, the charge's magnitude and its fee. */
export function getCashTotal(cashAmount: number, space: Maybe<CostSpace>): number {
  if (!space?.requiresStripePayment) return cashAmount;
  return math.add(Math.abs(cashAmount), getCardFee(cashAmount));
}

/** Free bookings, a chosen card, or a space billed by invoice may go on. */
export function canContinueWithCost({
  cashTotal,
  creditAmount,
  hasCard,
  space,
}: {
  cashTotal: number;
  creditAmount: number;
  hasCard: boolean;
  space: Maybe<CostSpace>;
}): boolean {
  return (cashTotal === 0 && creditAmount === 0) || hasCard || !space?.requiresStripePayment;
}

/** Credits the booking needs: the flat rate's, else the hourly credit rate over the hours. */
export function getCreditsRequired(
  flatRate: Maybe<FlatRate>,
  space: Maybe<CostSpace>,
  hours: number,
): number {
  if (flatRate) return flatRate.creditRate ?? 0;
  const rate = space?.creditRate;
  if (!rate || !hours) return 0;
  return math.multiply(rate, hours);
}
