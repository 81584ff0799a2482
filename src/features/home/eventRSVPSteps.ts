import type { CartValue } from '@/components/inputs/AppCartInput';
import type { EventRSVPInfo } from '@/bindings/eventRSVP';

export enum EventRSVPStep {
  DETAIL_VIEW = 'detail_view',
  WAIVER_FORM = 'waiver_form',
  SLOT_FORM = 'slot_form',
  PAYMENT_FORM = 'payment_form',
  CONFIRM_RSVPS = 'confirm_rsvps',
}

/** What an RSVP press leads to: a step to fill in, or the one-tap toggle. */
export type RSVPPressOutcome = EventRSVPStep | 'toggle';

type ProceedInfo = Pick<
  EventRSVPInfo,
  'allowsGuests' | 'existingRSVP' | 'hasCost' | 'hasSlots' | 'isFull'
>;

/**
 * After the waiver: slots, then tickets, then places. A paid event with slots goes through the
 * slot step only. A cancellation or a waiting-list place is a toggle.
 */
export function getProceedOutcome(info: ProceedInfo): RSVPPressOutcome {
  const isEligible = !info.existingRSVP && !info.isFull;
  if (isEligible && info.hasSlots) return EventRSVPStep.SLOT_FORM;
  if (isEligible && info.hasCost) return EventRSVPStep.PAYMENT_FORM;
  if (isEligible && info.allowsGuests) return EventRSVPStep.CONFIRM_RSVPS;
  return 'toggle';
}

export function getRSVPPressOutcome(
  info: ProceedInfo & Pick<EventRSVPInfo, 'needsToCompleteWaiver'>,
): RSVPPressOutcome {
  return info.needsToCompleteWaiver ? EventRSVPStep.WAIVER_FORM : getProceedOutcome(info);
}

type Price = Readonly<{ name: string; cost: number }>;

/** The cost of the chosen tickets; kinds without a price add nothing. */
export function getTotalCost(
  prices: readonly Price[] | null | undefined,
  cart: Readonly<CartValue>,
): number {
  return Object.entries(cart).reduce((total, [name, count]) => {
    const price = prices?.find((entry) => entry.name === name);
    return price ? total + price.cost * count : total;
  }, 0);
}

/** The cart as the server takes it, in cart order; kinds set back to 0 are kept. */
export function convertTicketQuantities(
  cart: Readonly<CartValue>,
): { name: string; quantity: number }[] {
  return Object.entries(cart).map(([name, quantity]) => ({ name, quantity }));
}
